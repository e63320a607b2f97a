import js from '@eslint/js';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import { importX } from 'eslint-plugin-import-x';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

// The app's top-level folders; another folder is entered only through its index (or, for
// shell, the navigator's), never through a file inside it.
const folders = 'config|startup|services|shell|search|modules|gallery|state|platform';
const intoAnotherFolder = {
  regex: `^(\\.\\./)+(${folders})/(?!navigator$)(?!(about|dashboard|link_card)$).+`,
  message: "Import another folder through its index ('../shell', not '../shell/AppRoot').",
};
const intoASiblingModule = {
  regex: '^\\.\\./(about|dashboard|link_card)/.+',
  message: 'Import another page module through its index.',
};
// Only src/platform talks to the device and its native services.
const deviceModules = {
  group: [
    '@capacitor/*',
    '@capacitor-community/*',
    '@capacitor-firebase/*',
    'capacitor-plugin-*',
    '@sentry/*',
    'firebase',
    'firebase/*',
  ],
  message: 'Only src/platform talks to the device: receive the capability through its interface.',
};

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
    files: ['src/**/*.{ts,tsx}', 'e2e/harness/**/*.ts'],
    plugins: { 'import-x': importX },
    settings: {
      ...importX.flatConfigs.typescript.settings,
      'import-x/resolver-next': [createTypeScriptImportResolver()],
    },
    rules: {
      'import-x/no-cycle': 'error',
      'no-restricted-imports': [
        'error',
        { patterns: [intoAnotherFolder, intoASiblingModule, deviceModules] },
      ],
    },
  },
  {
    files: ['src/platform/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [intoAnotherFolder] }] },
  },
  {
    files: ['**/*.{js,mjs}'],
    extends: [js.configs.recommended],
    languageOptions: { ecmaVersion: 2023, globals: { ...globals.node } },
  },
  {
    files: ['e2e/**/*.ts', 'bench/**', 'scripts/**', 'vite/**', '*.config.ts'],
    // The harness and the floor page run in the browser.
    ignores: ['e2e/harness/**', 'bench/floor-app/**'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ['bench/floor-app/**'],
    languageOptions: { globals: { ...globals.browser } },
  },
);
