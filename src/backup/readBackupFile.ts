import * as v from '../utils/schemaPieces';

import { jsonMap, jsonObject, parse, type SchemaIssue } from '../utils/schema';
import {
  BACKUP_FORMAT,
  BACKUP_VERSION,
  BackupFileError,
  MAX_BACKUP_BYTES,
  tooLargeMessage,
} from './backupFormat';
import { type BackupContents, VALUE_MEMBERS } from './backupMembers';
import { type ValueKey, valueFromFile } from './backupValues';
import {
  type BookmarkEntry,
  bookmarkId,
  type FavouriteEntry,
  favouriteId,
  firstOfEach,
  readBookmark,
  readFavourite,
} from './studiedEntries';

/** A text from the file, cut short so that a hostile one cannot fill a message. */
const quote = (value: string): string =>
  `"${value.length > 40 ? `${value.slice(0, 40)}…` : value}"`;

/**
 * Whether a text that is not JSON stops inside an object, a list or a text: the tail of the file
 * is missing (a download or a copy that was cut short).
 */
function endsEarly(text: string): boolean {
  let depth = 0;
  let inText = false;
  for (let i = 0; i < text.length; i += 1) {
    const c = text[i];
    if (inText) {
      if (c === '\\') i += 1;
      else if (c === '"') inText = false;
    } else if (c === '"') inText = true;
    else if (c === '{' || c === '[') depth += 1;
    else if (c === '}' || c === ']') depth -= 1;
  }
  return inText || depth > 0;
}

const NOT_A_BACKUP = 'This file is not a backup of this app.';
const NO_VERSION = 'The backup has no readable version.';
const NO_DATE = 'The backup does not say when it was made.';

const fileError = (issue: SchemaIssue) => new BackupFileError(issue.message);

/** What a file must say of itself before any member is read: its format, version and date. */
const BACKUP_HEADER = jsonObject(
  {
    format: v.literal(BACKUP_FORMAT, (issue) =>
      typeof issue.input === 'string'
        ? `This is a ${quote(issue.input)} file, not a backup of this app.`
        : NOT_A_BACKUP,
    ),
    version: v.pipe(
      v.number(NO_VERSION),
      v.safeInteger(NO_VERSION),
      v.minValue(1, NO_VERSION),
      v.maxValue(
        BACKUP_VERSION,
        (issue) =>
          `This backup was made by a newer version of the app (backup version ${String(issue.input)}). ` +
          'Update the app, then restore it.',
      ),
    ),
    madeAt: v.pipe(
      v.string(NO_DATE),
      v.transform((text) => new Date(text)),
      v.check((made) => !Number.isNaN(made.getTime()), NO_DATE),
    ),
  },
  NOT_A_BACKUP,
);

function parseDocument(text: string): Record<string, unknown> {
  if (text.trim() === '') throw new BackupFileError('The file is empty.');
  let document: unknown;
  try {
    document = JSON.parse(text);
  } catch {
    throw new BackupFileError(
      text.trimStart().startsWith('{') && endsEarly(text)
        ? 'The file is cut off: its end is missing. Export the backup again.'
        : 'This file is not a backup: it is not a JSON file.',
    );
  }
  return parse(jsonMap(NOT_A_BACKUP), document, fileError);
}

/**
 * The entries of a list member, each read by `read`; of entries with the same `id` the first is
 * kept (older installs could store a chapter twice) and the copies are counted.
 */
function readList<T>(
  document: Record<string, unknown>,
  member: 'favourites' | 'bookmarks',
  label: { one: string; many: string },
  read: (text: unknown) => T,
  id: (entry: T) => string,
): { kept: T[]; dropped: number } {
  const list = parse(
    v.optional(v.array(v.unknown(), `The ${label.many} in the file are not a list.`), []),
    document[member],
    fileError,
  );
  const entries = list.map((text, index) => {
    try {
      return read(text);
    } catch (error) {
      throw new BackupFileError(
        `The ${label.one} number ${index + 1} in the file is damaged: ${(error as Error).message}.`,
      );
    }
  });
  return firstOfEach(entries, id);
}

function readValues(
  document: Record<string, unknown>,
): Map<ValueKey, ReturnType<typeof valueFromFile>> {
  const values = new Map<ValueKey, ReturnType<typeof valueFromFile>>();
  VALUE_MEMBERS.forEach((member) => {
    const held = document[member.name];
    if (held === undefined) return;
    const damaged = (reason: string) =>
      new BackupFileError(`The ${member.label} in the file are damaged: ${reason}.`);
    if (member.keys.length === 1) {
      const [key] = member.keys;
      try {
        values.set(key, valueFromFile(key, held));
      } catch (error) {
        throw damaged((error as Error).message);
      }
      return;
    }
    const record = parse(jsonMap('they are not a set of values'), held, (issue) =>
      damaged(issue.message),
    );
    const unknown = Object.keys(record).find(
      (key) => !(member.keys as readonly string[]).includes(key),
    );
    if (unknown !== undefined) throw damaged(`${quote(unknown)} is not one of them`);
    member.keys.forEach((key) => {
      if (!(key in record)) return;
      try {
        values.set(key, valueFromFile(key, record[key]));
      } catch (error) {
        throw damaged(`${quote(key)}: ${(error as Error).message}`);
      }
    });
  });
  return values;
}

/**
 * Reads and checks a whole backup file before anything is written: its size, that it is JSON,
 * its format and version, and every member through the readers the stores' values must pass.
 * A favourite or bookmark the file repeats is kept once and counted in `studied.repeats`.
 * Members the file does not hold are left out; members this app does not know are ignored and
 * never written. Any fault is a BackupFileError whose message names it.
 */
export function readBackupFile(text: string): BackupContents {
  if (text.length > MAX_BACKUP_BYTES) throw new BackupFileError(tooLargeMessage(text.length));
  const document = parseDocument(text);
  const { madeAt } = parse(BACKUP_HEADER, document, fileError);
  const favourites = readList<FavouriteEntry>(
    document,
    'favourites',
    { one: 'favourite verse', many: 'favourite verses' },
    readFavourite,
    favouriteId,
  );
  const bookmarks = readList<BookmarkEntry>(
    document,
    'bookmarks',
    { one: 'bookmark', many: 'bookmarks' },
    readBookmark,
    bookmarkId,
  );
  const hasStudied = document.favourites !== undefined || document.bookmarks !== undefined;
  const contents: BackupContents = {
    madeAt,
    studied: hasStudied
      ? {
          favourites: favourites.kept,
          bookmarks: bookmarks.kept,
          repeats: { favourites: favourites.dropped, bookmarks: bookmarks.dropped },
        }
      : undefined,
    values: readValues(document),
  };
  if (!contents.studied && contents.values.size === 0) {
    throw new BackupFileError('The backup holds nothing to restore.');
  }
  return contents;
}
