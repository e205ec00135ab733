/**
 * Names in a web build's index.html the files of the faces the first screen draws with, as
 * preloads: the browser fetches them beside the app's code, and the app's own load of them (once
 * its code has run) finds them there. Run on the export, before the offline copy's list is made.
 *
 *   npx tsx tools/preload-faces.ts dist
 */
import { readdir, readFile, writeFile } from 'node:fs/promises';
import { basename, join, relative, sep } from 'node:path';

import { FIRST_SCREEN_FACES } from '../src/config/firstScreenFaces';

const MARK = '<!-- The first screen\u2019s faces, fetched beside the code. -->';

/** The site paths of the faces' files among a build's files, in the order the faces are named. */
export function faceFiles(files: readonly string[], faces: readonly string[]): string[] {
  return faces.map((face) => {
    const found = files.filter((file) =>
      new RegExp(`^${face}\\.[0-9a-f]+\\.ttf$`).test(basename(file)),
    );
    if (found.length !== 1) {
      throw new Error(`The build has ${found.length} files for the face ${face}, not one`);
    }
    return `/${found[0]}`;
  });
}

/** The page with a preload of each file before its head ends; a page that has them is left. */
export function withFacePreloads(page: string, paths: readonly string[]): string {
  if (page.includes(MARK)) return page;
  const end = page.indexOf('</head>');
  if (end < 0) throw new Error('The page has no head to name the faces in');
  const links = paths.map(
    (path) => `    <link rel="preload" href="${path}" as="font" type="font/ttf" crossorigin />\n`,
  );
  const head = page.slice(0, end).replace(/\s*$/, '\n');
  return `${head}    ${MARK}\n${links.join('')}  ${page.slice(end)}`;
}

async function main(dist: string) {
  const entries = await readdir(join(dist, 'assets'), { recursive: true, withFileTypes: true });
  const files = entries
    .filter((entry) => entry.isFile())
    .map((entry) => relative(dist, join(entry.parentPath, entry.name)).split(sep).join('/'));
  const pagePath = join(dist, 'index.html');
  const page = await readFile(pagePath, 'utf8');
  await writeFile(pagePath, withFacePreloads(page, faceFiles(files, FIRST_SCREEN_FACES)));
}

if (require.main === module) {
  const [dist] = process.argv.slice(2);
  if (!dist) throw new Error('Name the web build: npx tsx tools/preload-faces.ts dist');
  void main(dist).catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
