/**
 * Lowers a script to the syntax that the Hermes 0.12 VM of
 * `hermes-engine-cli` parses. The phones' Hermes (React Native 0.85's) has
 * all of this syntax; 0.12 refuses it at parse time, so the bundle is
 * rewritten, syntax only, and nothing of the runtime library is added (what
 * the runtime lacks is the host's engine-gap list, reported when used).
 * The source map is carried through, so stacks still lead to `src/...`.
 */
import { type NodePath, type PluginItem, transformSync, type types as t } from '@babel/core';

/** Each construct Hermes 0.12 refuses, and the Babel plugin that rewrites it. */
export const HERMES_012_SYNTAX_GAPS: { construct: string; plugin: string }[] = [
  // In this order: the class members first, then the classes that held them.
  { construct: 'class static blocks', plugin: '@babel/plugin-transform-class-static-block' },
  {
    construct: 'class fields and static fields',
    plugin: '@babel/plugin-transform-class-properties',
  },
  { construct: 'private methods and accessors', plugin: '@babel/plugin-transform-private-methods' },
  { construct: '`#field in object`', plugin: '@babel/plugin-transform-private-property-in-object' },
  // "invalid statement encountered" for every class: 0.12 predates classes.
  { construct: 'classes', plugin: '@babel/plugin-transform-classes' },
  // "Quantifier has nothing to repeat" for (?<name>...).
  {
    construct: 'named capture groups',
    plugin: '@babel/plugin-transform-named-capturing-groups-regex',
  },
  // "async generators are unsupported", also for `for await`.
  {
    construct: 'async generators and for await',
    plugin: '@babel/plugin-transform-async-generator-functions',
  },
];

/**
 * "async functions are unsupported" for async arrow functions only: 0.12 runs
 * async function declarations, expressions and methods. Each async arrow
 * becomes an async function expression (its `this` and `arguments` kept).
 */
function asyncArrowsAsFunctions(): PluginItem {
  return {
    name: 'async-arrows-as-functions',
    visitor: {
      ArrowFunctionExpression(path: NodePath<t.ArrowFunctionExpression>) {
        if (path.node.async) path.arrowFunctionToExpression({ allowInsertArrow: false });
      },
    },
  };
}

export interface Lowered {
  code: string;
  /** The source map from the lowered code back to the input's sources (when one was given). */
  map?: object;
}

export function lowerForHermes(code: string, inputSourceMap?: object): Lowered {
  const result = transformSync(code, {
    babelrc: false,
    configFile: false,
    compact: true,
    comments: false,
    sourceType: 'script',
    sourceMaps: inputSourceMap !== undefined,
    inputSourceMap: inputSourceMap as never,
    plugins: [
      ...HERMES_012_SYNTAX_GAPS.map((gap) => require.resolve(gap.plugin)),
      asyncArrowsAsFunctions(),
    ],
  });
  if (!result?.code) throw new Error('Babel gave no code');
  return { code: result.code, map: result.map ?? undefined };
}
