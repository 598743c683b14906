import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import boundaries from 'eslint-plugin-boundaries';
import globals from 'globals';

// The floors of the app, top to bottom: app, pages, frame, the features without pages, ui,
// navigation, config, platform, core. A floor imports its own and the floors below it; the page
// kinds never import each other; the features may use each other, one way only (the layout
// check in `npm test` refuses a cycle); only app/ imports app/; only tests import src/testing.
const features = [
  'media',
  'search',
  'rate',
  'language',
  'ads',
  'consent',
  'launchNotice',
  'hub',
  'analytics',
];
const elements = [
  { type: 'app', pattern: 'src/app' },
  { type: 'pages', pattern: 'src/pages/*', capture: ['kind'] },
  { type: 'frame', pattern: 'src/frame' },
  ...features.map((f) => ({ type: f, pattern: `src/${f}` })),
  { type: 'ui', pattern: 'src/ui' },
  { type: 'testing', pattern: 'src/testing' },
  { type: 'navigation', pattern: 'src/navigation' },
  { type: 'config', pattern: 'src/config' },
  { type: 'platform', pattern: 'src/platform' },
  { type: 'core', pattern: 'src/core' },
];
const core = ['core'];
const platform = ['platform', ...core];
const config = ['config', ...platform];
const navigation = ['navigation', ...config];
const ui = ['ui', ...navigation];
const featureFloor = [...features, ...ui];
const frame = ['frame', ...featureFloor];
/**
 * @param {string} from
 * @param {string[]} to
 */
const allow = (from, to) => ({
  from: { element: { type: from } },
  allow: to.map((type) => ({ to: { element: { type } } })),
});
const floorPolicies = [
  allow('core', core),
  allow('platform', platform),
  allow('config', config),
  allow('navigation', navigation),
  allow('ui', ui),
  ...features.map((f) => allow(f, featureFloor)),
  allow('frame', frame),
  allow('pages', frame),
  // A page kind uses its own folder only.
  {
    from: { element: { type: 'pages' } },
    allow: {
      to: { element: { type: 'pages', captured: { kind: '{{ from.element.captured.kind }}' } } },
    },
  },
  allow('app', ['app', 'pages', ...frame]),
  allow('testing', ['testing', 'pages', ...frame]),
  { from: { file: { categories: 'test' } }, allow: { to: { element: { type: 'testing' } } } },
];

// Outside the platform floor a service is reached through its contract module (the service's
// folder, or the registry itself), never through an implementation or the platform's settings.
// Tests may also take a service's fakes.
const platformDoor = {
  group: ['**/platform/*/*', '**/platform/settings', '!**/platform/*/index'],
  message: "Import the service's contract module (its folder), not an implementation file.",
};
const platformDoorForTests = {
  ...platformDoor,
  group: [
    ...platformDoor.group,
    '!**/platform/*/Fake*',
    '!**/platform/*/Recording*',
    '!**/platform/*/testing',
  ],
};

// Code that arrives later can fail to arrive: every lazily loaded piece comes through the one
// loader (core/retryingLazy.tsx), which bounds the wait and asks again after a failure.
const LOADERS = '/^(retryingLoad|retryingLazy|deferredView)$/';
const throughTheLoader = [
  {
    selector: `ImportExpression:not(CallExpression[callee.name=${LOADERS}] ImportExpression)`,
    message: 'Load code through retryingLoad, retryingLazy or deferredView (core/retryingLazy).',
  },
  {
    selector: "ImportDeclaration[source.value='react'] > ImportSpecifier[imported.name='lazy']",
    message: 'React.lazy keeps its first failure: use retryingLazy or deferredView.',
  },
  {
    selector: "MemberExpression[object.name='React'][property.name='lazy']",
    message: 'React.lazy keeps its first failure: use retryingLazy or deferredView.',
  },
];

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-*',
      'node_modules',
      'public',
      'coverage',
      'android',
      'test-results',
      '.reports',
      'bench/.out',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx,js,mjs}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  {
    files: ['**/*.cjs'],
    languageOptions: { sourceType: 'commonjs', globals: globals.node },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks, boundaries },
    settings: {
      'boundaries/elements': elements,
      'boundaries/files': [{ pattern: '**/*.test.{ts,tsx}', category: 'test' }],
      'boundaries/include': ['src/**/*'],
      'import/resolver': {
        './scripts/assetImportResolver.cjs': { extensions: ['.ts', '.tsx', '.js', '.mjs'] },
      },
    },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      'boundaries/dependencies': ['error', { default: 'disallow', policies: floorPolicies }],
      // A file or an import outside the declared floors would be outside every rule above.
      'boundaries/no-unknown-files': 'error',
      'boundaries/no-unknown-dependencies': 'error',
      'no-restricted-imports': ['error', { patterns: [platformDoor] }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: [
      'src/**/*.test.{ts,tsx}',
      'src/testing/**',
      // The loader itself.
      'src/core/retryingLazy.tsx',
      'src/core/chunkAddresses.ts',
    ],
    rules: { 'no-restricted-syntax': ['error', ...throughTheLoader] },
  },
  {
    files: ['src/**/*.test.{ts,tsx}', 'src/testing/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [platformDoorForTests] }] },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': 'off' },
  },
);
