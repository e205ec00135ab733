import { startOfLocalDay } from '../../reading/localDays';
import { MONTHS, WEEKDAYS } from '../../utils/calendarNames';

/**
 * The title of a day's group of reads (local day numbers, see localDays): "Today", "Yesterday",
 * else "Monday, 14 December", with the year when it is not this year's.
 */
export function dayTitle(day: number, today: number): string {
  if (day === today) return 'Today';
  if (day === today - 1) return 'Yesterday';
  const date = startOfLocalDay(day);
  const year =
    date.getFullYear() === startOfLocalDay(today).getFullYear() ? '' : ` ${date.getFullYear()}`;
  return `${WEEKDAYS[date.getDay()]}, ${date.getDate()} ${MONTHS[date.getMonth()]}${year}`;
}
