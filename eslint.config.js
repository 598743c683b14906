import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import boundaries from 'eslint-plugin-boundaries';
import globals from 'globals';

// The floors of the app, top to bottom. A floor may import its own and any floor below it;
// the features may use each other; only app/ imports app/.
const features = ['ui', 'pages', 'media', 'ads', 'consent', 'telemetry'];
const elements = [
  { type: 'app', pattern: 'src/app' },
  ...features.map((f) => ({ type: f, pattern: `src/${f}` })),
  { type: 'navigation', pattern: 'src/navigation' },
  { type: 'config', pattern: 'src/config' },
  { type: 'platform', pattern: 'src/platform' },
  { type: 'core', pattern: 'src/core' },
];
const below = {
  core: ['core'],
  platform: ['platform', 'core'],
  config: ['config', 'platform', 'core'],
  navigation: ['navigation', 'config', 'platform', 'core'],
};
const featureAllowed = [...features, ...below.navigation];
const policy = (from, allow) => ({
  from: { element: { type: from } },
  allow: allow.map((type) => ({ to: { element: { type } } })),
});

export default tseslint.config(
  {
    ignores: ['dist', 'dist-*', 'node_modules', 'public', 'coverage', 'android', 'test-results', '.reports', 'bench/.out'],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx,js,mjs}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks, boundaries },
    settings: {
      'boundaries/elements': elements,
      'boundaries/include': ['src/**/*'],
      'import/resolver': { node: { extensions: ['.ts', '.tsx', '.js', '.mjs'] } },
    },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      'boundaries/dependencies': [
        'error',
        {
          default: 'disallow',
          policies: [
            policy('app', ['app', ...featureAllowed]),
            ...features.map((f) => policy(f, featureAllowed)),
            ...Object.entries(below).map(([from, allow]) => policy(from, allow)),
          ],
        },
      ],
    },
  },
);
