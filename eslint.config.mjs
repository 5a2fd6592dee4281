import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';
import { EXEMPT, forbiddenFrom, ruleFolders } from './scripts/layers.mjs';

export default tseslint.config(
  {
    ignores: ['node_modules/', 'dist/', 'android/', 'ios/', '.expo/', '.e2e-artifacts/', '.standin-data/', 'server/media/', 'expo-env.d.ts'],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.browser, ...globals.node, ...globals.jest } },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // A promise nobody awaits loses its failure; a promise handed where a plain callback is expected
    // runs unchecked. Deliberate fire-and-forget calls say so with `void`.
    // Only the app's own code: type-aware linting of the test harnesses would more than double lint's time.
    files: ['src/**/*.{ts,tsx}', 'app/**/*.{ts,tsx}'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname, jsxPragma: 'React' } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
  {
    // react-native-web drops a style's `direction` and, in development, says so in the error box.
    files: ['src/**/*.{ts,tsx}', 'app/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "Property[key.name='direction'][value.type='Literal'][value.value=/^(ltr|rtl)$/]",
          message: 'A fixed direction goes through fixedDirection(), which the web also honours.',
        },
      ],
    },
  },
  {
    // A record is an interface of its decoded fields merged with the class of the same name that
    // reads them off the wire; the class never declares those fields itself.
    files: ['src/model/**/*.ts'],
    rules: {
      '@typescript-eslint/no-unsafe-declaration-merging': 'off',
      '@typescript-eslint/no-empty-object-type': ['error', { allowInterfaces: 'with-single-extends' }],
    },
  },
  // An import never runs up the layers (scripts/layers.mjs; docs/ARCHITECTURE.md). Type-only
  // imports count too: a type belongs to the layer of its file. `npm test` also runs
  // scripts/checkLayers.ts, which follows require() and relative paths as well.
  ...ruleFolders.map(({ folder }) => ({
    files: [`${folder}/**/*.{ts,tsx}`],
    ignores: [...EXEMPT],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: forbiddenFrom(folder),
              message: `${folder} imports nothing from the layers above it: move the shared piece down, or hand it in from above.`,
            },
          ],
        },
      ],
    },
  })),
  {
    files: ['**/*.{js,mjs,cjs}'],
    languageOptions: { globals: { ...globals.node, ...globals.jest } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
);
