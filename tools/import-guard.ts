/**
 * Fails when the app's imports run in a circle: between two modules (dependency-cruiser's
 * `no-circular`, configured in .dependency-cruiser.cjs) or between two folders, at the level of
 * the folders directly under src/ and at the level of the folders inside each of those.
 *
 *   npx tsx tools/import-guard.ts              check the app (exit 1 on any cycle)
 *   npx tsx tools/import-guard.ts --picture    also print which top folders import which
 *   npx tsx tools/import-guard.ts --root DIR   check the project in DIR (its src/ and the config)
 */
import path from 'node:path';
import { createRequire } from 'node:module';
import type { ICruiseResult, IConfiguration } from 'dependency-cruiser';

const require = createRequire(__filename);

/**
 * Imports left out of the folder check, each for a reason the app's documented layout gives.
 * A module listed here still takes part in the module-level check.
 */
const folderCycleExceptions: { module: string; reason: string }[] = [
  {
    // The layout puts the bottom navigation bar among the constants in src/config, while the
    // shared controls it draws with (src/components) read the constants' fonts and exceptions.
    // The bar is the only module of src/config that draws, so its imports are not the folder's.
    module: 'src/config/BottomNavBar.tsx',
    reason: 'the layout keeps the bottom navigation bar in src/config',
  },
];

type Edges = Map<string, Set<string>>;

function addEdge(edges: Edges, from: string, to: string) {
  if (from === to) return;
  let targets = edges.get(from);
  if (!targets) edges.set(from, (targets = new Set()));
  targets.add(to);
}

/** Strongly connected groups of more than one node, each as one cycle through all its nodes. */
function cycles(edges: Edges): string[][] {
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const onStack = new Set<string>();
  const stack: string[] = [];
  const groups: string[][] = [];
  let counter = 0;
  const visit = (node: string) => {
    index.set(node, counter);
    low.set(node, counter);
    counter += 1;
    stack.push(node);
    onStack.add(node);
    for (const next of edges.get(node) ?? []) {
      if (!index.has(next)) {
        visit(next);
        low.set(node, Math.min(low.get(node)!, low.get(next)!));
      } else if (onStack.has(next)) {
        low.set(node, Math.min(low.get(node)!, index.get(next)!));
      }
    }
    if (low.get(node) === index.get(node)) {
      const group: string[] = [];
      let member: string;
      do {
        member = stack.pop()!;
        onStack.delete(member);
        group.push(member);
      } while (member !== node);
      if (group.length > 1) groups.push(group.sort());
    }
  };
  for (const node of [...edges.keys()].sort()) if (!index.has(node)) visit(node);
  return groups;
}

/** The folder at that depth holding the module; a module directly in src/ stands for itself. */
const folderAt = (depth: number) => (source: string) =>
  path.posix.dirname(source) === 'src'
    ? source
    : path.posix.dirname(source).split('/').slice(0, depth).join('/');
const topFolder = folderAt(2);
const subFolder = folderAt(3);
const contains = (outer: string, inner: string) => inner.startsWith(`${outer}/`);

function folderEdges(result: ICruiseResult, folderOf: (source: string) => string): Edges {
  const excepted = new Set(folderCycleExceptions.map((exception) => exception.module));
  const edges: Edges = new Map();
  for (const module of result.modules) {
    if (!module.source.startsWith('src/') || excepted.has(module.source)) continue;
    for (const dependency of module.dependencies) {
      if (!dependency.resolved.startsWith('src/')) continue;
      const from = folderOf(module.source);
      const to = folderOf(dependency.resolved);
      // A folder and the folders inside it are one floor: src/platform/registry.ts lists the
      // services below it, which share src/platform's exception type.
      if (!contains(from, to) && !contains(to, from)) addEdge(edges, from, to);
    }
  }
  return edges;
}

function picture(edges: Edges): string {
  const folders = [...new Set([...edges.keys(), ...[...edges.values()].flatMap((s) => [...s])])];
  return folders
    .sort()
    .map((folder) => {
      const targets = [...(edges.get(folder) ?? [])].sort().map((t) => t.replace(/^src\//, ''));
      return `${folder.replace(/^src\//, '').padEnd(13)} -> ${targets.join(', ') || '(nothing)'}`;
    })
    .join('\n');
}

async function main() {
  const args = process.argv.slice(2);
  const rootAt = args.indexOf('--root');
  const root = path.resolve(rootAt >= 0 ? args[rootAt + 1]! : path.join(__dirname, '..'));
  process.chdir(root);
  const config = require(path.join(root, '.dependency-cruiser.cjs')) as IConfiguration;
  // The tool is published as ES modules only.
  const { cruise } = await import('dependency-cruiser');
  const output = await cruise(['src'], {
    ...config.options,
    validate: true,
    ruleSet: { forbidden: config.forbidden },
  });
  const result = output.output as ICruiseResult;

  const problems: string[] = [];
  for (const violation of result.summary.violations) {
    const loop = (violation.cycle ?? []).map((step) => step.name);
    problems.push(`${violation.rule.name}: ${[violation.from, ...loop].join(' -> ')}`);
  }
  for (const [level, folderOf] of [
    ['folders under src/', topFolder],
    ['folders one level further down', subFolder],
  ] as const) {
    for (const group of cycles(folderEdges(result, folderOf))) {
      problems.push(`folder cycle (${level}): ${group.join(', ')}`);
    }
  }

  if (args.includes('--picture')) {
    console.log(
      `Which top folders of src/ import which:\n${picture(folderEdges(result, topFolder))}`,
    );
  }
  if (problems.length > 0) {
    console.error(`Imports run in a circle:\n  ${problems.join('\n  ')}`);
    process.exit(1);
  }
  console.log(
    `No import cycles among ${result.summary.totalCruised} modules. Folder check exceptions: ` +
      folderCycleExceptions.map((e) => `${e.module} (${e.reason})`).join('; '),
  );
}

void main();
