import * as v from '../utils/schemaPieces';

import type { DocumentMetadata } from './BibleIndex';

/**
 * Where each chapter's rows lie in a packaged document, so that a chapter is read without the
 * rest. Written by the converter beside each document; the reader checks every answer it takes
 * from it against the rows it reads, and reads the whole document when anything disagrees.
 */
export interface SideIndex {
  /** The document's length in bytes: an index of another version of the file is not used. */
  bytes: number;
  metadata: DocumentMetadata | undefined;
  /** Runs of rows of one chapter, in document order: book and chapter as written, byte range. */
  runs: SideIndexRun[];
}

export type SideIndexRun = readonly [book: unknown, chapter: unknown, start: number, end: number];

export const SIDE_INDEX_VERSION = 1;

const encoder = new TextEncoder();

/** What a packaged document starts with: its first row follows at once. */
export const ROWS_OPENING = '{"resultset":{"row":[\n';
/** What stands between two rows of a packaged document. */
export const ROW_SEPARATOR = ',\n';
/** What follows the last row of a packaged document. */
export const ROWS_CLOSING = '\n]}';

const OPENING_BYTES = encoder.encode(ROWS_OPENING).byteLength;
const SEPARATOR_BYTES = encoder.encode(ROW_SEPARATOR).byteLength;
const CLOSING_BYTES = encoder.encode(ROWS_CLOSING).byteLength;

/** A packaged document as the converter writes it: one row a line, metadata last. */
export function serialiseDocument(document: {
  resultset: { row: { field: readonly unknown[] }[] };
  metadata: unknown;
}): string {
  const rows = document.resultset.row.map((row) => JSON.stringify(row)).join(ROW_SEPARATOR);
  return `${ROWS_OPENING}${rows}${ROWS_CLOSING},\n"metadata":${JSON.stringify(document.metadata)}}\n`;
}

/**
 * The side index of a document in the form of {@link serialiseDocument}. Fails when the text is
 * not in that form.
 */
export function buildSideIndex(text: string): SideIndex {
  const lines = text.split('\n');
  if (!text.startsWith(ROWS_OPENING)) throw new Error('The document does not start a row list');
  const runs: [unknown, unknown, number, number][] = [];
  let offset = OPENING_BYTES;
  let i = 1;
  for (; i < lines.length; i++) {
    const line = lines[i]!;
    if (!line.startsWith('{"field":')) break;
    const body = line.endsWith(',') ? line.slice(0, -1) : line;
    const field = (JSON.parse(body) as { field: unknown[] }).field;
    const length = encoder.encode(body).byteLength;
    const last = runs.at(-1);
    if (last && Object.is(last[0], field[1]) && Object.is(last[1], field[2])) {
      last[3] = offset + length;
    } else {
      runs.push([field[1], field[2], offset, offset + length]);
    }
    offset += encoder.encode(`${line}\n`).byteLength;
  }
  const document = JSON.parse(text) as { metadata?: DocumentMetadata };
  return {
    bytes: encoder.encode(text).byteLength,
    metadata: document.metadata,
    runs,
  };
}

/** The form written beside a document: one run a line, for a readable diff. */
export function serialiseSideIndex(index: SideIndex): string {
  const runs = index.runs.map((run) => JSON.stringify(run)).join(',\n');
  return `{"version":${SIDE_INDEX_VERSION},"bytes":${index.bytes},"metadata":${JSON.stringify(index.metadata ?? null)},"runs":[\n${runs}\n]}\n`;
}

const KEY = v.union([v.number(), v.string()]);
const OFFSET = v.pipe(v.number(), v.safeInteger(), v.minValue(0));

/** A side index as the converter writes it; the runs' places are checked against each other apart. */
const SIDE_INDEX = v.object({
  version: v.literal(SIDE_INDEX_VERSION),
  bytes: OFFSET,
  metadata: v.optional(v.unknown()),
  runs: v.array(v.strictTuple([KEY, KEY, OFFSET, OFFSET])),
});

/**
 * Checks a side index as read; anything unexpected gives undefined (the whole document is read).
 * The runs must follow on as the converter writes them: the first at the first row, each next
 * one just after the separator that ends the one before, the last before the rows' closing.
 */
export function parseSideIndex(text: string): SideIndex | undefined {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  const checked = v.safeParse(SIDE_INDEX, value);
  if (!checked.success) return undefined;
  const { bytes, metadata, runs } = checked.output;
  let nextStart = OPENING_BYTES;
  for (const [, , start, end] of runs) {
    if (start !== nextStart || end <= start || end + CLOSING_BYTES > bytes) return undefined;
    nextStart = end + SEPARATOR_BYTES;
  }
  return {
    bytes,
    metadata:
      typeof metadata === 'object' && metadata !== null
        ? (metadata as DocumentMetadata)
        : undefined,
    runs,
  };
}
