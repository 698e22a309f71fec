/**
 * Views (screens, the shared kit's components and hooks) never read or write
 * the local store: what they keep or read goes through a service (the
 * session's member, registration token, sign-in memory and chart totals; the
 * PIN lock's count; the recent recipients; the payment PIN choice; ...).
 * The store's pure value helpers (the numbers of its records, UTF-8) are not
 * storage and stay open to them.
 */
const path = require('node:path');

const { ROOT, SRC, isWithin, targetOf, visitImportSources } = require('./importSources');

const BOXES = path.join(SRC, 'services', 'Boxes');
const STORE = path.join(SRC, 'services', 'store');
const VALUE_HELPERS = new Set([path.join(STORE, 'values'), path.join(STORE, 'utf8')]);

function isStore(absolute) {
  const module = absolute.replace(/\.[jt]sx?$/, '');
  if (module === BOXES) return true;
  return isWithin(module, STORE) && !VALUE_HELPERS.has(module);
}

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'no view imports the local store' },
    schema: [],
    messages: {
      store:
        '{{module}} is the local store: a view reads and keeps what it needs through a service (src/services/, the signed-in state in src/services/session/).',
    },
  },
  create(context) {
    const file = context.filename ?? context.getFilename();
    return visitImportSources((node, specifier) => {
      const target = targetOf(specifier, file);
      if (target === null || !isStore(target)) return;
      const module = path.relative(ROOT, target).split(path.sep).join('/');
      context.report({ node, messageId: 'store', data: { module } });
    });
  },
};
