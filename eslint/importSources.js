/* global __dirname */
/**
 * What the app's own lint rules share. `visitImportSources` finds every
 * module a file names: import and export declarations, `import()`,
 * `require()` and Jest's module calls; `onSource(node, specifier,
 * declaration)` gets the string literal of each and, for an import
 * declaration, the names it imports (`default` for a default import, `*` for
 * a namespace) and whether the whole declaration is a type import.
 * `targetOf` resolves an app module (`@/...` or relative) to its path.
 */
const path = require('node:path');

const ROOT = path.resolve(__dirname, '..');
const SRC = path.join(ROOT, 'src');

/** The absolute path (without extension) an app module names; null for a package. */
function targetOf(specifier, fromFile) {
  if (specifier.startsWith('@/')) return path.join(SRC, specifier.slice(2));
  if (specifier.startsWith('.')) return path.resolve(path.dirname(fromFile), specifier);
  return null;
}

/** Whether `absolute` is `folder` or lies in it. */
function isWithin(absolute, folder) {
  const rel = path.relative(folder, absolute);
  return rel === '' || (!rel.startsWith('..') && !path.isAbsolute(rel));
}

const JEST_MODULE_CALLS = new Set(['jest.mock', 'jest.requireActual', 'jest.doMock']);

function calleeName(callee) {
  if (callee.type === 'Identifier') return callee.name;
  if (callee.type === 'MemberExpression' && callee.object.name === 'jest') {
    return `jest.${callee.property.name}`;
  }
  return null;
}

function importedNames(node) {
  return node.specifiers.map((specifier) => {
    if (specifier.type === 'ImportDefaultSpecifier') return 'default';
    if (specifier.type === 'ImportNamespaceSpecifier') return '*';
    return specifier.imported.name ?? specifier.imported.value;
  });
}

function visitImportSources(onSource) {
  const literal = (source) => source && typeof source.value === 'string';
  return {
    ImportDeclaration(node) {
      if (literal(node.source)) {
        onSource(node.source, node.source.value, {
          names: importedNames(node),
          typeOnly: node.importKind === 'type',
        });
      }
    },
    ExportNamedDeclaration(node) {
      if (literal(node.source)) onSource(node.source, node.source.value, null);
    },
    ExportAllDeclaration(node) {
      if (literal(node.source)) onSource(node.source, node.source.value, null);
    },
    ImportExpression(node) {
      if (literal(node.source)) onSource(node.source, node.source.value, null);
    },
    CallExpression(node) {
      const name = calleeName(node.callee);
      const first = node.arguments[0];
      if ((name === 'require' || JEST_MODULE_CALLS.has(name)) && literal(first)) {
        onSource(first, first.value, null);
      }
    },
  };
}

module.exports = { ROOT, SRC, isWithin, targetOf, visitImportSources };
