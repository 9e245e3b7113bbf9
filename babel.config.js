module.exports = (api) => {
  // Metro splits the web bundle at each import(); tests have no bundler, so there it becomes a
  // require that resolves on the next tick.
  const underJest = api.caller(
    (caller) => caller?.name === 'babel-jest' || caller?.bundler === 'jest',
  );
  return {
    presets: ['babel-preset-expo'],
    plugins: underJest ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
