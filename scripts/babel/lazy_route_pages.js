/*
 * On the web, the route table's pages load when first shown: in the route table's own file, an import
 * whose every name is used only as a JSX element becomes `lazyPage(() => import(...), name)`, so the
 * bundler gives the page a chunk of its own (see scripts/metro/async_chunks.js). The file keeps plain
 * static imports, which native bundles, jest and the compiler see; a page added to the table is lazy
 * without a step of its own. `eager` names the modules of the first screens, kept in the root chunk.
 */
const path = require('node:path');

const LAZY_PAGE = '@/router/lazy_page';

function usedOnlyAsElement(binding) {
  return (
    binding.referencePaths.length > 0 &&
    binding.referencePaths.every(
      (ref) =>
        ref.isJSXIdentifier() &&
        (ref.parentPath.isJSXOpeningElement() || ref.parentPath.isJSXClosingElement()),
    )
  );
}

module.exports = function lazyRoutePages({ types: t }, options) {
  const eager = new Set(options.eager ?? []);
  return {
    name: 'lazy-route-pages',
    visitor: {
      Program(program, state) {
        if (state.file.opts.caller?.platform !== 'web') return;
        // Relative to the project, where babel finds its configuration.
        const root = state.file.opts.root ?? state.cwd;
        const files = (options.files ?? []).map((file) => path.resolve(root, file));
        if (!files.includes(path.resolve(state.filename ?? ''))) return;
        let lazyPage = null;
        for (const statement of program.get('body')) {
          if (!statement.isImportDeclaration() || statement.node.importKind === 'type') continue;
          const source = statement.node.source.value;
          if (eager.has(source) || !source.startsWith('@/')) continue;
          const specifiers = statement.node.specifiers;
          if (
            specifiers.length === 0 ||
            !specifiers.every(
              (s) =>
                t.isImportSpecifier(s) &&
                s.importKind !== 'type' &&
                usedOnlyAsElement(program.scope.getBinding(s.local.name)),
            )
          ) {
            continue;
          }
          lazyPage ??= program.scope.generateUidIdentifier('lazyPage');
          statement.replaceWithMultiple(
            specifiers.map((s) =>
              t.variableDeclaration('const', [
                t.variableDeclarator(
                  t.identifier(s.local.name),
                  t.callExpression(t.identifier(lazyPage.name), [
                    t.arrowFunctionExpression([], t.callExpression(t.import(), [t.stringLiteral(source)])),
                    t.stringLiteral(t.isIdentifier(s.imported) ? s.imported.name : s.imported.value),
                  ]),
                ),
              ]),
            ),
          );
        }
        if (lazyPage) {
          program.unshiftContainer(
            'body',
            t.importDeclaration(
              [t.importSpecifier(t.identifier(lazyPage.name), t.identifier('lazyPage'))],
              t.stringLiteral(LAZY_PAGE),
            ),
          );
        }
      },
    },
  };
};
