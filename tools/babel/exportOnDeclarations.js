/**
 * Moves the names a module exports in one list at its end (`function a() {} … export { a }`) onto
 * their declarations (`export function a() {}`). The meaning is the same; the web build's tree
 * shaking only drops exports written on declarations, so a library shipped as one file with one
 * export list (valibot) loses what the app does not use only once its exports are written so.
 * Renamed exports (`export { a as b }`) and names declared otherwise stay in the list.
 */
module.exports = function exportOnDeclarations({ types: t }) {
  const declarationOf = (program, name) =>
    program.get('body').find((statement) => {
      const node = statement.node;
      if (t.isFunctionDeclaration(node) || t.isClassDeclaration(node))
        return node.id?.name === name;
      return (
        t.isVariableDeclaration(node, { kind: 'const' }) &&
        node.declarations.length === 1 &&
        t.isIdentifier(node.declarations[0].id, { name })
      );
    });

  return {
    visitor: {
      Program(program) {
        for (const list of program.get('body')) {
          if (!list.isExportNamedDeclaration() || list.node.source || list.node.declaration)
            continue;
          list.node.specifiers = list.node.specifiers.filter((specifier) => {
            if (!t.isExportSpecifier(specifier) || !t.isIdentifier(specifier.exported)) return true;
            const name = specifier.local.name;
            if (specifier.exported.name !== name) return true;
            const declaration = declarationOf(program, name);
            if (!declaration) return true;
            declaration.replaceWith(t.exportNamedDeclaration(declaration.node, []));
            return false;
          });
          if (list.node.specifiers.length === 0) list.remove();
        }
      },
    },
  };
};
