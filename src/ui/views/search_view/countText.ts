// One formatter for every count: making one per call (as toLocaleString does) costs more than the
// rest of the count line.
const numbers = new Intl.NumberFormat('en-US');

/** "1 verse", "1,234 verses". */
export const countText = (count: number) =>
  `${numbers.format(count)} ${count === 1 ? 'verse' : 'verses'}`;
