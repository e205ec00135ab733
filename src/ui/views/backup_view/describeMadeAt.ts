import { MONTHS } from '../../../utils/calendarNames';

/** "made on 20 December 2026 at 09:05", in the device's time. */
export function describeMadeAt(date: Date): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return (
    `made on ${date.getDate()} ${MONTHS[date.getMonth()]} ${date.getFullYear()} ` +
    `at ${pad(date.getHours())}:${pad(date.getMinutes())}`
  );
}
