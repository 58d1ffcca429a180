// Jest runs modules as CommonJS: there `import()` of a lazy screen becomes a required module
// behind a promise, which the module transform does once this marker is on the file.
const dynamicImportInJest = () => ({
  name: 'dynamic-import-in-jest',
  pre() {
    this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
  },
});

module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    env: { test: { plugins: [dynamicImportInJest] } },
  };
};
