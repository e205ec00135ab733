/**
 * Cuts a web build's start script (the largest script its index.html loads) into a few scripts of
 * about equal size, between two modules, and names them in the page in its place, in order.
 *
 * The browser parses a script on one worker thread while it downloads, and the app's code can
 * run only once the whole script is parsed: for the one start script that came some 25 ms after
 * its last byte. Parts are parsed side by side, so the code starts sooner. Each part only defines
 * its modules (Metro's `__d`); the last one also holds the calls that start the app (`__r`), and
 * deferred scripts run in the page's order, so nothing runs before everything is defined. A
 * source map beside the script is cut with it. Run on the export, before the offline copy's list
 * is made.
 *
 *   npx tsx tools/split-start-script.ts dist
 */
import { existsSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { decodeSegment, encodeSegment } from './sourceMapVlq';

/** How many scripts the start script becomes: more were no faster in the start benchmark. */
export const START_PARTS = 3;

const SCRIPTS_DIR = '/_expo/static/js/web/';
/** Where a part's name is cut from its script's: `index-<hash>.js` → `index-<hash>.part1.js`. */
const PART_NAME = /\.part\d+\.js$/;
/** The comments a bundle ends with that name its own map: each part gets its own. */
const MAP_COMMENT = /^\/\/# (sourceMappingURL|debugId)=/;

interface SourceMap {
  version: number;
  sources: string[];
  names: string[];
  mappings: string;
  debugId?: string;
  [field: string]: unknown;
}

/**
 * The first line of each part: cuts only before a module's definition, at the first one past
 * each equal share of the bytes. Lines before the first module stay with the first part; the
 * start calls, after the last module, with the last.
 */
export function partStarts(lines: readonly string[], parts: number): number[] {
  const modules = lines.flatMap((line, at) => (line.startsWith('__d(') ? [at] : []));
  if (modules.length < parts) {
    throw new Error(`The start script has ${modules.length} modules, fewer than ${parts} parts`);
  }
  const total = lines.reduce((sum, line) => sum + line.length + 1, 0);
  const starts = [0];
  let bytes = 0;
  let next = 0;
  for (let at = 0; at < lines.length && starts.length < parts; at++) {
    if (at > 0 && at === modules[next] && bytes >= (total / parts) * starts.length) {
      starts.push(at);
    }
    if (at === modules[next]) next++;
    bytes += lines[at]!.length + 1;
  }
  if (starts.length < parts) throw new Error('The start script cannot be cut into equal parts');
  return starts;
}

/**
 * The map of each run of generated lines, `[start, end)`: the same sources and names, with the
 * segments of those lines. A segment's source, line, column and name are deltas from the
 * segment before it, across lines, so each part's first segments are written anew.
 */
export function splitMap(map: SourceMap, runs: readonly [number, number][]): SourceMap[] {
  const lines = map.mappings.split(';');
  const absolute: number[][][] = [];
  const state = [0, 0, 0, 0];
  for (const line of lines) {
    let column = 0;
    absolute.push(
      line
        .split(',')
        .filter(Boolean)
        .map((segment) => {
          const fields = decodeSegment(segment);
          column += fields[0]!;
          const out = [column];
          for (let field = 1; field < fields.length; field++) {
            state[field - 1]! += fields[field]!;
            out.push(state[field - 1]!);
          }
          return out;
        }),
    );
  }
  return runs.map(([start, end]) => {
    const previous = [0, 0, 0, 0];
    const mappings = absolute
      .slice(start, end)
      .map((segments) => {
        let column = 0;
        return segments
          .map((fields) => {
            const out = [fields[0]! - column];
            column = fields[0]!;
            for (let field = 1; field < fields.length; field++) {
              out.push(fields[field]! - previous[field - 1]!);
              previous[field - 1] = fields[field]!;
            }
            return encodeSegment(out);
          })
          .join(',');
      })
      .join(';');
    const { debugId: _debugId, ...rest } = map;
    return { ...rest, mappings };
  });
}

/** The page with the script `name` replaced by its parts, each deferred as it was. */
export function withParts(page: string, name: string, parts: readonly string[]): string {
  const tag = `<script src="${SCRIPTS_DIR}${name}" defer></script>`;
  if (page.split(tag).length !== 2) throw new Error(`The page does not load ${name} once`);
  return page.replace(
    tag,
    parts.map((part) => `<script src="${SCRIPTS_DIR}${part}" defer></script>`).join(''),
  );
}

/** The scripts the page loads, in order. */
function pageScripts(page: string): string[] {
  const pattern = new RegExp(`<script src="${SCRIPTS_DIR}([^"]+)"`, 'g');
  return [...page.matchAll(pattern)].map((match) => match[1]!);
}

export function splitStartScript(dist: string, parts = START_PARTS): void {
  const pagePath = join(dist, 'index.html');
  const page = readFileSync(pagePath, 'utf8');
  const scripts = pageScripts(page);
  // An export that was cut already is left as it is.
  if (scripts.some((script) => PART_NAME.test(script))) return;
  const dir = join(dist, SCRIPTS_DIR);
  const name = scripts
    .map((script) => ({ script, size: statSync(join(dir, script)).size }))
    .sort((a, b) => b.size - a.size)[0]?.script;
  if (!name) throw new Error('The page loads no script to cut');

  const lines = readFileSync(join(dir, name), 'utf8').replace(/\n$/, '').split('\n');
  while (lines.length > 0 && MAP_COMMENT.test(lines[lines.length - 1]!)) lines.pop();
  const starts = partStarts(lines, parts);
  const runs = starts.map((start, at): [number, number] => [start, starts[at + 1] ?? lines.length]);
  const names = runs.map((_, at) => name.replace(/\.js$/, `.part${at}.js`));

  const mapPath = join(dir, `${name}.map`);
  const maps = existsSync(mapPath)
    ? splitMap(JSON.parse(readFileSync(mapPath, 'utf8')) as SourceMap, runs)
    : undefined;
  runs.forEach(([start, end], at) => {
    const code = lines.slice(start, end);
    if (maps) {
      code.push(`//# sourceMappingURL=${SCRIPTS_DIR}${names[at]}.map`);
      writeFileSync(join(dir, `${names[at]}.map`), JSON.stringify(maps[at]));
    }
    writeFileSync(join(dir, names[at]!), `${code.join('\n')}\n`);
  });
  rmSync(join(dir, name));
  if (maps) rmSync(mapPath);
  writeFileSync(pagePath, withParts(page, name, names));
}

if (require.main === module) {
  const [dist] = process.argv.slice(2);
  if (!dist) throw new Error('Name the web build: npx tsx tools/split-start-script.ts dist');
  splitStartScript(dist);
}
