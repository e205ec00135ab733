import {
  checkDocument,
  checkSearchIndex,
  cleanVerse,
  loadManifest,
  searchIndexOf,
  serialise,
  type BibleDocument,
} from '../convert';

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
