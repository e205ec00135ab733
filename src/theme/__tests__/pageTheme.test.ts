import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { BOX_NAME, BoxKeys } from '../../config/storageKeys';
import { encodeBoxValue } from '../../storage/boxValue';
import type { ThemeChoice } from '../../storage/storedKeys';

/** The script the page template runs before anything is painted. */
const pageScript = (() => {
  const page = readFileSync(join(__dirname, '../../../public/index.html'), 'utf8');
  // The lazy match takes the first script tag without attributes, so a bare script placed earlier
  // in the page would be tested instead.
  const script = /<script>([\s\S]*?)<\/script>/.exec(page);
  if (!script) throw new Error('The page template has no script');
  return script[1]!;
})();

const KEY = `${BOX_NAME}\\${BoxKeys.themeChoice}`;

/** The theme the page paints its first frame in, with these stored texts, on this device. */
function firstFrame(getItem: (key: string) => string | null, device: 'light' | 'dark') {
  // Stays undefined if the script sets no attribute, which fails the comparison; with several
  // calls the last value wins.
  let theme: string | undefined;
  // The parameter names shadow the globals, so their order must match the arguments passed to run
  // below.
  const run = new Function('localStorage', 'matchMedia', 'document', pageScript) as (
    ...globals: unknown[]
  ) => void;
  run(
    { getItem },
    (query: string) => ({ matches: query === '(prefers-color-scheme: dark)' && device === 'dark' }),
    { documentElement: { setAttribute: (_name: string, value: string) => (theme = value) } },
  );
  return theme;
}

/** The box's stored texts holding `text` as the theme choice, or no choice. */
const storing = (text: string | undefined) => (key: string) =>
  key === KEY && text !== undefined ? text : null;

describe("the page's first frame", () => {
  const chosen = (choice: ThemeChoice) => encodeBoxValue(choice);

  // The expected theme comes second because the title's placeholders are filled in order. The last
  // row stores a bare dark, not the encoded form, and expects light.
  it.each([
    ['nothing chosen, a light device', 'light', undefined, 'light'],
    ['nothing chosen, a dark device', 'dark', undefined, 'dark'],
    ['dark chosen on a light device', 'dark', chosen('dark'), 'light'],
    ['light chosen on a dark device', 'light', chosen('light'), 'dark'],
    ['a damaged choice on a dark device', 'dark', '["s","da', 'dark'],
    ['a damaged choice on a light device', 'light', 'dark', 'light'],
  ] as const)('%s: drawn %s', (_case, expected, stored, device) => {
    expect(firstFrame(storing(stored), device)).toBe(expected);
  });

  it('is drawn in the device’s theme when the stored texts cannot be read', () => {
    const refused = () => {
      throw new Error('storage is off');
    };
    expect(firstFrame(refused, 'dark')).toBe('dark');
  });
});
