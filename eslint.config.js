import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// The layers: core at the bottom; platform and the subsystems above it; boot composes them and
// alone reads the chosen app. Each entry: the files, and the folders they must not import.
const SUBSYSTEMS = ['screens', 'ads', 'reporting', 'rating', 'crash'];
// Native plugins: the platform layer holds them, the ads SDK's adapters and the crash client's own.
const NATIVE = ['@capacitor/*', '@capacitor-community/*', '@sentry/capacitor'];
const layers = [
  { files: ['src/core/**'], banned: ['platform', ...SUBSYSTEMS, 'boot', 'apps'], packages: NATIVE },
  { files: ['src/platform/**'], banned: [...SUBSYSTEMS, 'boot', 'apps'], packages: [] },
  // Screens draw ads through the services, so a build without ads carries no ads code.
  { files: ['src/screens/**'], banned: ['ads', 'reporting', 'rating', 'crash', 'boot', 'apps'] },
  ...['ads', 'reporting', 'rating', 'crash'].map((name) => ({
    files: [`src/${name}/**`],
    banned: [...SUBSYSTEMS.filter((other) => other !== name), 'boot', 'apps'],
    packages: name === 'crash' ? NATIVE.filter((plugin) => plugin !== '@sentry/capacitor') : NATIVE,
  })),
  { files: ['src/apps/**'], banned: [...SUBSYSTEMS, 'boot'] },
  // The offline worker is a program of its own, in the worker's scope: it shares no code with the app.
  { files: ['src/offlineWorker/**'], banned: ['core', 'platform', ...SUBSYSTEMS, 'boot', 'apps'] },
  // Boot reads the chosen app through `@app` only, never one app's folder by name.
  { files: ['src/boot/**'], banned: ['apps'], seams: [] },
];
// Build-time seams: only the boot layer reads the chosen app; only the ads platform its adapter,
// the frame's search its matcher, the app bar its overflow menu, the crash reporter its native part.
const SEAMS = ['@app', '@app-ads', '@ads-sdk', '@keyword-matcher', '@overflow-menu', '@crash-native'];
const layerOf = (folder) => layers.find((layer) => layer.files[0] === `src/${folder}/**`);
const seamsBut = (seam) => SEAMS.filter((other) => other !== seam);
const adsLayer = layerOf('ads');

// `import()` of a package, as a regular expression over its name (glob `*` within one segment);
// a selector's regular expression cannot hold a slash, so it is written \x2F.
function dynamicImportSelector(packages) {
  const names = packages.map((name) => name.replaceAll('/', '\\x2F').replace('*', '[^\\x2F]+'));
  return `ImportExpression[source.value=/^(${names.join('|')})(\\x2F|$)/]`;
}

function layerRule({ files, banned, packages = NATIVE, seams = SEAMS }) {
  const group = [...banned.map((folder) => `**/${folder}/**`), ...packages];
  const message = `This layer must not import ${banned.join(', ')}${packages.length ? ' or native plugins' : ''}.`;
  return {
    files: files.map((glob) => `${glob}/*.{ts,tsx}`),
    // Tests and their harnesses may reach across, to build real collaborators.
    ignores: ['**/*.test.{ts,tsx}', '**/testDoubles/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            ...seams.map((name) => ({
              name,
              message: 'Only the boot layer reads the chosen app and its build seams.',
            })),
            {
              name: '@mui/material/styles',
              importNames: ['ThemeProvider'],
              message: "The app's themes have no CSS variables: take core/theme/ThemeProvider.ts.",
            },
          ],
          patterns: [{ group, message }],
        },
      ],
      'no-restricted-syntax': packages.length
        ? ['error', { selector: dynamicImportSelector(packages), message }]
        : 'off',
    },
  };
}

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-*',
      'node_modules',
      'android',
      'ios',
      'src/apps/*/public',
      'test-results',
      'playwright-report',
      'service/dist',
      'service-data',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.browser } },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  ...layers.map(layerRule),
  // The ads SDK's adapters use its plugin; the seam of the adapter is read by the ads platform alone.
  { ...layerRule({ ...adsLayer, packages: [] }), files: ['src/ads/sdk/**/*.{ts,tsx}'] },
  {
    ...layerRule({ ...adsLayer, packages: [], seams: seamsBut('@ads-sdk') }),
    files: ['src/ads/sdk/adsPlatform.ts'],
  },
  {
    ...layerRule({ ...layerOf('screens'), seams: seamsBut('@keyword-matcher') }),
    files: ['src/screens/search/frameSearch.ts'],
  },
  {
    ...layerRule({ ...layerOf('screens'), seams: seamsBut('@overflow-menu') }),
    files: ['src/screens/frame/AppBarActions.tsx'],
  },
  {
    ...layerRule({ ...layerOf('crash'), seams: seamsBut('@crash-native') }),
    files: ['src/crash/crashReporting.ts'],
  },
  {
    files: ['src/offlineWorker/**/*.ts'],
    languageOptions: { globals: { ...globals.serviceworker } },
  },
  {
    files: [
      'dev/**',
      'scripts/**',
      'service/**',
      'bench/**',
      'tests/**',
      'build-tools/**',
      '*.config.*',
      'src/apps/*/pictures/**',
    ],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
);
