/* global __dirname */
/**
 * Each folder under src/screens is one feature: it may use the shared kit
 * (components, hooks, services, theme, ...) but never another screen folder.
 * Pieces two features need belong in the shared kit. Tests sitting directly in
 * src/screens (they walk every screen) are not inside a feature and may import any.
 */
const path = require('node:path');

const ROOT = path.resolve(__dirname, '..');
const SCREENS = path.join(ROOT, 'src', 'screens');

/** The screen folder a file or module path lies in, or null. */
function screenFolderOf(absolute) {
  const rel = path.relative(SCREENS, absolute);
  if (rel.startsWith('..') || path.isAbsolute(rel)) return null;
  const parts = rel.split(path.sep);
  return parts.length > 1 ? parts[0] : null;
}

function targetOf(specifier, fromFile) {
  if (specifier.startsWith('@/')) return path.join(ROOT, 'src', specifier.slice(2));
  if (specifier.startsWith('.')) return path.resolve(path.dirname(fromFile), specifier);
  return null;
}

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'no import from one screen folder into another' },
    schema: [],
    messages: {
      cross:
        'src/screens/{{from}} imports from src/screens/{{to}}: move what both need to the shared kit (components, hooks, services, theme, utils).',
    },
  },
  create(context) {
    const file = context.filename ?? context.getFilename();
    const own = screenFolderOf(path.resolve(file));
    if (own === null) return {};
    function check(node, source) {
      if (!source || typeof source.value !== 'string') return;
      const target = targetOf(source.value, file);
      if (target === null) return;
      const other = screenFolderOf(target);
      if (other !== null && other !== own) {
        context.report({ node: source, messageId: 'cross', data: { from: own, to: other } });
      }
    }
    return {
      ImportDeclaration: (node) => check(node, node.source),
      ExportNamedDeclaration: (node) => check(node, node.source),
      ExportAllDeclaration: (node) => check(node, node.source),
      ImportExpression: (node) => check(node, node.source),
      CallExpression(node) {
        const callee = node.callee;
        const name =
          callee.type === 'Identifier'
            ? callee.name
            : callee.type === 'MemberExpression' && callee.object.name === 'jest'
              ? `jest.${callee.property.name}`
              : null;
        if (['require', 'jest.mock', 'jest.requireActual', 'jest.doMock'].includes(name)) {
          check(node, node.arguments[0]);
        }
      },
    };
  },
};
