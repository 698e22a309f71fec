/**
 * The project's own lint rules, run through the project's ESLint config on
 * small sources placed where they would live: a screen draws no TextInput of
 * its own and imports from no other screen folder; the shared kit may do both.
 * Views keep nothing in the store themselves and navigate one way; imports
 * come in one order everywhere.
 *
 *   node --import tsx --test scripts/node-tests/lintRules.test.ts
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { ESLint } from 'eslint';

import { ROOT } from '../lib/processes';

/**
 * One instance serves all cases. Its working directory is the project root, so that the project's
 * config is found and the relative paths of the cases are resolved from there.
 */
const eslint = new ESLint({ cwd: ROOT });

/** The rules that refuse `source` at `file` (a path under the project root). */
async function refusals(file: string, source: string): Promise<string[]> {
  // One text gives at most one result. The path decides which parts of the config apply, and no
  // file has to exist there. A path that the config ignores would yield no errors and look like a
  // source let through, so the cases must use paths that are linted.
  const [result] = await eslint.lintText(source, { filePath: file });
  // Severity 2 is an error; warnings do not count as a refusal. A source that cannot be parsed has
  // no rule id, so its message takes that place and shows up in the failed comparison.
  return (result?.messages ?? [])
    .filter((message) => message.severity === 2)
    .map((message) => message.ruleId ?? message.message);
}

/**
 * The same source is used at two paths, in a screen's folder and in the shared kit, so the
 * differing results come from the path alone.
 */
const FIELD = `import { TextInput } from 'react-native';\nexport const field = TextInput;\n`;

/**
 * `refused` holds one rule id for each error, in the order ESLint reports them, and an empty list
 * means that the source passes. Each source should break one rule at most: a second error, even of
 * the same rule, makes the list longer and fails the case. Most rules have a neighbouring case
 * that is let through, which shows that the rule is not simply refusing everything.
 */
const cases: { name: string; file: string; source: string; refused: string[] }[] = [
  {
    name: 'a screen importing TextInput from react-native',
    file: 'src/screens/login/Probe.tsx',
    source: FIELD,
    refused: ['no-restricted-imports'],
  },
  {
    name: 'a screen importing the whole of react-native',
    file: 'src/screens/login/Probe.tsx',
    source: `import * as Native from 'react-native';\nexport const field = Native.TextInput;\n`,
    refused: ['no-restricted-imports'],
  },
  {
    name: "a screen importing gesture handler's TextInput",
    file: 'src/screens/ticketing/Probe.tsx',
    source: `import { TextInput } from 'react-native-gesture-handler';\nexport const field = TextInput;\n`,
    refused: ['no-restricted-imports'],
  },
  {
    name: 'a screen using the kit, and the types of react-native',
    file: 'src/screens/login/Probe.tsx',
    source:
      `import type { TextInputProps } from 'react-native';\n\n` +
      `import { TextField } from '@/components/form/TextField';\n` +
      `export const field = TextField;\nexport type Props = TextInputProps;\n`,
    refused: [],
  },
  {
    name: 'the shared kit drawing its own TextInput',
    file: 'src/components/form/Probe.tsx',
    source: FIELD,
    refused: [],
  },
  {
    name: "a screen importing another screen's module",
    file: 'src/screens/login/Probe.tsx',
    source: `import { Ticketing } from '../ticketing/Ticketing';\nexport const other = Ticketing;\n`,
    refused: ['app/no-cross-screen-imports'],
  },
  {
    name: 'a screen reading the store',
    file: 'src/screens/dashboard/Probe.tsx',
    source: `import { Boxes } from '@/services/Boxes';\nexport const box = Boxes;\n`,
    refused: ['app/no-store-in-views'],
  },
  {
    name: "a kit component keeping a record through the store's own box",
    file: 'src/components/Probe.tsx',
    source: `import { TextBox } from '@/services/store/TextBox';\nexport const box = TextBox;\n`,
    refused: ['app/no-store-in-views'],
  },
  {
    name: "a screen using the store's value helpers",
    file: 'src/screens/dashboard/Probe.tsx',
    source: `import * as values from '@/services/store/values';\nexport const helpers = values;\n`,
    refused: [],
  },
  {
    name: 'a service reading the store',
    file: 'src/services/session/Probe.ts',
    source: `import { Boxes } from '@/services/Boxes';\nexport const box = Boxes;\n`,
    refused: [],
  },
  {
    name: "a screen navigating with React Navigation's own hook",
    file: 'src/screens/login/Probe.tsx',
    source: `import { useNavigation } from '@react-navigation/native';\nexport const hook = useNavigation;\n`,
    refused: ['app/one-way-to-navigate'],
  },
  {
    name: "a screen navigating with the app's hook",
    file: 'src/screens/login/Probe.tsx',
    source: `import { useAppNavigation } from '@/navigation/navigationTypes';\nexport const hook = useAppNavigation;\n`,
    refused: [],
  },
  {
    name: 'a neighbour imported before a package',
    file: 'src/services/Probe.ts',
    source: `import { Boxes } from './Boxes';\n\nimport React from 'react';\nexport const both = [Boxes, React];\n`,
    refused: ['import/order'],
  },
  {
    name: "the app's own modules out of alphabetical order",
    file: 'src/utils/Probe.ts',
    source:
      `import { b } from '@/utils/numbers';\nimport { a } from '@/utils/dates';\n` +
      `export const both = [a, b];\n`,
    refused: ['import/order'],
  },
  {
    name: "a package and the app's own module with no line between",
    file: 'sandbox/src/Probe.ts',
    source: `import { Hono } from 'hono';\nimport * as db from './db';\nexport const both = [Hono, db];\n`,
    refused: ['import/order'],
  },
];

describe('the lint rules of the screens', () => {
  for (const { name, file, source, refused } of cases) {
    // The title takes its verb from `refused`, so a case reads as "refuses ..." or "lets through
    // ..." without saying so itself.
    it(`${refused.length > 0 ? 'refuses' : 'lets through'} ${name}`, async () => {
      // The whole list is compared, so an error from a rule that the case does not name fails it
      // too.
      assert.deepEqual(await refusals(file, source), refused);
    });
  }
});
