import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

export default tseslint.config(
  { ignores: ['dist', 'dist-harness', 'node_modules', 'public', 'android', 'ios', 'bench/out'] },
  {
    files: ['**/*.{ts,tsx}'],
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    languageOptions: { ecmaVersion: 2023, globals: { ...globals.browser } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['**/*.{js,mjs}'],
    extends: [js.configs.recommended],
    languageOptions: { ecmaVersion: 2023, globals: { ...globals.node } },
  },
  {
    files: ['e2e/**/*.ts', 'bench/**', 'scripts/**', '*.config.ts'],
    // The harness and the floor page run in the browser.
    ignores: ['e2e/harness/**', 'bench/floor/**'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ['bench/floor/**'],
    languageOptions: { globals: { ...globals.browser } },
  },
);
