/*
 * Checks how the fonts of the first screen get preload links in the exported web page. faceFiles
 * turns face names into the addresses of hashed build files, and withFacePreloads writes those
 * addresses into the page's head as links. Both throw when their input does not fit, so a build
 * stops instead of shipping a page with a wrong or absent preload.
 */
import { firstScreenFonts } from '../../src/config/fonts';
import { FIRST_SCREEN_FACES } from '../../src/config/firstScreenFaces';
import { faceFiles, withFacePreloads } from '../preload-faces';

const PAGE = '<html><head><title>Bible</title></head><body><div id="root"></div></body></html>';
const FILES = [
  'assets/node_modules/@expo-google-fonts/sora/500Medium/Sora_500Medium.0a1b2c.ttf',
  'assets/node_modules/@expo-google-fonts/sora/600SemiBold/Sora_600SemiBold.3d4e5f.ttf',
  'assets/assets/images/splash.6f7b42.png',
];

describe("the first screen's faces in the web page", () => {
  it('are the faces the first screen waits for', () => {
    // Arrays are compared in order, so the two lists must name the same faces in the same
    // sequence.
    expect(Object.keys(firstScreenFonts)).toEqual([...FIRST_SCREEN_FACES]);
  });

  it('are found by name among the build files, in the order they are named', () => {
    // The names are given in the reverse of their order in FILES, which shows that the result
    // follows the names. Each path also gains a leading slash, making it an address from the
    // site's root.
    expect(faceFiles(FILES, ['Sora_600SemiBold', 'Sora_500Medium'])).toEqual([
      '/assets/node_modules/@expo-google-fonts/sora/600SemiBold/Sora_600SemiBold.3d4e5f.ttf',
      '/assets/node_modules/@expo-google-fonts/sora/500Medium/Sora_500Medium.0a1b2c.ttf',
    ]);
  });

  it.each([
    ['missing', FILES, 'Lora_400Regular', /0 files for the face Lora_400Regular/],
    [
      'there twice',
      [...FILES, 'assets/elsewhere/Sora_500Medium.999999.ttf'],
      'Sora_500Medium',
      /2 files for the face Sora_500Medium/,
    ],
    // A longer family name that starts with the face's name is another face.
    ['only as a longer name', ['assets/Sora_500MediumItalic.0a1b2c.ttf'], 'Sora_500Medium', /0/],
  ])('fail the build when a face is %s', (_case, files, face, message) => {
    expect(() => faceFiles(files, [face])).toThrow(message);
  });

  it('are preloaded as fonts fetched the way the font set fetches them, once however often it runs', () => {
    // Browsers fetch fonts in anonymous CORS mode, even from their own site. A preload without
    // crossorigin would not match that request, and the font would be downloaded twice.
    const once = withFacePreloads(PAGE, ['/a.1.ttf', '/b.2.ttf']);
    const links = once.match(/<link [^>]*>/g);
    expect(links).toEqual([
      '<link rel="preload" href="/a.1.ttf" as="font" type="font/ttf" crossorigin />',
      '<link rel="preload" href="/b.2.ttf" as="font" type="font/ttf" crossorigin />',
    ]);
    expect(once.indexOf('/b.2.ttf')).toBeLessThan(once.indexOf('</head>'));
    expect(withFacePreloads(once, ['/a.1.ttf', '/b.2.ttf'])).toBe(once);
  });

  it('fail the build for a page without a head', () => {
    expect(() => withFacePreloads('<body></body>', ['/a.1.ttf'])).toThrow(/no head/);
  });
});
