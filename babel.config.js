// Production bundles strip console output (the debug log among it): Metro
// calls Babel with isDev false for them. The Metro minifier's drop_console
// would not do, as Hermes bytecode bundles skip that minifier. Development
// bundles and Jest (another caller) keep the console.
//
// Jest runs the code as CommonJS without a loader for `import()`: there the
// lazily loaded modules (screens, the web cipher's fallback) become a
// `require` inside a promise, the way Babel's own dynamic-import transform
// does it (it only marks the file for the CommonJS transform).
function dynamicImportAsRequire() {
  return {
    name: 'tolvane-dynamic-import-as-require',
    pre() {
      this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
    },
  };
}

// The route table (src/shell/routeTable.ts) names each screen's module in an
// `import()`: on the web each screen is a script of its own. On the phones (and
// in Jest) the screens are required the first time they are shown instead, so
// there those calls become plain `require` calls: the loader gives the module
// itself, at once.
const ROUTE_TABLE = /[\\/]src[\\/]shell[\\/]routeTable\.ts$/;
function routeTableRequires({ types: t }) {
  return {
    name: 'tolvane-route-table-requires',
    visitor: {
      CallExpression(path, state) {
        if (!ROUTE_TABLE.test(state.filename ?? '')) return;
        if (!t.isImport(path.node.callee)) return;
        path.replaceWith(t.callExpression(t.identifier('require'), path.node.arguments));
      },
    },
  };
}

module.exports = function babelConfig(api) {
  const productionBundle = api.caller(
    (caller) => caller !== undefined && caller.name === 'metro' && caller.isDev === false,
  );
  // jest-expo calls Babel as Metro would (caller "metro"); Jest itself marks its workers.
  const jest = api.cache.using(() => process.env.JEST_WORKER_ID !== undefined);
  // Metro's transform workers run under jest-worker too (JEST_WORKER_ID set): the
  // route table's web chunks need the test run itself told apart.
  const jestRun = api.cache.using(() => process.env.NODE_ENV === 'test');
  const web = api.caller((caller) => caller !== undefined && caller.platform === 'web');
  return {
    presets: ['babel-preset-expo'],
    plugins: [
      ...(productionBundle ? ['transform-remove-console'] : []),
      ...(jest ? [dynamicImportAsRequire] : []),
      ...(jestRun || !web ? [routeTableRequires] : []),
    ],
  };
};
