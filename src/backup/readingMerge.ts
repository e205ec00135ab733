import { BoxKeys } from '../config/storageKeys';
import { unionBits } from '../reading/chapterBits';
import type { StartedPlan } from '../reading/planProgress';
import { mergeHistories } from '../reading/readingHistory';
import type { Box } from '../storage/boxStore';
import { type BoxValue, encodeBoxValue } from '../storage/boxValue';
import { type BoxKeyEntry, boxKeys } from '../storage/storedKeys';
import type { ValueKey } from './backupValues';

/**
 * A merge of what was read is a union: the chapters read on either device, the days of both, the
 * reads of both histories (each once), and the plans of both. A plan started on both keeps the
 * device's start and catch-ups, with the readings done and days skipped on either.
 */
function joinPlans(own: readonly StartedPlan[], file: readonly StartedPlan[]): StartedPlan[] {
  const joined = own.map((mine) => {
    const theirs = file.find((plan) => plan.id === mine.id);
    if (!theirs) return mine;
    return {
      ...mine,
      done: unionBits(mine.done, theirs.done),
      skipped: [...new Set([...mine.skipped, ...theirs.skipped])].sort((a, b) => a - b),
    };
  });
  return [...joined, ...file.filter((plan) => !own.some((mine) => mine.id === plan.id))];
}

interface Join<T> {
  entry: BoxKeyEntry<T>;
  join(own: T, file: T): T;
}

const join = <T>(entry: BoxKeyEntry<T>, joinValues: (own: T, file: T) => T): Join<unknown> =>
  ({ entry, join: joinValues }) as Join<unknown>;

const JOINS: Partial<Record<ValueKey, Join<unknown>>> = {
  [BoxKeys.chaptersRead]: join(boxKeys.chaptersRead, unionBits),
  [BoxKeys.readingDays]: join(boxKeys.readingDays, (own, file) =>
    [...new Set([...own, ...file])].sort((a, b) => a - b),
  ),
  [BoxKeys.readingHistory]: join(boxKeys.readingHistory, mergeHistories),
  [BoxKeys.readingPlans]: join(boxKeys.readingPlans, joinPlans),
};

/** Whether a merge joins the key's values (instead of keeping the device's). */
export const isJoinedOnMerge = (key: ValueKey): boolean => key in JOINS;

/**
 * The text to store for the device's value joined with the file's; undefined when the file adds
 * nothing. What the device cannot read counts as nothing: the file's value takes its place.
 */
export function joinedText(box: Box, key: ValueKey, value: BoxValue): string | undefined {
  const { entry, join: joinValues } = JOINS[key]!;
  const stored = box.stored(key);
  let own: unknown;
  try {
    own = stored === undefined ? undefined : entry.decode(box.get(key, null), []);
  } catch {
    own = undefined;
  }
  const file = entry.decode(value, []);
  const text = encodeBoxValue(entry.encode(own === undefined ? file : joinValues(own, file)));
  return text === stored ? undefined : text;
}
