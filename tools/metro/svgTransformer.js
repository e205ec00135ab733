/**
 * Metro's Babel transformer with the app's `.svg` art turned into React components.
 *
 * On the phone the art is drawn with react-native-svg, as react-native-svg-transformer writes it.
 * In the browser it is drawn as the page's own `<svg>` element, so that the drawing library (and
 * the touch handling it brings along) is not part of the web start for a handful of icons. The
 * art is decorative on both: the element is hidden from assistive technology and is never a tab
 * stop; the control around it carries the label.
 */
const { transform: svgr } = require('@svgr/core');
const svgTransformer = require('react-native-svg-transformer/expo');
const upstream = require('@expo/metro-config/babel-transformer');

/** The optimiser settings react-native-svg-transformer uses, so both builds draw the same shapes. */
const svgoConfig = {
  plugins: [
    {
      name: 'preset-default',
      params: {
        overrides: {
          inlineStyles: { onlyMatchedOnce: false },
          removeViewBox: false,
          removeUnknownsAndDefaults: false,
          convertColors: false,
        },
      },
    },
  ],
};

const webSvgrConfig = {
  native: false,
  plugins: ['@svgr/plugin-svgo', '@svgr/plugin-jsx'],
  svgoConfig,
  // The caller's props come last, so width, height and color reach the element as given.
  expandProps: 'end',
  svgProps: { 'aria-hidden': 'true', focusable: 'false' },
};

/** The component module for one `.svg` file drawn as a DOM `<svg>`. */
function webSvgComponent(src, filename) {
  return svgr(src, webSvgrConfig, { filePath: filename });
}

async function transform(params) {
  const { src, filename, options } = params;
  if (!filename.endsWith('.svg')) return upstream.transform(params);
  if (options?.platform !== 'web') return svgTransformer.transform(params);
  return upstream.transform({ ...params, src: await webSvgComponent(src, filename) });
}

// The cache key names the Babel config files, so that a change to them invalidates Metro's cache.
module.exports = { transform, getCacheKey: upstream.getCacheKey };
