/*
 * Checks how the web build's start script is cut into parts that load one after another. The first
 * group tries the pure steps: partStarts picks the lines to cut at, and splitMap divides the
 * source map to match. The second builds a small export on disk, runs splitStartScript on it, and
 * then executes the parts to see that the app still starts. Each of those tests gets a fresh
 * folder, because the cut rewrites the page and deletes the original script.
 */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';

import { partStarts, splitMap, splitStartScript } from '../split-start-script';

const SCRIPTS = '_expo/static/js/web';
/**
 * One module definition on one line, in the shape Metro writes: factory, id, dependency ids. With
 * id 1 and no body it ends in "{},1,[]);".
 */
const moduleLine = (id: number, body = '') => `__d(function(g,r,i,a,m,e,d){${body}},${id},[]);`;

describe('cutting the start script', () => {
  it.each([
    [
      'equal shares, cut only before a module',
      [moduleLine(0), moduleLine(1), moduleLine(2), moduleLine(3), moduleLine(4), moduleLine(5)],
      3,
      [0, 2, 4],
    ],
    [
      "a module's further lines stay with it",
      [
        moduleLine(0),
        '/** a licence',
        ' * over lines */',
        'e.x=1},1,[]);',
        moduleLine(2),
        moduleLine(3),
      ],
      2,
      [0, 4],
    ],
    [
      'what comes before the first module stays first, the start calls last',
      ['var prelude=1;', moduleLine(0), moduleLine(1), moduleLine(2), '__r(3);', '__r(0);'],
      2,
      [0, 3],
    ],
  ])('%s', (_case, lines, parts, starts) => {
    expect(partStarts(lines, parts)).toEqual(starts);
  });

  it('fails the build when there are fewer modules than parts', () => {
    expect(() => partStarts([moduleLine(0), '__r(0);'], 2)).toThrow(/1 modules, fewer than 2/);
  });

  it("writes each part's map from its own lines, with the deltas carried across the cut", () => {
    // Line by line (generated column, source, line, column[, name]), as absolute values:
    // 0: (0, 0, 0, 0)   1: (0, 0, 1, 0) (4, 0, 1, 2)   2: (0, 1, 1, 2)   3: (0, 1, 1, 2, 0)
    // 4: (0, 1, 3, 2)
    const map = {
      version: 3,
      sources: ['a.ts', 'b.ts'],
      names: ['x'],
      mappings: 'AAAA;AACA,IAAE;ACAA;AAAAA;AAEA',
      debugId: 'one-bundle',
      x_google_ignoreList: [1],
    };
    const [first, second] = splitMap(map, [
      [0, 2],
      [2, 5],
    ]);
    // toEqual treats an undefined property as absent, so this expects the debugId to be gone.
    expect(first).toEqual({ ...map, debugId: undefined, mappings: 'AAAA;AACA,IAAE' });
    expect(second).toMatchObject({
      sources: map.sources,
      names: map.names,
      x_google_ignoreList: [1],
    });
    expect(second!.mappings).toBe('ACCE;AAAAA;AAEA');
    // Needed separately, because toMatchObject above passes over extra properties.
    expect(second).not.toHaveProperty('debugId');
  });
});

describe('a web build with its start script cut', () => {
  let dist: string;
  const BUNDLE = 'index-0a1b2c.js';
  // Module 0 needs modules 1 and 2, and module 2 falls into the second part. The start call can
  // therefore only work once both parts have run, giving 40 + 2.
  const code = [
    moduleLine(0, 'g.started=r(d[0]).value+r(d[1]).value').replace(',0,[]', ',0,[1,2]'),
    moduleLine(1, 'e.value=40'),
    moduleLine(2, 'e.value=2'),
    moduleLine(3, 'e.value=0'),
    '__r(0);',
  ];
  const page = (scripts: string[]) =>
    `<html><head></head><body>${scripts
      .map((script) => `<script src="/${SCRIPTS}/${script}" defer></script>`)
      .join('')}</body></html>`;

  beforeEach(() => {
    dist = mkdtempSync(join(tmpdir(), 'split-'));
    mkdirSync(join(dist, SCRIPTS), { recursive: true });
    writeFileSync(join(dist, SCRIPTS, 'runtime-9f.js'), '// the runtime');
    writeFileSync(
      join(dist, SCRIPTS, BUNDLE),
      `${code.join('\n')}\n//# sourceMappingURL=/${SCRIPTS}/${BUNDLE}.map\n//# debugId=x\n`,
    );
    writeFileSync(
      join(dist, SCRIPTS, `${BUNDLE}.map`),
      JSON.stringify({
        version: 3,
        sources: ['a.ts'],
        names: [],
        mappings: 'AAAA;AACA;AACA;AACA;AACA',
      }),
    );
    writeFileSync(join(dist, 'index.html'), page(['runtime-9f.js', BUNDLE]));
  });
  afterEach(() => rmSync(dist, { recursive: true, force: true }));

  it('loads the parts in order in its place, and they start the app once all are defined', () => {
    splitStartScript(dist, 2);
    const parts = ['index-0a1b2c.part0.js', 'index-0a1b2c.part1.js'];
    expect(readFileSync(join(dist, 'index.html'), 'utf8')).toBe(page(['runtime-9f.js', ...parts]));
    expect(existsSync(join(dist, SCRIPTS, BUNDLE))).toBe(false);
    expect(existsSync(join(dist, SCRIPTS, `${BUNDLE}.map`))).toBe(false);

    // Metro's runtime, as far as the parts need it: definitions first, the start call after.
    const factories = new Map<number, { factory: Function; deps: number[] }>();
    const global: Record<string, unknown> = {};
    // Calls the factory with its seven parameters in Metro's order, so d[0] is the first
    // dependency's id. Exports are not cached, which is enough here as each module is required
    // once.
    const require = (id: number) => {
      const module = { exports: {} as Record<string, unknown> };
      const { factory, deps } = factories.get(id)!;
      factory(global, require, null, null, module, module.exports, deps);
      return module.exports;
    };
    const context = {
      __d: (factory: Function, id: number, deps: number[]) => factories.set(id, { factory, deps }),
      __r: require,
    };
    const texts = parts.map((part) => readFileSync(join(dist, SCRIPTS, part), 'utf8'));
    const withoutMapComments = (text: string) =>
      text
        .split('\n')
        .filter((line) => !line.startsWith('//# '))
        .join('\n');
    // Put end to end without their map comments, the parts must give back the original code
    // exactly.
    expect(texts.map(withoutMapComments).join('')).toBe(`${code.join('\n')}\n`);
    texts.forEach((text) => runInNewContext(text, context));
    expect(global.started).toBe(42);
    expect(texts[1]).toContain(`//# sourceMappingURL=/${SCRIPTS}/${parts[1]}.map`);
    expect(JSON.parse(readFileSync(join(dist, SCRIPTS, `${parts[1]}.map`), 'utf8')).mappings).toBe(
      'AAEA;AACA;AACA',
    );
  });

  it('leaves a build that was cut already as it is', () => {
    splitStartScript(dist, 2);
    const once = readFileSync(join(dist, 'index.html'), 'utf8');
    splitStartScript(dist, 2);
    expect(readFileSync(join(dist, 'index.html'), 'utf8')).toBe(once);
  });
});
