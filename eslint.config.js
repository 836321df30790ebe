import js from '@eslint/js';
import globals from 'globals';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';
import jsxA11y from 'eslint-plugin-jsx-a11y';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

const tests = ['**/*.test.{ts,tsx}'];

// Screens and holders reach the browser only through src/platform/, so that the Node platform
// can stand in for it in tests and nothing bypasses the checks the ports make.
const throughPorts = 'Use the platform port for this (usePort in screens; src/platform/).';
const windowServices =
  /^(open|fetch|localStorage|sessionStorage|indexedDB|caches|history|Worker|SharedWorker)$/;
const browserServices = [
  ['navigator', /^(clipboard|share|canShare|serviceWorker|storage)$/],
  ['window|globalThis|self', windowServices],
  ['document', /^cookie$/],
];
const browserServiceSyntax = [
  ...browserServices.flatMap(([objects, properties]) => [
    {
      selector: `MemberExpression[object.name=/^(${objects})$/][property.name=${properties}]`,
      message: throughPorts,
    },
    // window.navigator.clipboard and the like
    {
      selector: `MemberExpression[object.property.name=/^(${objects})$/][property.name=${properties}]`,
      message: throughPorts,
    },
    // window['open'] and the like
    {
      selector: `MemberExpression[computed=true][object.name=/^(${objects})$/][property.value=${properties}]`,
      message: throughPorts,
    },
  ]),
  { selector: 'NewExpression[callee.name=/^(Worker|SharedWorker)$/]', message: throughPorts },
];

// Timers go through the platform's `timers` and `frames`, so that tests and test clocks drive them.
const throughTimerPort = "Use the platform's timers (usePort('timers')) or frames (afterFrame).";
const rawTimers = [
  'setTimeout',
  'clearTimeout',
  'setInterval',
  'clearInterval',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
];
const rawTimerGlobals = rawTimers.map((name) => ({ name, message: throughTimerPort }));
const rawTimerSyntax = [
  {
    selector: `MemberExpression[object.name=/^(window|globalThis|self)$/][property.name=/^(${rawTimers.join('|')})$/]`,
    message: throughTimerPort,
  },
  {
    selector: `MemberExpression[computed=true][object.name=/^(window|globalThis|self)$/][property.value=/^(${rawTimers.join('|')})$/]`,
    message: throughTimerPort,
  },
];

// Only the entry points choose a platform; everything else depends on the interfaces alone.
const platformChoice =
  'Only the entry points import a platform implementation; import from src/platform/ interfaces.';
const implementationPatterns = (allowed = '') => [
  {
    regex: `(^|/)platform/(node|browser)(/(?!${allowed || '$'})|$)`,
    message: platformChoice,
    caseSensitive: true,
  },
  // The folder's index carries the Node platform for tests and tools.
  { regex: '(^|/)platform(/index)?$', message: platformChoice, caseSensitive: true },
];

// The app never reaches into the build tools, and the tools never into the browser tests:
// what both need lives on the side that is imported (src/data/bibleFile, tools/shared).
const fence = (folder, message) => ({ regex: `(^|/)${folder}(/|$)`, message, caseSensitive: true });
const noTools = fence('tools', 'The app does not import build tools; move what both need into src/.');
const noE2e = fence('e2e', 'Tools do not import the browser tests; move what both need into tools/shared/.');
const restrictedImports = (...patterns) => ['error', { patterns }];

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'public', 'e2e-output', 'bench-output'] },
  {
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    files: ['**/*.{ts,tsx}'],
    languageOptions: { ecmaVersion: 2022, globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js'],
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js', '.json'] })],
    },
    // Type-only imports are erased and never form a cycle at run time.
    rules: { 'import-x/no-cycle': ['error', { ignoreExternal: true }] },
  },
  {
    files: ['src/ui/**/*.{ts,tsx}', 'src/main.tsx'],
    plugins: { 'react-hooks': reactHooks },
    rules: reactHooks.configs.recommended.rules,
  },
  { ...jsxA11y.flatConfigs.recommended, files: ['src/ui/**/*.tsx', 'src/main.tsx'] },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/testing/**', ...tests],
    rules: {
      'no-restricted-globals': ['error', ...rawTimerGlobals],
      'no-restricted-syntax': ['error', ...rawTimerSyntax],
    },
  },
  {
    files: ['src/ui/**/*.{ts,tsx}', 'src/repository/**/*.{ts,tsx}'],
    ignores: tests,
    rules: {
      'no-restricted-globals': [
        'error',
        ...['open', 'fetch', 'localStorage', 'sessionStorage', 'indexedDB', 'caches', 'history'].map(
          (name) => ({
            name,
            message: throughPorts,
          }),
        ),
        ...rawTimerGlobals,
      ],
      'no-restricted-syntax': ['error', ...browserServiceSyntax, ...rawTimerSyntax],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': restrictedImports(noTools) },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/main.tsx', 'src/testing/**', ...tests],
    rules: { 'no-restricted-imports': restrictedImports(noTools, ...implementationPatterns()) },
  },
  { files: ['tools/**/*.ts'], rules: { 'no-restricted-imports': restrictedImports(noE2e) } },
  // Private members carry a leading underscore, as in `_databases`.
  {
    files: ['**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/naming-convention': [
        'error',
        { selector: 'memberLike', modifiers: ['private'], format: null, leadingUnderscore: 'require' },
      ],
    },
  },
  // A dropped promise hides its failure: await it, or end it with .catch (void only where it cannot fail).
  {
    files: ['src/**/*.{ts,tsx}', 'e2e/**/*.ts', 'bench/**/*.ts', 'tools/**/*.ts'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    rules: { '@typescript-eslint/no-floating-promises': 'error' },
  },
  // The root app binds the browser window's session history to the navigator.
  {
    files: ['src/ui/VIDezar.tsx'],
    rules: {
      'no-restricted-imports': restrictedImports(
        noTools,
        ...implementationPatterns('BrowserSessionHistory$'),
      ),
    },
  },
);
