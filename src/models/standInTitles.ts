// Written by tools/bible/convert.ts from its manifest.json: run it with --stand-ins after a
// change there.

/** The public-domain text packaged in each translation's place that has no licensed text. */
export const STAND_IN_TITLES: Readonly<Record<string, string | undefined>> = {
  amplified: 'World English Bible',
  erv: 'World English Bible',
  nkjv: 'King James Version (1769 Oxford edition)',
  nasb: 'World English Bible',
  ntv: 'Reina-Valera 1909',
  gnb: 'World English Bible',
};
