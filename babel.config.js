// Jest runs modules as CommonJS without a loader for `import()`: it becomes a deferred require,
// so lazily loaded screens and their mocks load as everything else does in tests.
function importAsRequire({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const later = t.arrowFunctionExpression(
          [],
          t.callExpression(t.identifier('require'), path.node.arguments),
        );
        const resolved = t.callExpression(
          t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
          [],
        );
        path.replaceWith(
          t.callExpression(t.memberExpression(resolved, t.identifier('then')), [later]),
        );
      },
    },
  };
}

// Libraries ship their worklets already compiled, each with its source text and source map for a
// native UI thread. The web runs worklets as plain functions and never reads that data.
function dropWorkletInitData({ types: t }) {
  return {
    visitor: {
      VariableDeclarator(path) {
        const { id, init } = path.node;
        if (
          t.isIdentifier(id) &&
          /^_worklet_\d+_init_data$/.test(id.name) &&
          t.isObjectExpression(init) &&
          init.properties.length > 0
        ) {
          path.get('init').replaceWith(t.objectExpression([]));
        }
      },
    },
  };
}

module.exports = function (api) {
  const web = api.caller((caller) => caller?.platform === 'web');
  const jest = api.env('test');
  return {
    presets: [
      // The preset adds the worklets plugin itself; NativeWind's preset would add it a second
      // time, so only its class-name and JSX pieces are taken.
      ['babel-preset-expo', { jsxImportSource: 'nativewind', worklets: false }],
    ],
    plugins: [
      require('react-native-css-interop/dist/babel-plugin').default,
      [
        '@babel/plugin-transform-react-jsx',
        { runtime: 'automatic', importSource: 'react-native-css-interop' },
      ],
      // The web runs worklets as plain functions: their native-only data need not ship there.
      [
        'react-native-worklets/plugin',
        web ? { omitNativeOnlyData: true, substituteWebPlatformChecks: true } : {},
      ],
      ...(web ? [dropWorkletInitData] : []),
      ...(jest ? [importAsRequire] : []),
    ],
  };
};
