import { bytesPerOwner, ownerOf } from '../bundle-composition';

describe('ownerOf', () => {
  it.each([
    ['/node_modules/react-dom/cjs/react-dom-client.production.js', 'react-dom'],
    ['/node_modules/@gorhom/bottom-sheet/lib/module/index.js', '@gorhom/bottom-sheet'],
    // A copy nested inside another package belongs to the inner one.
    [
      '/node_modules/react-native-web/node_modules/@react-native/normalize-colors/index.js',
      '@react-native/normalize-colors',
    ],
    ['/src/ui/views/bible_view/BibleView.tsx', 'src/ui'],
    ['/src/main.tsx', 'src'],
    ['/assets/playerback.json', 'assets'],
    ['__prelude__', '(app root)'],
  ])('%s belongs to %s', (source, owner) => {
    expect(ownerOf(source)).toBe(owner);
  });
});

describe('bytesPerOwner', () => {
  const glyphs = '{"fire":1,"star":2}';
  const sources = [
    '/node_modules/pkg-a/index.js',
    '/src/ui/View.tsx',
    '/node_modules/@expo/vector-icons/glyphmaps/Some.json',
  ];
  const code = [
    // pkg-a from column 0, the app's view from column 5.
    'abcdefghij',
    // The wrapper before the first segment and the multi-byte letters count for the view.
    '__d(é);ééé',
    // A JSON module Metro left without any mapping.
    `__d(function(g,r,i,a,m,e,d){m.exports=${glyphs}},7,[]);`,
    // pkg-a again, then from a column written with two digits the view.
    'x'.repeat(20) + 'tail',
  ].join('\n');
  // Columns 0, then +5 with source +1; column 2, same source; nothing; column 0 with source -1,
  // then +20 with source +1.
  const mappings = 'AAAA,KCAA;EAAA;;ADAA,oBCAA';
  const totals = bytesPerOwner(code, { sources, sourcesContent: [null, null, glyphs], mappings });

  it('counts every byte of the bundle once', () => {
    const counted = [...totals.values()].reduce((sum, bytes) => sum + bytes, 0);
    expect(counted).toBe(Buffer.byteLength(code));
  });

  it('gives each stretch to the source its segment names, the JSON module to its file', () => {
    expect(Object.fromEntries(totals)).toEqual({
      'pkg-a': 5 + 20,
      // 'fghij' and its line's end, the second line whole (14 bytes and its end), 'tail'.
      'src/ui': 6 + 15 + 4,
      '@expo/vector-icons': Buffer.byteLength(code.split('\n')[2]!) + 1,
    });
  });
});
