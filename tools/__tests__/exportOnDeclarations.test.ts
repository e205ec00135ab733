import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { transformSync, types as t } from '@babel/core';

import exportOnDeclarations from '../babel/exportOnDeclarations';

const moveExports = (code: string) =>
  transformSync(code, { babelrc: false, configFile: false, plugins: [exportOnDeclarations] })!
    .code!;

/** The names a module exports, each with what it is declared as (`list` when only listed). */
function exportsOf(code: string): Record<string, string> {
  const program = transformSync(code, {
    babelrc: false,
    configFile: false,
    ast: true,
    code: false,
  })!.ast!.program;
  const found: Record<string, string> = {};
  for (const statement of program.body) {
    if (!t.isExportNamedDeclaration(statement)) continue;
    const { declaration } = statement;
    if (t.isFunctionDeclaration(declaration) || t.isClassDeclaration(declaration)) {
      found[declaration.id!.name] = declaration.type;
    } else if (t.isVariableDeclaration(declaration)) {
      for (const d of declaration.declarations)
        found[(d.id as t.Identifier).name] = declaration.kind;
    }
    for (const s of statement.specifiers) {
      if (t.isExportSpecifier(s))
        found[t.isIdentifier(s.exported) ? s.exported.name : s.exported.value] = 'list';
    }
  }
  return found;
}

/** What the module's exports give when it is run as CommonJS. */
function run(code: string): Record<string, unknown> {
  const cjs = transformSync(code, {
    babelrc: false,
    configFile: false,
    plugins: ['@babel/plugin-transform-modules-commonjs'],
  })!.code!;
  const exports: Record<string, unknown> = {};
  new Function('exports', cjs)(exports);
  return exports;
}

const fixture = `
function pipe(a) { return { reference: pipe, a }; }
const limit = 3;
class Problem extends Error {}
let store = 1;
var legacy = 2;
const one = 1, two = 2;
function enum_(x) { return x; }
export { Problem, enum_ as enum, legacy, limit, one, pipe, store, two };
`;

describe('exports moved onto their declarations', () => {
  test('listed functions, classes and single constants are exported where declared', () => {
    expect(exportsOf(moveExports(fixture))).toEqual({
      pipe: 'FunctionDeclaration',
      limit: 'const',
      Problem: 'ClassDeclaration',
      // A renamed export, a `let`, a `var` and a declaration of two constants stay listed.
      enum: 'list',
      store: 'list',
      legacy: 'list',
      one: 'list',
      two: 'list',
    });
  });

  test('the module exports the same names with the same values', () => {
    const shown = (exports: Record<string, unknown>) =>
      Object.fromEntries(
        Object.entries(exports).map(([name, value]) => [
          name,
          typeof value === 'function' ? `function ${value.name}` : value,
        ]),
      );
    const after = run(moveExports(fixture));
    expect(shown(after)).toEqual(shown(run(fixture)));
    const pipe = after.pipe as (a: number) => { reference: unknown; a: number };
    expect(pipe(5)).toEqual({ reference: pipe, a: 5 });
  });

  test('nothing happens to a module that exports on its declarations or re-exports', () => {
    const code = "export function a() {}\nexport { b } from './b';";
    expect(exportsOf(moveExports(code))).toEqual(exportsOf(code));
  });

  test("valibot keeps every export, the app's pieces now on their declarations", () => {
    const file = readFileSync(join(__dirname, '../../node_modules/valibot/dist/index.mjs'), 'utf8');
    const before = exportsOf(file);
    const after = exportsOf(moveExports(file));
    expect(Object.keys(after).sort()).toEqual(Object.keys(before).sort());
    for (const piece of ['object', 'pipe', 'string', 'safeParse', 'union', 'custom']) {
      expect([piece, after[piece]]).toEqual([piece, 'FunctionDeclaration']);
    }
  });
});
