import js from '@eslint/js';
import { defineConfig, globalIgnores } from 'eslint/config';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// Folders of pure logic: they run unchanged in Node tests, so everything platform-bound
// reaches them through the ports in src/platform/ports.ts.
const pureFolders = [
  'src/base/**',
  'src/data/**',
  'src/records/**',
  'src/i18n/**',
  'src/json/**',
  'src/state/**',
  'src/telemetry/**',
  'src/format/**',
  'src/weather/**',
  'src/notices/**',
  'src/ad/**',
  'src/widgets/**/*.geometry.ts',
  // The phones' background script: it runs outside the web view, with the runner's globals only.
  'src/background/**',
];

const browserGlobals = [
  'window',
  'document',
  'navigator',
  'location',
  'localStorage',
  'sessionStorage',
  'fetch',
  'XMLHttpRequest',
  'history',
  'screen',
  'alert',
  'confirm',
  'indexedDB',
  'requestAnimationFrame',
  'HTMLElement',
  'Image',
  'devicePixelRatio',
  'matchMedia',
].map((name) => ({ name, message: 'Pure modules reach the platform through src/platform/ports.ts.' }));

const pureImportRules = [
  { group: ['@capacitor/*'], message: 'Use a port from src/platform/ports.ts.' },
  { group: ['react', 'react-dom', 'react-dom/*', 'leaflet', 'lottie-web'], message: 'Pure modules hold no UI code.' },
  {
    group: ['**/platform/web/**', '**/platform/shared/**', '**/platform/native/**', '**/page/**', '**/app/**'],
    message: 'Pure modules depend only on ports and other pure modules.',
  },
];

const recordAndPlatformRules = [
  {
    group: [
      '**/data/**',
      '**/state/**',
      '**/telemetry/**',
      '**/format/**',
      '**/weather/**',
      '**/notices/**',
      '**/ad/**',
      // The background check is logic too; only the names the runner and the app share lie below it.
      '**/background/**',
      '!**/background/runnerNames',
    ],
    message: 'Platform and record modules take shared utilities from src/base/, not from the logic above them.',
  },
];

// The platform's adapters serve the app's logic and screens, so they import none of it: only
// src/base/, the catalogue and the runner's shared names.
const aboveThePlatform = [
  {
    group: ['**/ad/**', '**/records/**', '**/json/**', '**/app/**', '**/page/**', '**/widgets/**'],
    message: 'The platform sits below the logic and the screens; it takes shared utilities from src/base/.',
  },
];

// The profile changes only through the profile store.
const profileWrites = [
  {
    selector:
      "AssignmentExpression > MemberExpression.left[object.object.name='Global'][object.property.name='profile']",
    message: 'Change the profile through profileStore.update.',
  },
  {
    selector: "AssignmentExpression > MemberExpression.left[object.name='Global'][property.name='profile']",
    message: 'Change the profile through profileStore.update.',
  },
  {
    selector: "CallExpression > MemberExpression.callee[object.name='Global'][property.name='saveProfile']",
    message: 'The profile store saves the profile after every change.',
  },
];

const profileReadMessage =
  'Components read the profile through useProfile, useCityModel or useSettingModel (or useRedrawOnUnitChange), so they redraw when it changes.';
const profileReadsInComponents = [
  { selector: "MemberExpression[object.name='Global'][property.name='profile']", message: profileReadMessage },
  {
    selector: "VariableDeclarator[init.name='Global'] > ObjectPattern > Property[key.name='profile']",
    message: profileReadMessage,
  },
];

// The catalogue is read by every layer above src/base/, the platform included.
const catalogueRules = [{ regex: '^\\.\\./(?!base/)', message: 'src/i18n/ imports only src/base/ and itself.' }];

export default defineConfig(
  globalIgnores([
    'dist/**',
    'node_modules/**',
    'android/**',
    'ios/**',
    'test-results/**',
    'playwright-report/**',
    'bench/out/**',
  ]),
  js.configs.recommended,
  tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: {
      globals: { ...globals.browser },
      // Type information for the promise and switch rules below.
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/switch-exhaustiveness-check': 'error',
    },
  },
  {
    // The sample service's tests check untyped .mjs modules and sit outside the type-checked project.
    files: ['sample-service/**/*.ts'],
    extends: [tseslint.configs.disableTypeChecked],
  },
  {
    files: ['**/*.{js,mjs,cjs}', 'sample-service/**', 'scripts/**', 'bench/**', 'e2e/**', '*.config.ts'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
  {
    files: pureFolders,
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-globals': ['error', ...browserGlobals],
      'no-restricted-imports': ['error', { patterns: pureImportRules }],
    },
  },
  {
    // The profile changes only through the profile store, which saves it, redraws the widget and tells the screens.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', 'src/state/global.ts', 'src/state/profileStore.ts'],
    rules: { 'no-restricted-syntax': ['error', ...profileWrites] },
  },
  {
    // A component that read the profile directly would not redraw when it changes.
    files: ['src/page/**/*.tsx', 'src/widgets/**/*.tsx', 'src/app/**/*.tsx'],
    ignores: ['**/*.test.tsx'],
    rules: { 'no-restricted-syntax': ['error', ...profileWrites, ...profileReadsInComponents] },
  },
  {
    // The platform and the records sit below the logic and take shared utilities from src/base/.
    files: ['src/platform/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-restricted-imports': ['error', { patterns: [...recordAndPlatformRules, ...aboveThePlatform] }] },
  },
  {
    files: ['src/i18n/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-restricted-imports': ['error', { patterns: [...pureImportRules, ...catalogueRules] }] },
  },
  {
    files: ['src/records/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-restricted-imports': ['error', { patterns: [...pureImportRules, ...recordAndPlatformRules] }] },
  },
  {
    // Each screen's folder is its own: what a second screen needs lives in src/page/shared/.
    files: ['src/page/*/**'],
    ignores: ['src/page/testing/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^\\.\\./(?!shared/|testing/)[^./][^/]*/',
              message: "A screen does not import another screen's folder; move the piece to src/page/shared/.",
            },
          ],
        },
      ],
    },
  },
  {
    // The base folder is the bottom layer: it imports nothing else of the app.
    files: ['src/base/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            ...pureImportRules,
            { group: ['../**'], message: 'src/base/ is the bottom layer and imports only itself.' },
          ],
        },
      ],
    },
  },
);
