// Under jest, `import()` becomes a deferred `require`, so lazily loaded modules resolve through
// jest's own module registry (and its mocks) instead of needing Node's ES module loader.
function dynamicImportAsRequire({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const required = t.callExpression(t.identifier('require'), path.node.arguments.slice(0, 1));
        const m = t.identifier('m');
        // A CommonJS module's exports become the namespace's default, as Node's loader does.
        const namespace = t.conditionalExpression(
          t.logicalExpression('&&', m, t.memberExpression(m, t.identifier('__esModule'))),
          m,
          t.objectExpression([t.spreadElement(m), t.objectProperty(t.identifier('default'), m)]),
        );
        path.replaceWith(
          t.callExpression(
            t.memberExpression(t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), []), t.identifier('then')),
            [t.arrowFunctionExpression([], t.callExpression(t.arrowFunctionExpression([m], namespace), [required]))],
          ),
        );
      },
    },
  };
}

module.exports = function (api) {
  api.cache.using(() => process.env.NODE_ENV);
  return {
    presets: ['babel-preset-expo'],
    plugins: process.env.NODE_ENV === 'test' ? [dynamicImportAsRequire] : [],
  };
};
