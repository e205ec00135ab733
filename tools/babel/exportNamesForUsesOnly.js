/**
 * Rewrites a library module so that an exported name is read only where the module really uses
 * that export. The web build's tree shaking keeps an export whenever its name is read anywhere in
 * the module, whatever the name is bound to there, so two things kept nearly all of valibot:
 *
 * - a local of the same name (`function f(value) {}` beside `export function value`): such
 *   locals get a fresh name;
 * - a function naming itself (`export function args() { return { reference: args } }`): it is
 *   written as a constant whose function reaches itself through a second name,
 *   `export const args = (() => { const _args = function args() { … _args … }; return _args; })()`,
 *   which keeps the function's name, length and prototype.
 *
 * A constant, unlike a function declaration, exists only once its line has run. So the second
 * rewrite is made only where nothing can ask for the function sooner: the module imports nothing
 * (no import cycle can call in while it runs), never assigns the name, and no code that runs
 * before the declaration mentions it, or anything that mentions it.
 *
 * Run it after exportOnDeclarations; it leaves a module with `eval` or `with` as it is, as there
 * a name's meaning cannot be known.
 */
module.exports = function exportNamesForUsesOnly({ types: t }) {
  /** The module-level names a top-level statement declares. */
  function declaredNames(statement) {
    const node = t.isExportNamedDeclaration(statement) ? statement.declaration : statement;
    if (t.isFunctionDeclaration(node) || t.isClassDeclaration(node))
      return node.id ? [node.id.name] : [];
    if (t.isVariableDeclaration(node)) {
      return node.declarations.flatMap((declarator) =>
        Object.keys(t.getBindingIdentifiers(declarator.id)),
      );
    }
    return [];
  }

  /** The names the module exports, as its importers spell them. */
  function exportedNames(program) {
    const names = new Set();
    for (const statement of program.get('body')) {
      if (!statement.isExportNamedDeclaration()) continue;
      for (const specifier of statement.node.specifiers) {
        if (t.isIdentifier(specifier.exported)) names.add(specifier.exported.name);
      }
      for (const name of declaredNames(statement.node)) names.add(name);
    }
    return names;
  }

  /** Whether the module holds code whose names cannot be followed (a direct eval, `with`). */
  function unfollowable(program) {
    let found = false;
    program.traverse({
      WithStatement(path) {
        found = true;
        path.stop();
      },
      CallExpression(path) {
        if (t.isIdentifier(path.node.callee, { name: 'eval' }) && !path.scope.hasBinding('eval')) {
          found = true;
          path.stop();
        }
      },
    });
    return found;
  }

  /** Gives every inner binding that shares an exported name a fresh name. */
  function renameShadowingLocals(program, names) {
    program.traverse({
      Scopable(path) {
        if (path.scope === program.scope) return;
        for (const [name, binding] of Object.entries(path.scope.bindings)) {
          // A function expression's own name is what `.name` gives: it stays.
          if (names.has(name) && binding.kind !== 'local') {
            path.scope.rename(name, path.scope.generateUid(name));
          }
        }
      },
    });
  }

  /** For each top-level statement, the module-level names it reads, in the functions it defines too. */
  function readsOf(program) {
    return program.get('body').map((statement) => {
      const reads = new Set();
      statement.traverse({
        ReferencedIdentifier(path) {
          const { name } = path.node;
          if (path.scope.getBinding(name)?.scope === program.scope) reads.add(name);
        },
      });
      return reads;
    });
  }

  /** Whether a top-level statement runs code when the module runs (a function declaration does not). */
  function runs(statement) {
    const node = statement.isExportNamedDeclaration() ? statement.node.declaration : statement.node;
    if (!node) return false; // an export list
    return !t.isFunctionDeclaration(node) && !t.isImportDeclaration(node);
  }

  /**
   * Whether the module could ask for `name` before its declaration at `index` has run. Code that
   * runs before it must not even mention what leads to the function (it, or what mentions
   * something that does): a function it defines might be kept somewhere and called early.
   */
  function readEarly(program, reads, name, index) {
    const statements = program.get('body');
    const leading = new Set([name]);
    for (let grew = true; grew;) {
      grew = false;
      reads.forEach((read, reader) => {
        if (![...read].some((n) => leading.has(n))) return;
        for (const declared of declaredNames(statements[reader].node)) {
          if (!leading.has(declared)) {
            leading.add(declared);
            grew = true;
          }
        }
      });
    }
    return statements
      .slice(0, index)
      .some((statement, at) => runs(statement) && [...reads[at]].some((n) => leading.has(n)));
  }

  /** `export function f() { … f … }` as a constant whose function reaches itself by another name. */
  function withoutSelfReference(program, statement, selfReferences) {
    const declaration = statement.node.declaration;
    const name = declaration.id.name;
    const self = program.scope.generateUid(name);
    for (const reference of selfReferences) {
      if (reference.parentPath.isObjectProperty({ shorthand: true })) {
        reference.parent.shorthand = false;
      }
      reference.replaceWith(t.identifier(self));
    }
    const fn = t.functionExpression(
      t.identifier(name),
      declaration.params,
      declaration.body,
      declaration.generator,
      declaration.async,
    );
    const made = t.callExpression(
      t.arrowFunctionExpression(
        [],
        t.blockStatement([
          t.variableDeclaration('const', [t.variableDeclarator(t.identifier(self), fn)]),
          t.returnStatement(t.identifier(self)),
        ]),
      ),
      [],
    );
    statement
      .get('declaration')
      .replaceWith(
        t.variableDeclaration('const', [t.variableDeclarator(t.identifier(name), made)]),
      );
  }

  function rewriteSelfReferences(program) {
    const importsSomething = program
      .get('body')
      .some(
        (statement) =>
          statement.isImportDeclaration() ||
          statement.isExportAllDeclaration() ||
          (statement.isExportNamedDeclaration() && statement.node.source),
      );
    if (importsSomething) return;
    const reads = readsOf(program);
    const rewrites = [];
    program.get('body').forEach((statement, index) => {
      if (!statement.isExportNamedDeclaration()) return;
      const declaration = statement.get('declaration');
      if (!declaration.isFunctionDeclaration()) return;
      const name = declaration.node.id.name;
      const binding = program.scope.getBinding(name);
      if (!binding.constant) return;
      const selfReferences = binding.referencePaths.filter((reference) =>
        statement.isAncestor(reference),
      );
      if (selfReferences.length === 0 || readEarly(program, reads, name, index)) return;
      rewrites.push([statement, selfReferences]);
    });
    for (const [statement, selfReferences] of rewrites) {
      withoutSelfReference(program, statement, selfReferences);
    }
  }

  return {
    visitor: {
      Program(program) {
        if (unfollowable(program)) return;
        // The step before may have moved declarations: their bindings are looked up afresh.
        program.scope.crawl();
        renameShadowingLocals(program, exportedNames(program));
        rewriteSelfReferences(program);
        program.scope.crawl();
      },
    },
  };
};
