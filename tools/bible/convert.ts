/**
 * Builds the seven packaged Bible documents from public-domain SWORD modules, and checks them.
 *
 *   npx tsx tools/bible/convert.ts            build assets/backend/*.bible (needs libsword-utils
 *                                             and the sword-text-* packages, see manifest.json)
 *   npx tsx tools/bible/convert.ts --check    check the committed documents (no packages needed)
 *   npx tsx tools/bible/convert.ts --search-indexes
 *                                             write only the search indexes, from the committed
 *                                             documents (no packages needed)
 *   npx tsx tools/bible/convert.ts --stand-ins
 *                                             write only the app's list of stand-in texts, from
 *                                             manifest.json (no packages needed)
 *
 * The output is deterministic: the same modules give the same bytes.
 */
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { BOOK_COUNT, CHAPTER_COUNTS } from '../../src/models/bibleCatalogue';
import { searchVersesOf } from '../../src/search/SearchVerse';
import { writeSearchIndex } from '../../src/search/writeSearchIndex';
import { BibleIndex } from '../../src/services/BibleIndex';
import {
  buildSideIndex,
  parseSideIndex,
  serialiseDocument,
  serialiseSideIndex,
} from '../../src/services/bibleSideIndex';
import { SWORD_BOOK_NAMES } from './books';

const ROOT = join(__dirname, '..', '..');
const OUT_DIR = join(ROOT, 'assets', 'backend');
/** Which text stands in each place, as the Versions sheet says it: written from the manifest. */
export const STAND_INS_MODULE = join(ROOT, 'src', 'models', 'standInTitles.ts');

interface Source {
  title: string;
  licence: string;
  credit: string;
}

interface Manifest {
  sources: Record<string, Source>;
  slots: Record<string, { source: string; standIn: boolean }>;
  /** Chapters of the catalogue a text has no verse in: slot, book, chapter and why. */
  chapterExceptions: { slot: string; book: number; chapter: number; reason: string }[];
}

export type Row = [number, number, number, number, string];

export interface BibleDocument {
  resultset: { row: { field: Row }[] };
  metadata: {
    slot: string;
    text: string;
    source: string;
    licence: string;
    credit: string;
    standIn: boolean;
  };
}

export function loadManifest(): Manifest {
  return JSON.parse(readFileSync(join(__dirname, 'manifest.json'), 'utf8')) as Manifest;
}

const BOOK_NUMBERS = new Map<string, number>(SWORD_BOOK_NAMES.map((name, i) => [name, i + 1]));

/** Entries of a `mod2imp` export: "$$$Book chapter:verse" followed by the verse's markup. */
export function parseImp(
  text: string,
): { book: string; chapter: number; verse: number; raw: string }[] {
  const entries: { book: string; chapter: number; verse: number; raw: string }[] = [];
  let current: { book: string; chapter: number; verse: number; lines: string[] } | undefined;
  const flush = () => {
    if (current) entries.push({ ...current, raw: current.lines.join(' ') });
  };
  for (const line of text.split('\n')) {
    if (line.startsWith('$$$')) {
      flush();
      const key = /^\$\$\$(.+) (\d+):(\d+)$/.exec(line);
      current = key
        ? { book: key[1]!, chapter: Number(key[2]), verse: Number(key[3]), lines: [] }
        : undefined;
    } else if (current) {
      current.lines.push(line);
    }
  }
  flush();
  return entries;
}

const ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };

/**
 * The words of a verse: notes, headings and speaker labels dropped, every other tag unwrapped,
 * and the character codes some modules carry inside their markup (`\nd LORD\nd*`, `\+nd …\+nd*`:
 * the divine name) removed around the word they mark, which is kept as written.
 */
export function cleanVerse(raw: string): string {
  return raw
    .replace(/\\\+?[A-Za-z]+\d*\*/g, '')
    .replace(/\\\+?[A-Za-z]+\d* ?/g, '')
    .replace(/<note\b[^>]*\/>/g, '')
    .replace(/<note\b[^>]*>[\s\S]*?<\/note>/g, '')
    .replace(/<title\b[^>]*\/>/g, '')
    .replace(/<title\b[^>]*>[\s\S]*?<\/title>/g, '')
    .replace(/<speaker\b[^>]*>[\s\S]*?<\/speaker>/g, '')
    .replace(/<[^>]*>/g, ' ')
    .replace(/&(amp|lt|gt|quot|apos);/g, (_all, name: string) => ENTITIES[name]!)
    .replace(/¶/g, ' ')
    .replace(/\s+/g, ' ')
    .replace(/ ([,.;:!?’”)\]])/g, '$1')
    .replace(/([(\[“‘¡¿]) /g, '$1')
    .trim();
}

/** Where a book closes: what a module carries after it (a glossary, an appendix) is no verse's. */
const BOOK_END = /<div\b[^>]*\beID="[^"]*"[^>]*\btype="book"[^>]*\/>/;

/**
 * Divisions, running heads, introductory entries and keywords, which only front or back matter is
 * made of (a verse may hold a list, but not one of these).
 */
const NOT_VERSE_MARKUP =
  /\b(?:sub)?[Tt]ype="(?:glossary|introduction|front|back|x-introduction|x-usfm-toc\d|x-usfm-h)"|<seg\b[^>]*\btype="keyword"/;

/**
 * A verse's own markup: what follows the end of its book is cut off. Throws for a verse whose
 * markup still holds front or back matter, so that a module shaped otherwise stops the build.
 */
export function verseMarkupOf(raw: string, reference: string): string {
  const end = BOOK_END.exec(raw);
  const own = end ? raw.slice(0, end.index) : raw;
  const matter = NOT_VERSE_MARKUP.exec(own);
  if (matter) throw new Error(`${reference} holds text that is not the verse's (${matter[0]})`);
  return own;
}

export function buildRows(imp: string): Row[] {
  const rows: Row[] = [];
  for (const entry of parseImp(imp)) {
    const book = BOOK_NUMBERS.get(entry.book);
    if (book === undefined || entry.chapter === 0 || entry.verse === 0) continue;
    const reference = `${entry.book} ${entry.chapter}:${entry.verse}`;
    const text = cleanVerse(verseMarkupOf(entry.raw, reference));
    if (text === '') continue;
    rows.push([
      book * 1_000_000 + entry.chapter * 1000 + entry.verse,
      book,
      entry.chapter,
      entry.verse,
      text,
    ]);
  }
  return rows;
}

/** One row a line, so that a change of text shows as a readable diff. */
export const serialise = (document: BibleDocument): string => serialiseDocument(document);

export function documentPath(slot: string): string {
  return join(OUT_DIR, `${slot}.bible`);
}

/** The side index beside each document: where each chapter's rows lie. */
export function sideIndexPath(slot: string): string {
  return join(OUT_DIR, `${slot}.bibleindex`);
}

export function sideIndexOf(documentText: string): string {
  return serialiseSideIndex(buildSideIndex(documentText));
}

/** The search index beside each document: its verses' words and texts, read at the first search. */
export function searchIndexPath(slot: string): string {
  return join(OUT_DIR, `${slot}.searchindex`);
}

/** Search indexes written in this run, by a digest of the verses they were written from. */
const writtenIndexes = new Map<string, Uint8Array>();

/**
 * The search index of a document. Slots that hold the same text get the same bytes: the index is
 * written once for each set of verses (the digest covers every verse's numbers and text).
 */
export function searchIndexOf(documentText: string): Uint8Array {
  const rows = BibleIndex.fromDocument(JSON.parse(documentText)).allRows();
  const { verses, unreadable } = searchVersesOf(rows);
  if (unreadable > 0) throw new Error(`${unreadable} rows cannot be searched`);
  const digest = createHash('sha256').update(JSON.stringify(verses)).digest('hex');
  let index = writtenIndexes.get(digest);
  if (!index) {
    index = writeSearchIndex(verses);
    writtenIndexes.set(digest, index);
  }
  return index;
}

function build(manifest: Manifest) {
  const rowsBySource = new Map<string, Row[]>();
  for (const source of Object.keys(manifest.sources)) {
    const imp = execFileSync('mod2imp', [source], {
      encoding: 'utf8',
      maxBuffer: 256 * 1024 * 1024,
    });
    rowsBySource.set(source, buildRows(imp));
  }
  for (const [slot, { source, standIn }] of Object.entries(manifest.slots)) {
    const info = manifest.sources[source]!;
    const document: BibleDocument = {
      resultset: { row: rowsBySource.get(source)!.map((field) => ({ field })) },
      metadata: {
        slot,
        text: info.title,
        source,
        licence: info.licence,
        credit: info.credit,
        standIn,
      },
    };
    const text = serialise(document);
    writeFileSync(documentPath(slot), text);
    writeFileSync(sideIndexPath(slot), sideIndexOf(text));
    writeFileSync(searchIndexPath(slot), searchIndexOf(text));
    console.log(`${slot}: ${document.resultset.row.length} verses of ${info.title}`);
  }
  writeStandIns(manifest);
}

const JOHN_3_16 =
  'For God so loved the world, that he gave his only begotten Son, that whosoever believeth in him should not perish, but have everlasting life.';

/** A tag, a paragraph mark, an entity or any backslash code: none belongs in a verse's words. */
const MARKUP_LEFT = /[<>¶\\]|&[a-z]+;|&#\d+;/;

/**
 * No verse is longer: the longest in these texts are about 580 characters (Job 39:30 of the
 * Reina-Valera, which holds five verses of other Bibles, and Esther 8:9), and a translation
 * with longer sentences stays well below this; a glossary or an appendix left in a verse does not.
 */
export const LONGEST_VERSE = 1000;

/**
 * The name a text calls itself by ("World English Bible" of "World English Bible (WEB)"): it
 * stands in a module's front and back matter, never in a verse.
 */
const ownName = (title: string) => title.replace(/\s*\(.*$/, '').trim();

/** What must hold of every committed document; returns the problems found. */
export function checkDocument(slot: string, text: string, manifest: Manifest): string[] {
  const problems: string[] = [];
  let document: BibleDocument;
  try {
    document = JSON.parse(text) as BibleDocument;
  } catch (error) {
    return [`${slot}: not JSON (${(error as Error).message})`];
  }
  const rows = document.resultset?.row;
  if (!Array.isArray(rows)) return [`${slot}: no resultset.row list`];
  const name = ownName(manifest.sources[document.metadata?.source]?.title ?? '');
  const chapters = new Set<string>();
  let previousId = 0;
  for (const { field } of rows) {
    const [id, book, chapter, verse, verseText] = field;
    if (id !== book * 1_000_000 + chapter * 1000 + verse)
      problems.push(`${slot}: row ${id} has a wrong identifier`);
    if (id <= previousId) problems.push(`${slot}: row ${id} is not in increasing order`);
    previousId = id;
    if (typeof verseText !== 'string' || verseText.trim() === '')
      problems.push(`${slot}: ${id} has no text`);
    else if (MARKUP_LEFT.test(verseText)) problems.push(`${slot}: ${id} still holds markup`);
    else if (verseText.length > LONGEST_VERSE)
      problems.push(`${slot}: ${id} is ${verseText.length} characters long, more than a verse`);
    else if (name !== '' && verseText.includes(name))
      problems.push(`${slot}: ${id} names the text it is from ("${name}"): not a verse's words`);
    chapters.add(`${book}:${chapter}`);
  }
  for (let book = 1; book <= BOOK_COUNT; book++) {
    for (let chapter = 1; chapter <= CHAPTER_COUNTS[book - 1]!; chapter++) {
      const excused = manifest.chapterExceptions.some(
        (e) => e.slot === slot && e.book === book && e.chapter === chapter,
      );
      if (!chapters.has(`${book}:${chapter}`) && !excused) {
        problems.push(`${slot}: book ${book} chapter ${chapter} has no verse`);
      }
    }
  }
  if (typeof document.metadata?.credit !== 'string') problems.push(`${slot}: no metadata credit`);
  if (slot === 'kjv') {
    if (rows.length !== 31102) problems.push(`kjv: ${rows.length} verses, expected 31102`);
    const john = rows.find(({ field }) => field[0] === 43003016)?.field[4];
    if (john !== JOHN_3_16) problems.push(`kjv: John 3:16 reads "${john}"`);
  }
  return problems;
}

/** The side index must be the one the document gives, and answer every chapter from one run. */
export function checkSideIndex(slot: string, documentText: string, indexText: string): string[] {
  let expected: string;
  try {
    expected = sideIndexOf(documentText);
  } catch (error) {
    return [`${slot}: no side index can be made (${(error as Error).message})`];
  }
  if (indexText !== expected) return [`${slot}: the side index does not match the document`];
  const index = parseSideIndex(indexText);
  if (!index) return [`${slot}: the side index does not read back`];
  const seen = new Set<string>();
  for (const [book, chapter] of index.runs) {
    const key = `${String(book)}:${String(chapter)}`;
    if (seen.has(key)) return [`${slot}: book ${key} lies in more than one run`];
    seen.add(key);
  }
  return [];
}

/** The search index must be, byte for byte, the one the document gives. */
export function checkSearchIndex(
  slot: string,
  documentText: string,
  index: Uint8Array | undefined,
): string[] {
  let expected: Uint8Array;
  try {
    expected = searchIndexOf(documentText);
  } catch (error) {
    return [`${slot}: no search index can be made (${(error as Error).message})`];
  }
  if (index === undefined) return [`${slot}: there is no search index`];
  if (!Buffer.from(expected).equals(index))
    return [
      `${slot}: the search index does not match the document (write it with --search-indexes)`,
    ];
  return [];
}

/** The app's module naming the text in each place that has no licensed text of its own. */
export function standInsModule(manifest: Manifest): string {
  const titles = Object.fromEntries(
    Object.entries(manifest.slots)
      .filter(([, { standIn }]) => standIn)
      .map(([slot, { source }]) => [slot, manifest.sources[source]!.title]),
  );
  // Quoted as the app's style has it, so that the written module needs no formatting.
  const quoted = (text: string) => `'${text.replace(/[\\']/g, (c) => `\\${c}`)}'`;
  const entries = Object.entries(titles).map(([slot, title]) => `  ${slot}: ${quoted(title)},`);
  return [
    '// Written by tools/bible/convert.ts from its manifest.json: run it with --stand-ins after a',
    '// change there.',
    '',
    "/** The public-domain text packaged in each translation's place that has no licensed text. */",
    'export const STAND_IN_TITLES: Readonly<Record<string, string | undefined>> = {',
    ...entries,
    '};',
    '',
  ].join('\n');
}

function writeStandIns(manifest: Manifest) {
  writeFileSync(STAND_INS_MODULE, standInsModule(manifest));
  console.log(`stand-in texts: ${STAND_INS_MODULE}`);
}

function writeSearchIndexes(manifest: Manifest) {
  for (const slot of Object.keys(manifest.slots)) {
    const index = searchIndexOf(readFileSync(documentPath(slot), 'utf8'));
    writeFileSync(searchIndexPath(slot), index);
    console.log(`${slot}: search index of ${index.byteLength} bytes`);
  }
}

function bytesOrNothing(path: string): Uint8Array | undefined {
  try {
    return readFileSync(path);
  } catch {
    return undefined;
  }
}

function readOrEmpty(path: string): string {
  try {
    return readFileSync(path, 'utf8');
  } catch {
    return '';
  }
}

function check(manifest: Manifest): number {
  const problems = Object.keys(manifest.slots).flatMap((slot) => {
    const text = readFileSync(documentPath(slot), 'utf8');
    return [
      ...checkDocument(slot, text, manifest),
      ...checkSideIndex(slot, text, readOrEmpty(sideIndexPath(slot))),
      ...checkSearchIndex(slot, text, bytesOrNothing(searchIndexPath(slot))),
    ];
  });
  if (readOrEmpty(STAND_INS_MODULE) !== standInsModule(manifest)) {
    problems.push('src/models/standInTitles.ts differs from the manifest: run with --stand-ins');
  }
  for (const problem of problems.slice(0, 50)) console.error(problem);
  console.log(
    problems.length === 0 ? 'Bible documents: all checks pass' : `${problems.length} problems`,
  );
  return problems.length === 0 ? 0 : 1;
}

if (require.main === module) {
  const manifest = loadManifest();
  if (process.argv.includes('--check')) process.exit(check(manifest));
  if (process.argv.includes('--search-indexes')) writeSearchIndexes(manifest);
  else if (process.argv.includes('--stand-ins')) writeStandIns(manifest);
  else build(manifest);
  process.exit(check(manifest));
}
