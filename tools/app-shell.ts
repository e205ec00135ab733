import { createHash } from 'node:crypto';
import { readdir, readFile } from 'node:fs/promises';
import { basename, join, relative, resolve, sep } from 'node:path';

import { build } from 'esbuild';

import { FIRST_RUN_TRANSLATION } from '../src/models/translations';
import type { ShellManifest } from '../src/platform/appShell/shellManifest';

/** The service worker's file in the web build, at the root of the site so that it covers it. */
export const SHELL_WORKER_FILE = 'sw.js';

/**
 * A translation's large documents (its text and its search index): kept once the app reads them,
 * bar those of the translation a first run reads, which are kept with the app.
 */
const readOnUse = (file: string) =>
  /\.(bible|searchindex)$/.test(file) &&
  !basename(file).startsWith(`${FIRST_RUN_TRANSLATION.abbreviation}.`);
/** Files of the export the app never fetches. */
const LEFT_OUT = /\.map$/;

async function filesUnder(root: string): Promise<string[]> {
  const entries = await readdir(root, { recursive: true, withFileTypes: true });
  return entries
    .filter((entry) => entry.isFile())
    .map((entry) => relative(root, join(entry.parentPath, entry.name)).split(sep).join('/'))
    .sort();
}

/** The address a file of the build is served at, spelt as a request's URL spells it. */
const addressOf = (file: string) => new URL(`/${file}`, 'http://build.invalid').pathname;

/** Lists the exported web build in `root`, each file with the SHA-256 of its bytes. */
export async function shellManifest(root: string): Promise<ShellManifest> {
  const precached: Record<string, string> = {};
  const onUse: Record<string, string> = {};
  for (const file of await filesUnder(root)) {
    if (file === SHELL_WORKER_FILE || LEFT_OUT.test(file)) continue;
    const hash = createHash('sha256')
      .update(await readFile(join(root, file)))
      .digest('hex');
    (readOnUse(file) ? onUse : precached)[addressOf(file)] = hash;
  }
  const version = createHash('sha256')
    .update(JSON.stringify({ precached, keptOnUse: onUse }))
    .digest('hex')
    .slice(0, 16);
  return { version, precached, keptOnUse: onUse };
}

/** Writes the service worker into the exported web build in `root`, with the build's file list. */
export async function writeShellWorker(root: string): Promise<ShellManifest> {
  const manifest = await shellManifest(root);
  await build({
    entryPoints: [resolve(__dirname, '../src/platform/appShell/serviceWorker.ts')],
    outfile: join(root, SHELL_WORKER_FILE),
    bundle: true,
    format: 'iife',
    target: 'es2022',
    minify: true,
    define: { SHELL_MANIFEST: JSON.stringify(manifest) },
    logLevel: 'warning',
  });
  return manifest;
}

if (require.main === module) {
  const root = process.argv[2];
  if (!root) {
    console.error('Usage: tsx tools/app-shell.ts <exported web build directory>');
    process.exit(2);
  }
  writeShellWorker(root).then(
    (manifest) => {
      const count = Object.keys(manifest.precached).length + Object.keys(manifest.keptOnUse).length;
      console.log(`${root}/${SHELL_WORKER_FILE}: the offline copy of ${count} files`);
    },
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
