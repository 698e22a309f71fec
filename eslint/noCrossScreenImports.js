/**
 * Each folder under src/screens is one feature: it may use the shared kit
 * (components, hooks, services, theme, ...) and the navigation types
 * (src/navigation), but never another screen folder, nor the app shell
 * (src/shell, src/main.tsx), which imports every screen. Pieces two features
 * need belong in the shared kit. Tests sitting directly in src/screens (they
 * walk every screen) are not inside a feature and may import any.
 */
const path = require('node:path');

const { ROOT, SRC, isWithin, targetOf, visitImportSources } = require('./importSources');

const SCREENS = path.join(SRC, 'screens');
const SHELL = path.join(SRC, 'shell');
const MAIN = path.join(SRC, 'main');

/** The screen folder a file or module path lies in, or null. */
function screenFolderOf(absolute) {
  if (!isWithin(absolute, SCREENS)) return null;
  const parts = path.relative(SCREENS, absolute).split(path.sep);
  return parts.length > 1 ? parts[0] : null;
}

function isShell(absolute) {
  return isWithin(absolute, SHELL) || absolute.replace(/\.[jt]sx?$/, '') === MAIN;
}

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'no import from one screen folder into another, nor into the app shell' },
    schema: [],
    messages: {
      cross:
        'src/screens/{{from}} imports from src/screens/{{to}}: move what both need to the shared kit (components, hooks, services, theme, utils).',
      shell:
        'src/screens/{{from}} imports the app shell ({{to}}), which imports every screen: take route names and parameters from src/navigation/navigationTypes.ts instead.',
    },
  },
  create(context) {
    const file = context.filename ?? context.getFilename();
    const own = screenFolderOf(path.resolve(file));
    if (own === null) return {};
    return visitImportSources((node, specifier) => {
      const target = targetOf(specifier, file);
      if (target === null) return;
      if (isShell(target)) {
        const to = path.relative(ROOT, target).split(path.sep).join('/');
        context.report({ node, messageId: 'shell', data: { from: own, to } });
        return;
      }
      const other = screenFolderOf(target);
      if (other !== null && other !== own) {
        context.report({ node, messageId: 'cross', data: { from: own, to: other } });
      }
    });
  },
};
