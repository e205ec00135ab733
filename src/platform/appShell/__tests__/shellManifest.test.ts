import {
  isOutdatedShellCache,
  keptRange,
  type ShellManifest,
  shellCacheName,
  shellRoute,
} from '../shellManifest';

const ORIGIN = 'https://app.example';
const CHUNK = '/_expo/static/js/web/index-30d2cb93.js';
const BIBLE = '/assets/assets/backend/kjv.0af5f0a1.bible';
const FONT = '/assets/node_modules/@expo/vector-icons/Fonts/MaterialIcons.4e85bc9e.ttf';

const manifest: ShellManifest = {
  version: 'b1',
  precached: { '/index.html': 'h-page', [CHUNK]: 'h-chunk', [FONT]: 'h-font' },
  keptOnUse: { [BIBLE]: 'h-bible' },
};

describe('what the offline copy answers', () => {
  test.each([
    [
      'a chunk of the build',
      'GET',
      `${ORIGIN}${CHUNK}`,
      'no-cors',
      { kind: 'file', path: CHUNK, hash: 'h-chunk' },
    ],
    [
      'a font, its address as a request spells it',
      'GET',
      `${ORIGIN}${FONT}`,
      'cors',
      { kind: 'file', path: FONT, hash: 'h-font' },
    ],
    [
      'a translation read on use',
      'GET',
      `${ORIGIN}${BIBLE}`,
      'cors',
      { kind: 'file', path: BIBLE, hash: 'h-bible' },
    ],
    [
      'the page itself fetched by its name',
      'GET',
      `${ORIGIN}/index.html`,
      'same-origin',
      { kind: 'file', path: '/index.html', hash: 'h-page' },
    ],
    [
      'a navigation to the app',
      'GET',
      `${ORIGIN}/?adOutcome=fail-to-load`,
      'navigate',
      { kind: 'page' },
    ],
    [
      'a navigation to a deep address',
      'GET',
      `${ORIGIN}/bible/john/3`,
      'navigate',
      { kind: 'page' },
    ],
    [
      'an API answer on the same site',
      'GET',
      `${ORIGIN}/api/catalogue`,
      'cors',
      { kind: 'network' },
    ],
    ['a kept sound', 'GET', `${ORIGIN}/kept-sounds/sound-1.mp3`, 'cors', { kind: 'network' }],
    ['the worker itself', 'GET', `${ORIGIN}/sw.js`, 'same-origin', { kind: 'network' }],
    [
      'a chunk of another build',
      'GET',
      `${ORIGIN}/_expo/static/js/web/index-ffff.js`,
      'no-cors',
      { kind: 'network' },
    ],
    [
      'the same path on another site',
      'GET',
      `https://cdn.example${CHUNK}`,
      'no-cors',
      { kind: 'network' },
    ],
    [
      'another port of this machine',
      'GET',
      `https://app.example:8797${CHUNK}`,
      'cors',
      { kind: 'network' },
    ],
    [
      'a navigation to another site',
      'GET',
      'https://other.example/',
      'navigate',
      { kind: 'network' },
    ],
    ['a POST to a file of the build', 'POST', `${ORIGIN}${CHUNK}`, 'cors', { kind: 'network' }],
    ['a HEAD of a file of the build', 'HEAD', `${ORIGIN}${CHUNK}`, 'cors', { kind: 'network' }],
    ['a name the object inherits', 'GET', `${ORIGIN}/constructor`, 'cors', { kind: 'network' }],
    ['an address that is not one', 'GET', 'not a url', 'cors', { kind: 'network' }],
  ])('%s', (_case, method, url, mode, route) => {
    expect(shellRoute({ method, url, mode }, ORIGIN, manifest)).toEqual(route);
  });
});

describe('the caches an active worker deletes', () => {
  test.each([
    ['an earlier build of the shell', 'app-shell-a0', true],
    ['this build of the shell', shellCacheName(manifest), false],
    ['the kept sounds', 'kept-sounds', false],
    ['a cache of something else', 'app-shell', false],
  ])('%s', (_case, name, deleted) => {
    expect(isOutdatedShellCache(name, manifest)).toBe(deleted);
  });
});

describe('the part of a kept file a range asks for', () => {
  test.each([
    ['no range', null, undefined],
    ['from a byte to a byte', 'bytes=10-19', { start: 10, end: 20 }],
    ['from a byte to the end', 'bytes=90-', { start: 90, end: 100 }],
    ['the last bytes', 'bytes=-5', { start: 95, end: 100 }],
    ['an end past the file', 'bytes=95-500', { start: 95, end: 100 }],
    ['a start past the file', 'bytes=100-120', 'unsatisfiable'],
    ['an end before the start', 'bytes=20-10', 'unsatisfiable'],
    ['several ranges', 'bytes=0-1,5-6', undefined],
    ['another unit', 'items=0-1', undefined],
  ])('%s', (_case, header, range) => {
    expect(keptRange(header, 100)).toEqual(range);
  });
});
