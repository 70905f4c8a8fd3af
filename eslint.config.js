import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import importX from 'eslint-plugin-import-x';
import globals from 'globals';
import { readdirSync } from 'node:fs';

const STORE = 'Use the key-value store in src/platform/store.ts.';
const XHR = 'Read app files through src/platform/assetFetch.ts.';
const PLUGINS = "Reach the app shell's plugins through src/platform/plugins.ts.";
// What only src/platform may touch, by global name, by property, and by any property
// of that name (a cast such as `(window as unknown as R).Capacitor` hides the object).
const PLATFORM_PROPERTIES = [
  ...['window', 'globalThis', 'self'].flatMap((object) => [
    { object, property: 'localStorage', message: STORE },
    { object, property: 'sessionStorage', message: STORE },
    { object, property: 'XMLHttpRequest', message: XHR },
    { object, property: 'Capacitor', message: PLUGINS },
    { object, property: 'open', message: 'Open addresses through src/platform (browser.ts).' },
  ]),
  { object: 'navigator', property: 'clipboard', message: 'Use the clipboard of src/platform.' },
  { object: 'navigator', property: 'share', message: 'Use the share sheet of src/platform.' },
  { object: 'navigator', property: 'vibrate', message: 'Vibrate through src/platform/haptics.ts.' },
  { object: 'location', property: 'reload', message: 'Restart through src/platform.' },
];
const PLATFORM_GLOBALS = [
  { name: 'localStorage', message: STORE },
  { name: 'sessionStorage', message: STORE },
  { name: 'XMLHttpRequest', message: XHR },
  { name: 'Capacitor', message: PLUGINS },
  { name: 'open', message: 'Open addresses through src/platform (browser.ts).' },
];
const PLATFORM_SYNTAX = [
  ...[
    ['localStorage', STORE],
    ['sessionStorage', STORE],
    ['XMLHttpRequest', XHR],
    ['Capacitor', PLUGINS],
  ].flatMap(([name, message]) => [
    { selector: `MemberExpression[property.name='${name}']`, message },
    { selector: `MemberExpression[property.value='${name}']`, message },
  ]),
  {
    selector: "MemberExpression[property.name='reload'][object.property.name='location']",
    message: 'Restart through src/platform.',
  },
];
// The core keeps no clock, random source or page of its own: they come from the
// platform (src/platform/clock.ts) or are handed in by main.ts.
const CORE_CLOCK = 'The core takes time and timers from src/platform/clock.ts or a handed-in port.';
const CORE_PAGE = 'The core never touches the page: screens draw, main.ts hands in what the core needs.';
const CORE_GLOBALS = [
  ...['setTimeout', 'setInterval', 'requestAnimationFrame'].map((name) => ({ name, message: CORE_CLOCK })),
  ...['document', 'window'].map((name) => ({ name, message: CORE_PAGE })),
];
const CORE_PROPERTIES = [
  {
    object: 'Math',
    property: 'random',
    message: 'The core takes random numbers from src/platform/clock.ts.',
  },
  { object: 'Date', property: 'now', message: CORE_CLOCK },
  ...['globalThis', 'self'].flatMap((object) => [
    ...['setTimeout', 'setInterval', 'requestAnimationFrame'].map((property) => ({
      object,
      property,
      message: CORE_CLOCK,
    })),
    ...['document', 'window'].map((property) => ({ object, property, message: CORE_PAGE })),
  ]),
];
// The app's parts beside the core and the platform.
const SCREENS_AND_ADD_ONS = [
  './src/play',
  './src/settings',
  './src/backup',
  './src/categories',
  './src/ads',
  './src/hints',
  './src/languagePicker',
  './src/training',
  './src/ui',
  './src/main.ts',
];

// Folders every screen and add-on may build on; every other folder of src is a
// feature (a screen or an add-on), so a new folder is fenced in from the start.
const SHARED = ['ui', 'core', 'platform', 'hints', 'i18n'];
const FEATURES = readdirSync(new URL('./src', import.meta.url), { withFileTypes: true })
  .filter((d) => d.isDirectory() && !SHARED.includes(d.name))
  .map((d) => d.name);
const folders = (names) => names.map((name) => `./src/${name}`);

export default tseslint.config(
  {
    ignores: [
      'dist/',
      'node_modules/',
      'public/',
      'test-results/',
      'playwright-report/',
      '.cache/',
      'android/',
      'ios/',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.ts', '**/*.tsx', '**/*.js'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'import-x': importX },
    settings: { 'import-x/resolver': { node: { extensions: ['.ts', '.tsx', '.js'] } } },
    rules: {
      // A cycle can only run through the app's own files: packages are not walked.
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // The import rules read TypeScript files as TypeScript: without these settings the
    // plugin skips every .ts file and no-cycle finds nothing.
    files: ['**/*.ts', '**/*.tsx', '**/*.js'],
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [importX.createNodeResolver({ extensions: ['.ts', '.tsx', '.js'] })],
    },
  },
  {
    // Only the platform layer may touch the browser's storage, XHR, clipboard, share
    // sheet, window opening, reload and the app shell's plugin registry.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/platform/**', 'src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: {
      'no-restricted-properties': ['error', ...PLATFORM_PROPERTIES],
      'no-restricted-globals': ['error', ...PLATFORM_GLOBALS],
      'no-restricted-syntax': ['error', ...PLATFORM_SYNTAX],
    },
  },
  {
    // The core: no timers, clock, random source or page of its own (on top of the platform rules).
    files: ['src/core/**/*.ts', 'src/core/**/*.tsx'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: {
      'no-restricted-globals': ['error', ...PLATFORM_GLOBALS, ...CORE_GLOBALS],
      'no-restricted-properties': ['error', ...PLATFORM_PROPERTIES, ...CORE_PROPERTIES],
    },
  },
  {
    // Which way the imports run: the core never imports a screen or an add-on (it is
    // handed what it needs), and the platform imports nothing of the app.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './src/core',
              from: SCREENS_AND_ADD_ONS,
              message:
                'The core is handed what it needs from screens and add-ons when main.ts wires the app.',
            },
            {
              target: './src/core',
              from: './src/i18n',
              except: ['./types.ts'],
              message: 'The core takes its texts as a handed-in table.',
            },
            {
              target: './src/platform',
              from: ['./src/core', './src/i18n', ...SCREENS_AND_ADD_ONS],
              message: 'The platform layer imports nothing of the app.',
            },
          ],
        },
      ],
    },
  },
  {
    // Features never import each other: what two of them share lives in ui/ (or in
    // core/, i18n/, hints/, platform/). ui/ builds on the platform alone; i18n/ holds
    // the tables and language functions, so no screen or kit module belongs in it.
    // Tests may wire features together, as main.ts does.
    files: [...FEATURES, 'ui', 'i18n', 'hints'].flatMap((name) => [
      `src/${name}/**/*.ts`,
      `src/${name}/**/*.tsx`,
    ]),
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        {
          zones: [
            ...FEATURES.map((name) => ({
              target: `./src/${name}`,
              from: [...folders(FEATURES.filter((other) => other !== name)), './src/main.ts'],
              message: 'Features never import each other: move what they share to src/ui.',
            })),
            {
              target: './src/ui',
              from: [...folders([...FEATURES, 'core', 'hints', 'i18n']), './src/main.ts'],
              message: 'The UI kit builds on the platform alone; screens hand it their texts and data.',
            },
            {
              target: ['./src/i18n', './src/hints'],
              from: [...folders([...FEATURES, 'ui']), './src/main.ts'],
              message:
                'Texts and the hint line are data and pure functions: screens import them, not the other way.',
            },
          ],
        },
      ],
    },
  },
  {
    // Type-aware checks of the app's code: deprecated APIs, conditions the types already
    // decide, casts that change nothing, a switch that misses a case, a promise nobody awaits.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    rules: {
      '@typescript-eslint/no-deprecated': 'error',
      '@typescript-eslint/no-unnecessary-condition': 'error',
      '@typescript-eslint/no-unnecessary-type-assertion': 'error',
      '@typescript-eslint/switch-exhaustiveness-check': [
        'error',
        { considerDefaultExhaustiveForUnions: true, requireDefaultForNonUnion: false },
      ],
      '@typescript-eslint/no-floating-promises': 'error',
    },
  },
  {
    // These probe what a browser or an older web view may lack (document.fonts,
    // matchMedia, getAnimations, scrollIntoView, a body not yet parsed), read flags that
    // change across an await, or guard stored values the types cannot vouch for.
    files: [
      'src/main.ts',
      'src/play/categoryListView.tsx',
      'src/play/glide.ts',
      'src/play/mainScreen.tsx',
      'src/play/moveSpeed.ts',
      'src/play/positionWords.ts',
      'src/play/shake.ts',
      'src/play/statusAnnouncer.ts',
      'src/play/textFit.ts',
      'src/ui/motion.ts',
    ],
    rules: { '@typescript-eslint/no-unnecessary-condition': 'off' },
  },
  {
    // The rules library stays behind the rules module; the data tool (tools/, run by
    // Node at build time) keeps its own use, with the library's internals for speed.
    files: ['**/*.ts', '**/*.tsx', '**/*.js'],
    ignores: ['src/core/rules/**', 'tools/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [{ name: 'chess.js', message: 'Reach the chess rules through src/core/rules/rules.ts.' }],
        },
      ],
    },
  },
  {
    // Language tables are plain data for translators: they import nothing.
    files: ['src/i18n/tables/**/*.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: ['*', '.*', '/*'] }] },
  },
);
