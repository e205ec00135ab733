/**
 * Import rules of the app, checked by tools/import-guard.ts (part of `npm test`). That script also
 * checks cycles between folders, with the exceptions it lists.
 * @type {import('dependency-cruiser').IConfiguration}
 */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'A module must not import, directly or through others, a module that imports it.',
      from: {},
      to: { circular: true },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    // Tests sit beside what they test and may import anything of it. A dynamic import() is run
    // later, not while the modules are first read, so it ties no knot in their order: the chunk
    // of the browser build beyond its first screen (src/ui/laterParts.ts) is fetched from
    // modules it holds itself.
    exclude: { path: '(^|/)__tests__/|\\.test\\.tsx?$', dynamic: true },
    // Type-only imports tie modules together as much as any other.
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: ['.tsx', '.ts', '.js', '.json'],
    },
  },
};
