/**
 * The app's English texts are written once, in the English catalogue: an
 * operation, a view or the request core that needs one takes it from there
 * (`entry()`, `en.*`), so that no text can drift from its Kiswahili twin or
 * reach the screen without its entry. This walks the app's source for string
 * literals that repeat a text of the catalogue, or a piece of one around its
 * {{parameters}}.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

import { en } from './catalogues/en';
import { textsByKey } from './catalogueTexts';

const ENGLISH = [...textsByKey(en).values()];

// A one-word text ("Deposit", "Kenya", "Active") is also a route name, a record's
// value or a back-end code; the texts worth catching have a blank in them.
const worthCatching = (text: string) => /\S\s+\S/.test(text.trim()) && text.trim().length >= 8;

const WHOLE = new Set(ENGLISH.filter(worthCatching));
const PIECES = new Set(
  ENGLISH.filter((text) => text.includes('{{'))
    .flatMap((text) => text.split(/\{\{[^}]*\}\}/))
    .filter(worthCatching),
);

const SRC = path.join(__dirname, '..');

/**
 * Where the same words are not the app's text: the back end's own answers,
 * which the answer checks look for, and its names of transaction types.
 */
const NOT_APP_TEXT = [
  'services/api/endpoints/',
  'screens/dashboard/components/iconResolver.tsx',
  '.generated.ts',
];

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((item) => {
    const full = path.join(folder, item.name);
    if (item.isDirectory()) return item.name === '__fixtures__' ? [] : sourceFiles(full);
    return /\.tsx?$/.test(item.name) && !/\.test\.tsx?$/.test(item.name) ? [full] : [];
  });
}

/** The catalogue's texts that the source `code` of `file` writes out, with their lines. */
function repeatedTexts(file: string, code = readFileSync(file, 'utf8')): string[] {
  const source = ts.createSourceFile(file, code, ts.ScriptTarget.Latest, true);
  const found: string[] = [];
  const visit = (node: ts.Node): void => {
    // What the debug log is told is for developers, not members.
    if (ts.isCallExpression(node) && node.expression.getText(source) === 'debugLog') return;
    if (
      ts.isStringLiteral(node) ||
      ts.isNoSubstitutionTemplateLiteral(node) ||
      ts.isTemplateHead(node) ||
      ts.isTemplateMiddle(node) ||
      ts.isTemplateTail(node) ||
      ts.isJsxText(node)
    ) {
      const text = node.text;
      if (WHOLE.has(text) || PIECES.has(text)) {
        const line = source.getLineAndCharacterOfPosition(node.getStart(source)).line + 1;
        found.push(`${path.relative(SRC, file)}:${line} ${JSON.stringify(text)}`);
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

describe('the English texts', () => {
  it('are written only in the English catalogue', () => {
    const files = sourceFiles(SRC).filter(
      (file) =>
        !file.includes(`${path.sep}i18n${path.sep}catalogues${path.sep}`) &&
        !NOT_APP_TEXT.some((part) => file.split(path.sep).join('/').includes(part)),
    );
    expect(files.length).toBeGreaterThan(100);
    expect(files.flatMap((file) => repeatedTexts(file))).toEqual([]);
  });

  it('the walk sees a text written out in a view, whole or around a parameter', () => {
    const code = [
      "const a = 'Funds have been sent';",
      "const b = 'Minimum amount is ' + String(minimum);",
      'const c = <Text>Insufficient funds in your Tolvane account</Text>;',
      "debugLog('Funds have been sent', answer);",
      "const d = 'Kenya';",
    ].join('\n');
    expect(repeatedTexts(path.join(SRC, 'screens', 'Example.tsx'), code)).toEqual([
      'screens/Example.tsx:1 "Funds have been sent"',
      'screens/Example.tsx:2 "Minimum amount is "',
      'screens/Example.tsx:3 "Insufficient funds in your Tolvane account"',
    ]);
  });
});
