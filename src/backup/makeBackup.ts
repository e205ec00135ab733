import { BoxKeys } from '../config/storageKeys';
import { reportStoredValueProblem } from '../storage/reportStoredValueProblem';
import type { Box } from '../storage/boxStore';
import { asBox, encodeBoxValue } from '../storage/boxValue';
import { BACKUP_FORMAT, BACKUP_VERSION } from './backupFormat';
import { VALUE_MEMBERS } from './backupMembers';
import { type JsonValue, type ValueKey, valueFromFile, valueToFile } from './backupValues';
import { bookmarkId, favouriteId, firstOfEach, splitStudiedEntries } from './studiedEntries';

/**
 * The stored document of `key` as it goes into the file, or undefined when there is none. A value
 * that would not come back byte for byte through the file's reader (damaged, or of the wrong
 * kind) is left out and reported: a backup only holds what a restore can write back.
 */
function exportedValue(box: Box, key: ValueKey, problems: string[]): JsonValue | undefined {
  const stored = box.stored(key);
  if (stored === undefined) return undefined;
  try {
    const json = valueToFile(box.get(key, null));
    const back = valueFromFile(key, JSON.parse(JSON.stringify(json)));
    if (encodeBoxValue(back) !== stored) throw new TypeError('it would not come back the same');
    return json;
  } catch (error) {
    problems.push(`"${key}": ${(error as Error).message}`);
    return undefined;
  }
}

/**
 * The backup file of everything the user keeps in the box: favourites and bookmarks (each once,
 * with its wording), reader settings, the reading position, the streaks and the profile, each
 * stored document as it is stored. Only these keys are read, so nothing else on the device (no device,
 * advertising or push identifier) can find its way into the file.
 */
export function makeBackup(box: Box, now: Date): string {
  const problems: string[] = [];
  const document: Record<string, JsonValue> = {
    format: BACKUP_FORMAT,
    version: BACKUP_VERSION,
    madeAt: now.toISOString(),
  };
  if (box.stored(BoxKeys.studiedChapters) !== undefined) {
    try {
      const texts = asBox.textList(box.get(BoxKeys.studiedChapters, []));
      const { favourites, bookmarks } = splitStudiedEntries(texts);
      // One of each, as the store counts them: older installs could store a chapter twice.
      document.favourites = firstOfEach(favourites, favouriteId).kept.map((entry) => entry.text);
      document.bookmarks = firstOfEach(bookmarks, bookmarkId).kept.map((entry) => entry.text);
      const left = texts.length - favourites.length - bookmarks.length;
      if (left > 0) problems.push(`${left} favourites or bookmarks a backup cannot hold`);
    } catch (error) {
      problems.push(`"${BoxKeys.studiedChapters}": ${(error as Error).message}`);
    }
  }
  VALUE_MEMBERS.forEach((member) => {
    if (member.keys.length === 1) {
      const value = exportedValue(box, member.keys[0], problems);
      if (value !== undefined) document[member.name] = value;
      return;
    }
    const values: Record<string, JsonValue> = {};
    member.keys.forEach((key) => {
      const value = exportedValue(box, key, problems);
      if (value !== undefined) values[key] = value;
    });
    if (Object.keys(values).length > 0) document[member.name] = values;
  });
  reportStoredValueProblem('backup', problems);
  return `${JSON.stringify(document, null, 2)}\n`;
}
