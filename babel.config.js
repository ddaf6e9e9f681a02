module.exports = function (api) {
  const web = api.caller((caller) => caller?.platform === 'web');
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
    ],
  };
};
