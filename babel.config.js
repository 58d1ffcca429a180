// Jest runs the app without ES modules: there `import()` of a lazily loaded screen becomes a
// require behind a promise, which keeps the screen lazy and loadable.
function dynamicImportAsRequire({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const resolved = t.callExpression(
          t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
          [],
        );
        const load = t.arrowFunctionExpression(
          [],
          t.callExpression(t.identifier('require'), path.node.arguments),
        );
        path.replaceWith(
          t.callExpression(t.memberExpression(resolved, t.identifier('then')), [load]),
        );
      },
    },
  };
}

// Decided by the caller, not by the environment: the bundler caches what it transformed, and a
// bundle made from a process that Jest started would otherwise keep Jest's transform for good.
module.exports = function (api) {
  // the bundler itself names the project root; Jest's stand-in for it does not
  const bundling = api.caller((caller) => typeof caller?.projectRoot === 'string');
  const inJest = !bundling && api.cache.using(() => process.env.JEST_WORKER_ID !== undefined);
  return {
    presets: ['babel-preset-expo'],
    plugins: inJest ? [dynamicImportAsRequire] : [],
  };
};
