const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    // Jest mocks must be hoisted factories, which only `require` allows.
    files: ['jest.setup.ts', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // A type and the constant of its helpers share one name on purpose (`AsyncValue.data(x)`);
    // TypeScript itself rejects real redeclarations.
    rules: { '@typescript-eslint/no-redeclare': 'off' },
  },
  {
    // The compiler checks every .ts/.tsx import against its module, and these rules resolve and parse
    // each imported module again to do the same; they stay on for the JavaScript files.
    files: ['**/*.ts', '**/*.tsx'],
    rules: { 'import/namespace': 'off', 'import/named': 'off', 'import/no-unresolved': 'off' },
  },
  {
    // The package's index brings every one of its functions into the bundle that imports it.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [{ name: 'date-fns', message: "Import each function by its own path: 'date-fns/format'." }],
        },
      ],
    },
  },
  {
    ignores: ['dist/*', 'dist-*/*', '.expo/*', 'artifacts/*', 'node_modules/*', '.codegen-check/*'],
  },
]);
