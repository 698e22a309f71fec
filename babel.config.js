// Production bundles strip console output (the debug log among it): Metro
// calls Babel with isDev false for them. The Metro minifier's drop_console
// would not do, as Hermes bytecode bundles skip that minifier. Development
// bundles and Jest (another caller) keep the console.
module.exports = function babelConfig(api) {
  const productionBundle = api.caller(
    (caller) => caller !== undefined && caller.name === 'metro' && caller.isDev === false,
  );
  return {
    presets: ['babel-preset-expo'],
    plugins: productionBundle ? ['transform-remove-console'] : [],
  };
};
