import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';
import { defineConfig } from 'eslint/config';

// Names that hold phone numbers, identity numbers, codes, PINs, card data or tokens.
const SECRET =
  '/(otp|pin(Number|Code)?$|^pin|password|token|apikey|sessionKey|cvv|cvc|cardNumber|msisdn|idNumber|identityNumber|icNumber|passport|secret|sign$|tinNumber|^tin$)/i';
const SINKS =
  '/^(log|debug|info|warn|error|trace|appDebugPrint|recordError|logEvent|trackEvent|setUserAttribute)$/';
const SINK_CALL = `CallExpression:matches([callee.name=${SINKS}], [callee.property.name=${SINKS}])`;
// what goes through a masker (maskSecrets, redactUrl) leaves masked
const MASKED =
  'CallExpression:matches([callee.name=/^(mask|redact)/], [callee.property.name=/^(mask|redact)/])';
const secretMessage =
  'Phone numbers, identity and tax numbers, one-time codes, PINs, card data and tokens never go to logs, reports or analytics.';

// the syntax every file keeps clear of
const SYNTAX = [
  // the argument itself, or anything inside it: template strings, concatenation, object
  // properties, members, calls that build the value
  { selector: `${SINK_CALL} > Identifier.arguments[name=${SECRET}]`, message: secretMessage },
  {
    selector: `${SINK_CALL} > *.arguments Identifier[name=${SECRET}]:not(Property[shorthand=true] > Identifier.value, ${MASKED} Identifier, ${MASKED} > Identifier.callee)`,
    message: secretMessage,
  },
  {
    selector: 'JSXAttribute[name.name=/^on(Mouse|Pointer)(Enter|Leave|Over|Out)(Capture)?$/]',
    message:
      'Over and out events stop at the document (src/platform/input/quiet_hover.ts): a press state ends on pointerup or pointercancel, or a native pointerleave listener.',
  },
];

// The folders' order and import cycles are held by dependency-cruiser (.dependency-cruiser.cjs,
// README "Layers"); lint holds the rules within a layer that an order of folders cannot say.
const TESTS = ['**/*.test.{ts,tsx}', 'src/test_support/**'];
// the device services of src/services and src/platform are the only ones that reach Capacitor
const DEVICE = ['src/platform/**', 'src/services/*.ts', 'src/services/{storage,tracking}/**'];

// what a page reaches only through a flow
const SERVER = {
  group: ['**/repository/*', '!**/domain/repository/*', '**/api_exception', '**/app_exception'],
  message:
    'Pages and the kit reach the server through a flow: take state and actions from a notifier or controller provider, and report a plain Error rather than an exception class.',
};
const CAPACITOR = {
  group: ['@capacitor/*', '@capacitor-firebase/*'],
  message: 'Only src/platform and the device services of src/services import Capacitor: use their contract.',
};
// the app's container is the composition root's: the layers beneath read providers through what
// they are handed (a ref, their scope, containerOf(navigator))
const APP_CONTAINER = {
  group: ['**/app_folder/app_container'],
  message:
    'Read providers through what you are handed: a notifier its ref, a component useContainer()/useWatch(), code handed the navigator containerOf(context), any other function a ProviderReader parameter.',
};
// a feature's page is public (its route renders it, a gate may too); its other files are its own,
// and what two features share lives in src/screen/sign_in or the kit
const otherFeature = (up) => ({
  group: [`${up}*/*`, `!${up}*/*_page`, `!${up}sign_in/*`, `!${up}../*`, '**/screen/**'],
  message:
    "A screen does not import another feature's private files: move the shared piece to the kit or src/screen/sign_in, or push its route.",
});
// import groups are gitignore globs without braces: "{a,b}" is spelt out here
const expand = (glob) => {
  const m = /\{([^}]*)\}/.exec(glob);
  return m ? m[1].split(',').flatMap((part) => expand(glob.replace(m[0], part))) : [glob];
};
// the date library's index pulls its parser and formatter into whichever chunk imports it
const DATE_FNS_INDEX = {
  name: 'date-fns',
  allowTypeImports: true,
  message: "Import each date function from its own file ('date-fns/format'), so unused ones stay out.",
};
const layer = (files, ...patterns) => ({
  files,
  ignores: [...TESTS, ...(files.includes('src/**') ? DEVICE : [])],
  rules: {
    'no-restricted-imports': [
      'error',
      { paths: [DATE_FNS_INDEX], patterns: patterns.map((p) => ({ ...p, group: p.group.flatMap(expand) })) },
    ],
  },
});

export default defineConfig(
  {
    ignores: [
      'dist',
      'dist-*',
      'android',
      'node_modules',
      'playwright-report',
      'test-results',
      'reports',
      'public',
    ],
  },
  {
    files: ['**/*.{ts,tsx}'],
    extends: [js.configs.recommended, ...tseslint.configs.recommendedTypeChecked],
    languageOptions: {
      ecmaVersion: 2022,
      globals: { ...globals.browser, ...globals.node },
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': 'error',
      'no-console': ['error', { allow: ['warn', 'error'] }],
      'no-restricted-syntax': ['error', ...SYNTAX],
    },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex:
                '^\\.\\./\\.\\./(?!platform/)|/(app|app_folder|services|base_helper|data|domain|controller|repository|navigation|project_widget|screen)/',
              message: 'src/platform knows nothing of the app: pass what it needs in through its contract.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/screen/**/*.{ts,tsx}', 'src/project_widget/**/*.{ts,tsx}', 'src/controller/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-globals': [
        'error',
        { name: 'fetch', message: 'Screens and controllers call repositories or ApiService, never fetch.' },
        { name: 'localStorage', message: 'Use the stores in src/services/storage.' },
      ],
    },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'e2e/**/*.ts', 'tools/**/*.ts', 'scripts/**/*'],
    rules: {
      'no-console': 'off',
      '@typescript-eslint/no-non-null-assertion': 'off',
      '@typescript-eslint/unbound-method': 'off',
    },
  },
  {
    // Type-aware rules guard the product's promises; tests keep the rules that need no types, and
    // linting them builds no program.
    files: ['**/*.test.{ts,tsx}', 'e2e/**'],
    extends: [tseslint.configs.disableTypeChecked],
  },
  {
    files: ['**/*.{js,mjs}'],
    extends: [tseslint.configs.disableTypeChecked],
    rules: { 'no-console': 'off' },
  },
  // every product file but the device services; then the device services; then the pages
  layer(['src/**'], CAPACITOR),
  layer(['src/{controller,data,domain,navigation,base_helper}/**'], CAPACITOR, APP_CONTAINER),
  layer(DEVICE.filter((glob) => glob !== 'src/platform/**')),
  layer(['src/screen/**', 'src/project_widget/**'], CAPACITOR, SERVER, APP_CONTAINER),
  layer(['src/screen/*/*.{ts,tsx}'], CAPACITOR, SERVER, APP_CONTAINER, otherFeature('../')),
  layer(['src/screen/*/*/*.{ts,tsx}'], CAPACITOR, SERVER, APP_CONTAINER, otherFeature('../../')),
  layer(['src/screen/*/*/*/*.{ts,tsx}'], CAPACITOR, SERVER, APP_CONTAINER, otherFeature('../../../')),
  layer(['src/screen/*/*/*/*/*.{ts,tsx}'], CAPACITOR, SERVER, APP_CONTAINER, otherFeature('../../../../')),
  // the development pages (development builds only) demonstrate the repositories and the older API
  layer(['src/screen/dev_tools/*.{ts,tsx}'], CAPACITOR, APP_CONTAINER, otherFeature('../')),
  layer(['src/screen/dev_tools/*/*.{ts,tsx}'], CAPACITOR, APP_CONTAINER, otherFeature('../../')),
  layer(['src/screen/dev_tools/*/*/*.{ts,tsx}'], CAPACITOR, APP_CONTAINER, otherFeature('../../../')),
  // the kit gallery's browser build has its own entry, a composition root as src/app is
  layer(
    ['src/screen/dev_tools/kit_gallery/browser_test/kit_gallery_entry.tsx'],
    CAPACITOR,
    otherFeature('../../../'),
  ),
  {
    files: TESTS,
    ignores: DEVICE,
    rules: { 'no-restricted-imports': ['error', { patterns: [CAPACITOR] }] },
  },
);
