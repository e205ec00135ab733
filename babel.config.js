module.exports = function (api) {
  const web = api.caller((caller) => caller?.platform === 'web');
  const exportOnDeclarations = require('./tools/babel/exportOnDeclarations');
  return {
    // The worklets plugin is added here rather than by the preset, so that the browser build can
    // leave out what only the phone's worklet runtime reads: each worklet's code as text. Nothing
    // on the web reads it (the worklets run as plain functions there); the closures and hashes the
    // web implementation does read stay.
    presets: [['babel-preset-expo', { worklets: false, reanimated: false }]],
    plugins: [['react-native-worklets/plugin', { omitNativeOnlyData: web }]],
    // valibot's exports are written where the web build's tree shaking can drop the unused ones.
    overrides: web
      ? [{ test: /node_modules[\\/]valibot[\\/]/, plugins: [exportOnDeclarations] }]
      : [],
  };
};
