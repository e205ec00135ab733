import { readFileSync } from 'node:fs';

import {
  buildRows,
  checkDocument,
  checkSearchIndex,
  cleanVerse,
  loadManifest,
  searchIndexOf,
  serialise,
  STAND_INS_MODULE,
  standInsModule,
  type BibleDocument,
} from '../convert';

/** The last verse of a module as `mod2imp` gives it, the module's glossary after the book's end. */
const LAST_VERSE_AND_GLOSSARY = [
  '$$$Revelation of John 22:20',
  'He who testifies these things says, “Yes, I come quickly.” Amen! Yes, come, Lord Jesus.',
  '$$$Revelation of John 22:21',
  '<div type="x-milestone" subType="x-preverse" sID="pv1"/><w lemma="strong:G5485">The grace</w> of the Lord Jesus Christ be with all the saints. Amen.  <chapter eID="Rev.22"/><div eID="gen2" type="x-p"/>' +
    ' <div canonical="true" eID="gen1" osisID="Rev" type="book"/> <div sID="gen3" type="glossary"/>' +
    ' <milestone n="Glossary" type="x-usfm-h"/> <title level="1" type="main">World English Bible Glossary</title>' +
    ' The following words used in the World English Bible (WEB) are not very common. <list>' +
    ' <item type="x-indent-1"><seg type="keyword">Abaddon</seg> Abaddon is Hebrew for destruction.</item> </list>',
].join('\n');

describe('the words of a verse', () => {
  it.each([
    [
      'a divine-name code before a marked word',
      'but by my <w lemma="strong:H8034">name</w> \\nd <w lemma="strong:H3068">JEHOVAH</w></divineName> was I not',
      'but by my name JEHOVAH was I not',
    ],
    [
      'an opening and a closing code around the word',
      'the throne of the \\nd LORD\\nd*, therefore',
      'the throne of the LORD, therefore',
    ],
    [
      'a nested closing code after a possessive',
      'the LORD’s\\+nd* remembrancers',
      'the LORD’s remembrancers',
    ],
    ['a nested pair', 'unto the \\+nd LORD\\+nd* thy God', 'unto the LORD thy God'],
    ['a code that begins the verse', '\\nd LORD\\nd* is my shepherd', 'LORD is my shepherd'],
    [
      'notes, tags and entities',
      'In the beginning<note type="x">Heb. at first</note> <w>God</w> &amp; ¶ the earth .',
      'In the beginning God & the earth.',
    ],
  ])('leaves no trace of %s', (_name, raw, words) => {
    expect(cleanVerse(raw)).toBe(words);
  });
});

describe('the verses of a module', () => {
  it('end where their book ends: what the module carries after it is left out', () => {
    expect(buildRows(LAST_VERSE_AND_GLOSSARY).map(([id, , , , text]) => [id, text])).toEqual([
      [
        66022020,
        'He who testifies these things says, “Yes, I come quickly.” Amen! Yes, come, Lord Jesus.',
      ],
      [66022021, 'The grace of the Lord Jesus Christ be with all the saints. Amen.'],
    ]);
  });

  it.each([
    ['a glossary', '<div sID="g" type="glossary"/> Abba Abba is a Chaldee word for father.'],
    ['an introduction', '<div sID="g" type="introduction"/> The following words'],
    ['a list of keywords', '<list><item><seg type="keyword">Abba</seg> father</item></list>'],
    ['a running head', '<milestone n="Glossary" type="x-usfm-h"/>'],
  ])('stop the build when a verse holds %s before its book ends', (_name, matter) => {
    expect(() => buildRows(`$$$Genesis 1:1\nIn the beginning ${matter}`)).toThrow(
      /Genesis 1:1 holds text that is not the verse's/,
    );
  });
});

describe('the check of a document', () => {
  const manifest = { ...loadManifest(), chapterExceptions: [] };
  const documentWith = (text: string) => {
    const document: BibleDocument = {
      resultset: { row: [{ field: [2006003, 2, 6, 3, text] }] },
      metadata: { slot: 'gnb', text: '', source: '', licence: '', credit: 'c', standIn: true },
    };
    return serialise(document);
  };
  const markupProblems = (text: string) =>
    checkDocument('gnb', documentWith(text), manifest).filter((p) => p.includes('markup'));

  it.each([
    ['a divine-name code', 'but by my name \\nd JEHOVAH was I not known'],
    ['a closing code', 'the LORD\\+nd* hath sworn'],
    ['a lone backslash', 'a\\b'],
    ['a tag', 'the <w>LORD</w>'],
    ['a named entity', 'bread &amp; wine'],
    ['a numbered entity', 'bread &#38; wine'],
    ['a paragraph mark', '¶ And God said'],
  ])('rejects %s left in a verse', (_name, text) => {
    expect(markupProblems(text)).toEqual(['gnb: 2006003 still holds markup']);
  });

  it('accepts plain words', () => {
    expect(markupProblems('but by my name JEHOVAH was I not known to them.')).toEqual([]);
  });

  const webDocumentWith = (text: string) =>
    serialise({
      resultset: { row: [{ field: [66022021, 66, 22, 21, text] }] },
      metadata: {
        slot: 'erv',
        text: 'World English Bible',
        source: 'engWEB2015eb',
        licence: '',
        credit: 'c',
        standIn: true,
      },
    });
  const textProblems = (text: string) =>
    checkDocument('erv', webDocumentWith(text), manifest).filter((p) => p.includes('66022021'));

  it.each([
    [
      'a glossary appended to the verse',
      `Amen. The following words used in the World English Bible (WEB) are not very common. ${'Abba Abba is a Chaldee word for father. '.repeat(30)}`,
      ['erv: 66022021 is 1285 characters long, more than a verse'],
    ],
    [
      'a verse longer than any verse',
      'and the grace '.repeat(72),
      ['erv: 66022021 is 1008 characters long, more than a verse'],
    ],
    [
      'a note naming the text it is from',
      'Amen. The following words used in the World English Bible (WEB) are not very common.',
      ['erv: 66022021 names the text it is from ("World English Bible"): not a verse\'s words'],
    ],
    ['the longest real verse', 'a'.repeat(580), []],
  ])('finds %s', (_name, text, problems) => {
    expect(textProblems(text)).toEqual(problems);
  });
});

describe('the check of a search index', () => {
  const documentOf = (...texts: string[]) =>
    serialise({
      resultset: { row: texts.map((text, i) => ({ field: [1001001 + i, 1, 1, 1 + i, text] })) },
      metadata: { slot: 'gnb', text: '', source: '', licence: '', credit: 'c', standIn: true },
    });
  const document = documentOf(
    'In the beginning God created the heaven and the earth.',
    'And God said',
  );
  const written = searchIndexOf(document);
  const damaged = written.slice();
  damaged[damaged.length - 1]! ^= 0x01;

  it.each<[string, Uint8Array | undefined, string[]]>([
    ['the one the document gives', written, []],
    ['missing', undefined, ['gnb: there is no search index']],
    [
      'of an earlier text',
      searchIndexOf(documentOf('In the beginning God created the heaven.', 'And God said')),
      ['gnb: the search index does not match the document (write it with --search-indexes)'],
    ],
    [
      'damaged',
      damaged,
      ['gnb: the search index does not match the document (write it with --search-indexes)'],
    ],
  ])('%s', (_name, index, problems) => {
    expect(checkSearchIndex('gnb', document, index)).toEqual(problems);
  });

  it('says so when the document cannot be indexed', () => {
    const unreadable = documentOf('a').replace('[1001001,1,1,1,"a"]', '[1001001,1,1,1,7]');
    expect(checkSearchIndex('gnb', unreadable, written)).toEqual([
      'gnb: no search index can be made (1 rows cannot be searched)',
    ]);
  });
});

describe("the app's list of stand-in texts", () => {
  it('is the one the manifest gives', () => {
    expect(readFileSync(STAND_INS_MODULE, 'utf8')).toBe(standInsModule(loadManifest()));
  });

  it('names the text of each stand-in place and leaves a place with its own text out', () => {
    const manifest = {
      ...loadManifest(),
      slots: {
        kjv: { source: 'engKJV2006eb', standIn: false },
        nkjv: { source: 'engKJV2006eb', standIn: true },
      },
    };
    const written = standInsModule(manifest);
    expect(written).toContain("  nkjv: 'King James Version (1769 Oxford edition)',");
    expect(written).not.toMatch(/^ {2}kjv:/m);
  });
});
