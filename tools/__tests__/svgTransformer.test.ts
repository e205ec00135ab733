/*
 * Checks what the app's Metro transformer makes of svg files on each platform. transformed runs a
 * source text through the transformer and prints the resulting syntax tree as code. requiredBy
 * reads the module names out of that code, and componentOf executes it to obtain the React
 * component. The browser result is rendered to markup and inspected there, while the phone result
 * is only read as text.
 */
import { join } from 'node:path';

import generate from '@babel/generator';
import type { File } from '@babel/types';
import { createElement, type FC } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';

type ArtProps = { width?: number; height?: number; color?: string };
type Transformer = {
  transform(params: object): Promise<{ ast: File }>;
};

// The transformer the app's Metro config names, so that what is tried here is what the builds use.
const metroConfig = require('../../metro.config') as {
  transformer: { babelTransformerPath: string };
};
const transformer = require(metroConfig.transformer.babelTransformerPath) as Transformer;

const root = join(__dirname, '..', '..');

/**
 * Carries a viewBox but no width or height, so the sizes found in the markup can only come from
 * the component's props.
 */
const badge = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="2">
  <circle cx="12" cy="12" r="9"/>
  <path d="M8 12h8"/>
</svg>`;

/** The module Metro's transformer makes of `src` for `platform`, as code. */
async function transformed(platform: string, src: string, filename: string): Promise<string> {
  const { ast } = await transformer.transform({
    src,
    filename: join(root, filename),
    plugins: [],
    options: {
      platform,
      dev: false,
      hot: false,
      minify: false,
      projectRoot: root,
      publicPath: '/assets',
      type: 'module',
      inlineRequires: false,
      experimentalImportSupport: false,
      unstable_transformProfile: 'default',
      globalPrefix: '',
      enableBabelRCLookup: false,
      enableBabelRuntime: true,
      customTransformOptions: {},
    },
  });
  // The transformer returns a syntax tree, as Metro expects of it, so it is printed before it can
  // be searched or run.
  return generate(ast).code;
}

/** The modules a transformed module requires. */
const requiredBy = (code: string) =>
  [...code.matchAll(/require\("([^"]+)"\)/g)].map((match) => match[1]);

/** The component a transformed module exports, run as CommonJS here. */
function componentOf(code: string): FC<ArtProps> {
  const module = { exports: {} as { default: FC<ArtProps> } };
  // The code gets this test's own require, so the component is built with the modules the test
  // environment resolves.
  new Function('module', 'exports', 'require', code)(module, module.exports, require);
  return module.exports.default;
}

describe('svg art in the browser build', () => {
  test('is drawn as a DOM svg without the drawing library', async () => {
    const code = await transformed('web', badge, 'assets/svg/badge.svg');
    expect(requiredBy(code)).not.toContain('react-native-svg');

    const Badge = componentOf(code);
    // Width and height differ, so a swap of the two, or one used for both, would show.
    const markup = renderToStaticMarkup(
      createElement(Badge, { width: 22, height: 23, color: '#1a2b3c' }),
    );
    expect(markup).toMatch(/^<svg [^>]*>.*<\/svg>$/);
    // Only the opening tag is searched below; otherwise an attribute on a child element could
    // satisfy a check meant for the svg itself.
    const svgTag = markup.slice(0, markup.indexOf('>') + 1);
    // Size and colour as the caller gives them; the strokes follow the colour.
    expect(svgTag).toContain('width="22"');
    expect(svgTag).toContain('height="23"');
    expect(svgTag).toContain('color="#1a2b3c"');
    // currentColor takes the value of the color attribute on the same tag, so passing one colour
    // recolours every stroke that inherits it.
    expect(svgTag).toContain('stroke="currentColor"');
    expect(svgTag).toContain('viewBox="0 0 24 24"');
    // Decorative: the control around it carries the label.
    expect(svgTag).toContain('aria-hidden="true"');
    expect(svgTag).toContain('focusable="false"');
    expect(markup).toContain('<circle cx="12" cy="12" r="9"></circle>');
    expect(markup).toContain('<path d="M8 12h8"></path>');
  });

  test.each(['android', 'ios'])('is drawn with react-native-svg on %s', async (platform) => {
    const code = await transformed(platform, badge, 'assets/svg/badge.svg');
    expect(requiredBy(code)).toContain('react-native-svg');
    // The stroke must stay currentColor in the props and not be fixed to a colour while
    // transforming.
    expect(code).toContain('stroke: "currentColor"');
  });

  // The same transformer also receives ordinary source files, so one without any svg must still
  // come out as a plain CommonJS module.
  test('leaves the app code to the usual transform', async () => {
    const code = await transformed('web', 'export const two = 1 + 1;', 'src/two.ts');
    expect(code).toContain('exports.two');
    expect(requiredBy(code)).not.toContain('react-native-svg');
  });
});
