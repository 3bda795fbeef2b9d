/*
 * Which way the rooms of src/ may import (docs/architecture.md, "Layers"). Run by the lint step of
 * `npm test` with --ignore-known: the known cycles inside a feature are listed in
 * .dependency-cruiser-known-violations.json, which may only shrink.
 */
const shared =
  '^src/(common_models|common_widgets|utils|constants|l10n|app_theme|platform|router|graphql|update_checker)/';

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'shared-to-feature-view',
      comment:
        'A shared layer shows a feature view only as a prop or slot handed in by its caller or by core; a view more than one feature uses lives in common_widgets.',
      severity: 'error',
      from: { path: shared },
      to: { path: '^src/feature/.*/presentation/' },
    },
    {
      name: 'cycle-through-shared',
      comment:
        'A shared file in an import cycle is loaded half-built by whichever member loads first; a shared layer reaches a feature through a registration core fills at start.',
      severity: 'error',
      from: { path: shared },
      to: { circular: true },
    },
    {
      name: 'cycle-in-feature',
      comment: 'Known cycles inside the features are listed in the baseline; a new one fails.',
      severity: 'error',
      from: { path: '^src/feature/' },
      to: { circular: true },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    includeOnly: '^src/',
    // Tests, their fixtures and generated units are not part of the app's import graph.
    exclude: {
      path: ['\\.test\\.tsx?$', '/testing/', '/__codegen/', '\\.cases\\.ts$'],
    },
    // A type-only import still ties the importer to the imported room.
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    // Platform files resolve as on the web: the build readers get.
    enhancedResolveOptions: {
      extensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.mjs', '.json'],
    },
    cache: false,
  },
};
