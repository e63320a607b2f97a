import js from '@eslint/js';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import { importX } from 'eslint-plugin-import-x';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

// The app's top-level folders, lowest layer first. A folder imports only from the folders below
// it, so no two folders can import each other (import-x/no-cycle does the same for files).
const layers = [
  'state',
  'platform',
  'config',
  'navigation',
  'controls',
  'services',
  'search',
  'shell',
  'modules',
  'gallery',
  'startup',
];
const layerZones = layers.slice(0, -1).map((folder, i) => ({
  target: `./src/${folder}`,
  from: layers.slice(i + 1).map((above) => `./src/${above}`),
  message: `src/${folder} imports only from the folders below it: ${layers.slice(0, i).join(', ') || 'none'}.`,
}));
// Another folder is entered only through its index, never through a file inside it.
const intoAnotherFolder = {
  regex: `^(\\.\\./)+(${layers.join('|')})/(?!(about|dashboard|link_card)$).+`,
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
    // Tests and their helpers may assemble the whole app.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/test/**'],
    plugins: { 'import-x': importX },
    rules: { 'import-x/no-restricted-paths': ['error', { zones: layerZones }] },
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
