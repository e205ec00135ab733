/**
 * @jest-environment node
 */
import { execFileSync } from 'node:child_process';
import { copyFileSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

/**
 * The guard is started from here, which is what makes the relative path tools/import-guard.ts
 * resolve.
 */
const repo = path.join(__dirname, '..', '..');

/** Runs the guard on a small project made of these files (path → imported paths). */
function guard(files: Record<string, string[]>) {
  const root = mkdtempSync(path.join(tmpdir(), 'import-guard-'));
  try {
    // Uses the project's real rules, so a change to them is tested here as well.
    copyFileSync(
      path.join(repo, '.dependency-cruiser.cjs'),
      path.join(root, '.dependency-cruiser.cjs'),
    );
    writeFileSync(path.join(root, 'tsconfig.json'), '{}');
    for (const [file, imports] of Object.entries(files)) {
      mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
      // Turns project paths into import specifiers without extension. From src/low/a.ts,
      // src/high/b.ts becomes ../high/b; from src/a/one.ts, src/a/two.ts becomes two, which needs
      // ./ in front or it would name a package.
      const lines = imports.map((target, i) => {
        const relative = path.posix
          .relative(path.posix.dirname(file), target)
          .replace(/\.tsx?$/, '');
        return `export * as m${i} from '${relative.startsWith('.') ? relative : `./${relative}`}';`;
      });
      // The extra constant gives even a file without imports an export, so it is still a module
      // that others can import.
      writeFileSync(path.join(root, file), `${lines.join('\n')}\nexport const here = 1;\n`);
    }
    try {
      // Throws when the command exits with a status other than zero, and that is what counts as
      // not passed. Piping the streams puts the guard's messages on the thrown error's `stderr`.
      const out = execFileSync('npx', ['tsx', 'tools/import-guard.ts', '--root', root], {
        cwd: repo,
        encoding: 'utf8',
        stdio: 'pipe',
      });
      return { passed: true, output: out };
    } catch (failure) {
      return { passed: false, output: String((failure as { stderr: string }).stderr) };
    }
  } finally {
    // Runs whether the guard passed, failed or the set-up itself threw, so no project folder is
    // left behind.
    rmSync(root, { recursive: true, force: true });
  }
}

describe('the import guard', () => {
  it.each([
    [
      'two modules that import each other',
      { 'src/a/one.ts': ['src/a/two.ts'], 'src/a/two.ts': ['src/a/one.ts'] },
      'no-circular: src/a/one.ts -> src/a/two.ts -> src/a/one.ts',
    ],
    [
      'two folders under src/ that import each other through different modules',
      {
        'src/low/a.ts': ['src/high/b.ts'],
        'src/high/c.ts': ['src/low/d.ts'],
        'src/high/b.ts': [],
        'src/low/d.ts': [],
      },
      'folder cycle (folders under src/): src/high, src/low',
    ],
    [
      'a loop through three folders',
      {
        'src/a/x.ts': ['src/b/x.ts'],
        'src/b/y.ts': ['src/c/y.ts'],
        'src/c/z.ts': ['src/a/z.ts'],
        'src/b/x.ts': [],
        'src/c/y.ts': [],
        'src/a/z.ts': [],
      },
      'folder cycle (folders under src/): src/a, src/b, src/c',
    ],
    [
      'two folders inside src/ui that import each other',
      {
        'src/ui/views/screen.tsx': ['src/ui/sheets/sheet.tsx'],
        'src/ui/sheets/opener.tsx': ['src/ui/views/title.tsx'],
        'src/ui/sheets/sheet.tsx': [],
        'src/ui/views/title.tsx': [],
      },
      'folder cycle (folders one level further down): src/ui/sheets, src/ui/views',
    ],
  ])('fails on %s', (_name, files, message) => {
    const { passed, output } = guard(files);
    expect(passed).toBe(false);
    // A guard that crashed would also count as not passed, so the expected message has to be there
    // too.
    expect(output).toContain(message);
  });

  it.each([
    [
      'a floor that only imports downwards',
      { 'src/ui/a.ts': ['src/models/b.ts'], 'src/models/b.ts': [] },
    ],
    [
      'a folder and the folders inside it',
      {
        'src/platform/registry.ts': ['src/platform/ads/index.ts'],
        'src/platform/ads/index.ts': ['src/platform/PlatformException.ts'],
        'src/platform/PlatformException.ts': [],
      },
    ],
    [
      'the bottom navigation bar, which the layout keeps among the constants',
      {
        'src/config/BottomNavBar.tsx': ['src/components/AppText.tsx'],
        'src/components/AppText.tsx': ['src/config/fonts.ts'],
        'src/config/fonts.ts': [],
      },
    ],
  ])('passes %s', (_name, files) => {
    // Only `passed` is checked, but comparing the whole result lets a failure show the guard's
    // output.
    expect(guard(files)).toMatchObject({ passed: true });
  });
});
