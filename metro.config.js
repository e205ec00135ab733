const { getDefaultConfig } = require('expo/metro-config');

const { withLaterAnimatedLists } = require('./tools/metro/laterAnimatedLists');

const config = getDefaultConfig(__dirname);

// SVG art is drawn as components (react-native-svg on the phone, the page's own <svg> in the
// browser: tools/metro/svgTransformer.js); the packaged Bible documents, their side indexes and their
// search indexes travel as assets with their own extensions so that Metro never inlines them into
// the JavaScript bundle.
// The browser's animation player loads its WebAssembly module as an asset too, so nothing is
// fetched from elsewhere.
config.transformer.babelTransformerPath = require.resolve('./tools/metro/svgTransformer');
config.resolver.assetExts = [
  ...config.resolver.assetExts.filter((ext) => ext !== 'svg'),
  'bible',
  'bibleindex',
  'searchindex',
  'wasm',
];
config.resolver.sourceExts = [...config.resolver.sourceExts, 'svg'];
// The browser's start leaves the animated lists' code to the chunk beyond the first screen.
config.resolver.resolveRequest = withLaterAnimatedLists(config.resolver.resolveRequest);

module.exports = config;
