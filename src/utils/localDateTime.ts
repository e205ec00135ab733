const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** A local date-time as text: "2026-12-19 08:05:03.120", no zone. */
export function formatLocalDateTime(date: Date): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

/**
 * Reads a local date-time written as above (a "T" may stand for the space, the fraction may be
 * missing or longer). Undefined for anything else, or for a date that does not exist.
 */
export function parseLocalDateTime(text: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,6}))?)?$/.exec(
    text.trim(),
  );
  if (!match) return undefined;
  const [year, month, day, hour, minute, second = '0', fraction = '0'] = match.slice(1);
  const date = new Date(
    Number(year),
    Number(month) - 1,
    Number(day),
    Number(hour),
    Number(minute),
    Number(second),
    Math.floor(Number(fraction.padEnd(6, '0')) / 1000),
  );
  const valid =
    date.getFullYear() === Number(year) &&
    date.getMonth() === Number(month) - 1 &&
    date.getDate() === Number(day);
  return valid && Number(hour) < 24 && Number(minute) < 60 && Number(second) < 60
    ? date
    : undefined;
}

/** Whether two moments fall on the same local calendar day. */
export function isSameLocalDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

/** Whether `earlier` falls on the local calendar day just before `later`'s. */
export function isDayBefore(earlier: Date, later: Date): boolean {
  const next = new Date(earlier.getFullYear(), earlier.getMonth(), earlier.getDate() + 1);
  return isSameLocalDay(next, later);
}
