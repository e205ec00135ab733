/*
 * Checks two Babel steps that prepare library modules for tree shaking: one moves listed exports
 * onto their declarations, the other rewrites code so that an export's name is read only where the
 * export is really used. Code strings and real library files go through the steps, and the result
 * is examined in two ways. It is parsed again to see how each name is exported and which names
 * could be dropped, and it is run as CommonJS to compare its values with those of the untouched
 * code. The last tests load the app's own Babel config to see which files get the steps on which
 * platform.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { loadPartialConfig, transformSync, traverse, types as t } from '@babel/core';

import exportNamesForUsesOnly from '../babel/exportNamesForUsesOnly';
import exportOnDeclarations from '../babel/exportOnDeclarations';

/**
 * The project's Babel config is switched off, so that only the step named here acts on the code.
 */
const moveExports = (code: string) =>
  transformSync(code, { babelrc: false, configFile: false, plugins: [exportOnDeclarations] })!
    .code!;

/** The names a module exports, each with what it is declared as (`list` when only listed). */
function exportsOf(code: string): Record<string, string> {
  // No plugins run here: the code is only parsed, and the tree is wanted rather than printed code.
  const program = transformSync(code, {
    babelrc: false,
    configFile: false,
    ast: true,
    code: false,
  })!.ast!.program;
  const found: Record<string, string> = {};
  for (const statement of program.body) {
    // Default exports and `export *` are passed over; only named exports count.
    if (!t.isExportNamedDeclaration(statement)) continue;
    const { declaration } = statement;
    if (t.isFunctionDeclaration(declaration) || t.isClassDeclaration(declaration)) {
      found[declaration.id!.name] = declaration.type;
    } else if (t.isVariableDeclaration(declaration)) {
      // One statement may declare several constants, each of which gets an entry. Their targets
      // must be plain names, not destructuring patterns.
      for (const d of declaration.declarations)
        found[(d.id as t.Identifier).name] = declaration.kind;
    }
    for (const s of statement.specifiers) {
      // The key is the name importers see, so `enum_ as enum` is found under enum. That name may
      // also be written as a string, in which case it sits in `value`.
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
  // The code gets nothing but an `exports` object to fill, so a module run this way must not
  // import anything.
  new Function('exports', cjs)(exports);
  return exports;
}

/**
 * Has one case for each kind of declaration. `pipe` returns itself, which lets a later test check
 * that the self-reference survives the move.
 */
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
    // Two runs create different function objects that would never be equal, so functions are
    // compared by name and other values as they are.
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
    // One export already sits on its declaration and the other has no local declaration to move
    // to, so both must come out as they went in.
    const code = "export function a() {}\nexport { b } from './b';";
    expect(exportsOf(moveExports(code))).toEqual(exportsOf(code));
  });

  test("valibot keeps every export, the app's pieces now on their declarations", () => {
    const file = readFileSync(join(__dirname, '../../node_modules/valibot/dist/index.mjs'), 'utf8');
    const before = exportsOf(file);
    const after = exportsOf(moveExports(file));
    expect(Object.keys(after).sort()).toEqual(Object.keys(before).sort());
    for (const piece of ['object', 'pipe', 'string', 'safeParse', 'union', 'custom']) {
      // The name is compared along with the type so that a failing check tells which piece it was.
      expect([piece, after[piece]]).toEqual([piece, 'FunctionDeclaration']);
    }
  });
});

/**
 * Moving comes first in the list: an export still in a list counts as read by `droppable`, however
 * little the rest of the module uses it.
 */
const shakeable = (code: string) =>
  transformSync(code, {
    babelrc: false,
    configFile: false,
    plugins: [exportOnDeclarations, exportNamesForUsesOnly],
  })!.code!;

/**
 * The exports the web build's tree shaking may drop when no importer asks for them: those whose
 * name is read nowhere in the module, whatever the name is bound to where it is read.
 */
function droppable(code: string): string[] {
  const ast = transformSync(code, {
    babelrc: false,
    configFile: false,
    ast: true,
    code: false,
  })!.ast!;
  const read = new Set<string>();
  // Babel's ReferencedIdentifier visits names where they are read, not where they are declared.
  // The local name in `export { a }` is a read as well, whereas the name in `export function a` is
  // not.
  traverse(ast, {
    ReferencedIdentifier(path) {
      // Only the bare name is noted, without its scope. In `function twice(value) { return value *
      // 2; }` the parameter puts `value` in the set and so blocks an unrelated export called
      // `value`.
      read.add((path.node as t.Identifier).name);
    },
  });
  return Object.keys(exportsOf(code))
    .filter((name) => !read.has(name))
    .sort();
}

describe('export names read only where the export is used', () => {
  // Each row holds the code and the names that must be droppable afterwards, in sorted order
  // because `droppable` sorts. In the last row `helper` is still read inside `schema`, so only
  // `schema` is free.
  test.each([
    [
      'a parameter of the same name',
      'function value(x) { return x; }\nfunction twice(value) { return value * 2; }\nexport { value, twice };',
      ['twice', 'value'],
    ],
    [
      'locals of the same name in blocks, loops, catches and patterns',
      `function path() {}
      function walk(list) {
        for (const path of list) { try { throw path; } catch (path) { const { path: at = path } = {}; return at; } }
        { let path = 1; return path; }
      }
      export { path, walk };`,
      ['path', 'walk'],
    ],
    [
      'a local written shorthand in an object',
      'function message() {}\nfunction wrap(message) { return { message }; }\nexport { message, wrap };',
      ['message', 'wrap'],
    ],
    [
      'a function naming itself',
      'function args(s) { return { reference: args, s }; }\nexport { args };',
      ['args'],
    ],
    [
      'a function naming itself shorthand, and its own name shadowed inside',
      'function email(m) { const check = (email) => email; return { email, check }; }\nexport { email };',
      ['email'],
    ],
    [
      'an export that another export uses stays until that one goes',
      'function helper() {}\nfunction schema() { return { reference: schema, run: helper }; }\nexport { helper, schema };',
      ['schema'],
    ],
  ])('%s', (_case, code, dropped) => {
    expect(droppable(shakeable(code))).toEqual(dropped);
  });

  // A function declaration can be called before its line is reached, while a `const` throws until
  // its line has run and can never be assigned. Rewriting in the early-call and assignment rows
  // would therefore break working code.
  test.each([
    ['it is called while the module runs, before its line', 'const early = args(1);\n'],
    [
      'a function called before its line leads to it',
      'function viaHelper() { return args(1); }\nconst early = viaHelper();\n',
    ],
    [
      'code before its line keeps a function that leads to it and calls that early',
      'const hooks = {};\nhooks.make = () => args(1);\nconst early = hooks.make();\n',
    ],
    ['the module assigns the name', 'function replace() { args = null; }\n'],
    ['the module imports something', "import { other } from './other';\n"],
  ])('a function naming itself stays a declaration where %s', (_case, before) => {
    const code = `${before}function args(s) { return { reference: args, s }; }\nexport { args };`;
    expect(exportsOf(shakeable(code)).args).toBe('FunctionDeclaration');
  });

  test('a function naming itself and used after its line only is rewritten', () => {
    // `later` mentions `args` above its line but nobody calls it that early, and `made` calls
    // `args` after it. A mention higher up alone must not prevent the rewrite.
    const code =
      'function later() { return args(2); }\nfunction args(s) { return { reference: args, s }; }\nconst made = args(1);\nexport { args, later, made };';
    expect(exportsOf(shakeable(code)).args).toBe('const');
  });

  test('the rewritten module gives the same values and the same functions', async () => {
    // Each function relies on something a rewrite could lose: its own name, its parameter count,
    // `new.target`, being a generator or being async. `checked` also has a parameter named like
    // the export `value`.
    const code = `
      function string(message) { return { reference: string, message, name: string.name }; }
      function value(v) { return v; }
      function checked(value, ...rest) { return { kept: value, rest, count: string.length }; }
      function Issue(text) { if (!new.target) return new Issue(text); this.text = text; }
      function* pieces() { yield pieces; }
      async function later() { return later; }
      const made = string('hello');
      export { Issue, checked, later, made, pieces, string, value };
    `;
    const before = run(code);
    const after = run(shakeable(code));
    const shown = (exports: Record<string, unknown>) => {
      const fns = exports as Record<string, (...a: unknown[]) => unknown>;
      // `reference` becomes true or false, whether it is this run's own `string`, since the
      // function objects of two runs can't be compared directly.
      const withSelf = ({ reference, ...rest }: { reference: unknown }) => ({
        ...rest,
        reference: reference === fns.string,
      });
      // Called without `new`, so `Issue` has to reach itself by name to build the instance.
      const issue = fns.Issue!('t');
      // Names and parameter counts are compared in the order of the exports; `made` is no function
      // and gives false.
      return {
        names: Object.values(exports).map((e) => typeof e === 'function' && [e.name, e.length]),
        made: withSelf(exports.made as { reference: unknown }),
        string: withSelf(fns.string!('x') as { reference: unknown }),
        checked: fns.checked!(1, 2, 3),
        value: fns.value!('v'),
        issue: [issue instanceof (fns.Issue as unknown as new () => object), issue],
        pieces: (fns.pieces!() as Iterator<unknown>).next().value === fns.pieces,
      };
    };
    expect(shown(after)).toEqual(shown(before));
    const later = after.later as () => Promise<unknown>;
    await expect(later()).resolves.toBe(later);
    // `string` is missing on purpose: `made` and `checked` read it, so it really is in use.
    expect(droppable(shakeable(code))).toEqual([
      'Issue',
      'checked',
      'later',
      'made',
      'pieces',
      'value',
    ]);
  });
});

describe('valibot with its export names read only where used', () => {
  const file = readFileSync(join(__dirname, '../../node_modules/valibot/dist/index.mjs'), 'utf8');
  const rewritten = shakeable(file);

  test('its unused schemas and actions can be dropped, and every export is still there', () => {
    expect(Object.keys(exportsOf(rewritten)).sort()).toEqual(Object.keys(exportsOf(file)).sort());
    // Compared with the moved exports rather than the plain file, so that the difference between
    // the two lists comes from the second step alone.
    const before = droppable(moveExports(file));
    const after = droppable(rewritten);
    for (const name of ['args', 'isbn', 'toCamelCase', 'email', 'string', 'object']) {
      // Each name must be blocked before and free after; a name that was already droppable would
      // prove nothing about the step.
      expect([name, before.includes(name), after.includes(name)]).toEqual([name, false, true]);
    }
  });

  test('its schemas check values as before', () => {
    type Valibot = Record<string, (...a: unknown[]) => unknown>;
    // Builds the same schema with whichever copy of the library it is given and returns plain
    // data, so the two copies can be compared.
    const check = (lib: Valibot) => {
      const schema = lib.object!({
        id: lib.pipe!(lib.number!(), lib.integer!(), lib.minValue!(1)),
        name: lib.optional!(lib.pipe!(lib.string!(), lib.minLength!(2)), 'none'),
        tags: lib.array!(lib.picklist!(['a', 'b'])),
        extra: lib.nullish!(
          lib.union!([lib.literal!(0), lib.record!(lib.string!(), lib.unknown!())]),
        ),
      });
      // The second input leaves out `name` and gets the default 'none'. The third breaks every
      // field: 1.5 is no integer, 'x' is shorter than 2, 'c' is not in the list, and 2 is neither
      // 0 nor a record.
      const inputs = [
        { id: 3, name: 'ok', tags: ['a'], extra: null },
        { id: 3, tags: [], extra: { x: 1 } },
        { id: 1.5, name: 'x', tags: ['c'], extra: 2 },
        'not an object',
      ];
      return inputs.map((input) => {
        const { success, output, issues } = lib.safeParse!(schema, input) as {
          success: boolean;
          output: unknown;
          issues?: { message: string; path?: { key: unknown }[] }[];
        };
        // Issues are cut down to message and path keys; a valid input has no issues and gives
        // undefined.
        const problems = issues?.map((i) => [i.message, i.path?.map((p) => p.key)]);
        return { success, output, problems };
      });
    };
    const after = check(run(rewritten) as Valibot);
    expect(after).toEqual(check(run(file) as Valibot));
    // Fixes the outcomes themselves, since two copies that failed in the same way would pass the
    // comparison above.
    expect(after.map((result) => result.success)).toEqual([true, true, false, false]);
  });
});

test("jotai's utilities the app does not use can be dropped once both steps ran", () => {
  const file = readFileSync(
    join(__dirname, '../../node_modules/jotai/esm/vanilla/utils.mjs'),
    'utf8',
  );
  const before = droppable(file);
  const after = droppable(shakeable(file));
  for (const name of ['atomWithStorage', 'loadable', 'splitAtom']) {
    expect([name, before.includes(name), after.includes(name)]).toEqual([name, false, true]);
  }
  // The module itself makes the default storage when it runs.
  expect(after).not.toContain('createJSONStorage');
});

describe("the app's Babel config", () => {
  const root = join(__dirname, '../..');
  // Resolves the config for one file without transforming it. Only plugins whose function name
  // starts with "export" are kept, in the order the config lists them, so other plugins don't
  // disturb the comparison.
  const stepsFor = (file: string, platform: string) => {
    // Metro tells the config which platform it builds for.
    const caller = { name: 'metro', platform };
    return loadPartialConfig({ filename: join(root, file), cwd: root, caller })!
      .options.plugins!.map((plugin) => (plugin as { value: { name: string } }).value.name)
      .filter((name) => name.startsWith('export'));
  };

  // The steps are tied to single files and to the web: another file of jotai gets none, and
  // neither library gets them on Android.
  test.each([
    [
      'node_modules/valibot/dist/index.mjs',
      'web',
      ['exportOnDeclarations', 'exportNamesForUsesOnly'],
    ],
    [
      'node_modules/jotai/esm/vanilla/utils.mjs',
      'web',
      ['exportOnDeclarations', 'exportNamesForUsesOnly'],
    ],
    ['node_modules/jotai/esm/vanilla.mjs', 'web', []],
    ['node_modules/valibot/dist/index.mjs', 'android', []],
    ['node_modules/jotai/esm/vanilla/utils.mjs', 'android', []],
  ])('gives %s on %s the steps %j', (file, platform, steps) => {
    expect(stepsFor(file, platform)).toEqual(steps);
  });
});
