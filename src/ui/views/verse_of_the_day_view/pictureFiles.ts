const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/**
 * A local date-time in ISO-8601 extended form without a zone: milliseconds always, microseconds
 * after them only when not zero ("2026-03-05T07:41:09.123", "…09.123456"). JavaScript clocks
 * stop at milliseconds; a caller that holds microseconds passes them.
 */
export function localIsoDateTime(date: Date, microseconds = 0): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}` +
    `.${pad(date.getMilliseconds(), 3)}${microseconds === 0 ? '' : pad(microseconds, 3)}`
  );
}

/** The gallery album a picture saved at `date` goes into: "Screenshot_2026-03-05T07-41-09-123". */
export function albumName(date: Date, microseconds = 0): string {
  return `Screenshot_${localIsoDateTime(date, microseconds).replace(/[.:]/g, '-')}`;
}

/** "capturewidget_N.png" with N from 0 to 999; the same number may come up again. */
export function captureFileName(random: () => number = Math.random): string {
  const n = Math.min(999, Math.max(0, Math.floor(random() * 1000)));
  return `capturewidget_${n}.png`;
}
