module.exports = function (api) {
  const web = api.caller((caller) => caller?.platform === 'web');
  const exportOnDeclarations = require('./tools/babel/exportOnDeclarations');
  const exportNamesForUsesOnly = require('./tools/babel/exportNamesForUsesOnly');
  return {
    // The worklets plugin is added here rather than by the preset, so that the browser build can
    // leave out what only the phone's worklet runtime reads: each worklet's code as text. Nothing
    // on the web reads it (the worklets run as plain functions there); the closures and hashes the
    // web implementation does read stay.
    presets: [['babel-preset-expo', { worklets: false, reanimated: false }]],
    plugins: [['react-native-worklets/plugin', { omitNativeOnlyData: web }]],
    // valibot and jotai's utilities come as one file each with one export list: their exports are
    // written where the web build's tree shaking can drop the unused ones, and their names are
    // read only where the export is used, which is how the shaking tells.
    overrides: web
      ? [
          {
            test: [
              /node_modules[\\/]valibot[\\/]/,
              /node_modules[\\/]jotai[\\/]esm[\\/]vanilla[\\/]utils\.mjs$/,
            ],
            plugins: [exportOnDeclarations, exportNamesForUsesOnly],
          },
        ]
      : [],
  };
};
