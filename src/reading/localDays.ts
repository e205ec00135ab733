/**
 * Calendar days on the device's clock, numbered from 1 January 1970: one more for each local
 * midnight, whatever the length of the day (summer time changes included).
 */
const DAY_MS = 86_400_000;

export function localDayOf(moment: Date | number): number {
  const date = new Date(moment);
  return Math.round(Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) / DAY_MS);
}

/** The local midnight that starts the day. */
export function startOfLocalDay(day: number): Date {
  const utc = new Date(day * DAY_MS);
  return new Date(utc.getUTCFullYear(), utc.getUTCMonth(), utc.getUTCDate());
}

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** "2026-12-21". */
export function formatLocalDay(day: number): string {
  const utc = new Date(day * DAY_MS);
  return `${pad(utc.getUTCFullYear(), 4)}-${pad(utc.getUTCMonth() + 1)}-${pad(utc.getUTCDate())}`;
}

/** The day a text written as above names; undefined for any other text or a date that is not. */
export function parseLocalDay(text: string): number | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return undefined;
  const [year, month, date] = match.slice(1).map(Number) as [number, number, number];
  const utc = new Date(Date.UTC(year, month - 1, date));
  if (
    utc.getUTCFullYear() !== year ||
    utc.getUTCMonth() !== month - 1 ||
    utc.getUTCDate() !== date
  ) {
    return undefined;
  }
  return Math.round(utc.getTime() / DAY_MS);
}
