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

// a block's no-restricted-syntax replaces an earlier block's list, so the layers repeat these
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

// Layers, top to bottom (README "Layers"). A block names the files of one role and the imports it
// may not make; a later block wins for its files, so the narrower roles come after the broad ones.
const TESTS = ['**/*.test.{ts,tsx}', 'src/test_support/**'];
const NAV_FILES = [
  'src/app_folder/routes/{typed_routes,page_args,shell_page_args,web_view_args,route_table}.ts',
];
const ROOT_FILES = [
  'src/app_folder/routes/**',
  'src/custom_router.tsx',
  'src/app_folder/{dialog_helper.tsx,async_error_panel.tsx,kit_*_ui.ts}',
  'src/{main,app_start,korvel_pelago}.tsx',
];
const PAGE_FILES = [
  'src/screen/**',
  'src/project_widget/**',
  'src/base_helper/ui/**',
  'src/base_helper/**/*.tsx',
  'src/base_helper/{use_track_page,extension_helper/context_extension}.ts',
  'src/app_folder/{app_theme_*,app_text_style,app_input_decoration,app_custom_sizing,app_extension}.ts',
  'src/app_folder/*.tsx',
];
const FLOW_FILES = ['src/controller/**', 'src/data/state/**', 'src/domain/present_error.ts'];
const REPOSITORY_FILES = [
  'src/data/repository/**',
  'src/services/{api_service*,gate_api,api_hosts,monitoring_service,jolibox_service}.ts',
];
const MODEL_FILES = [
  'src/data/**',
  'src/base_helper/extension_helper/*.ts',
  'src/app_folder/{app_container,app_enums,app_theme,storage_keys,build_config}.ts',
];

const ROOT = {
  group: [
    '**/custom_router',
    '**/{main,app_start,korvel_pelago}',
    '**/{kit_*_ui,async_error_panel}',
    '**/routes/*',
    '!**/routes/{typed_routes,page_args,shell_page_args,web_view_args,route_table}',
  ],
  message:
    'Nothing imports the composition root: take the real thing from a provider, or load it with a lazy import() of a root file.',
};
const DIALOG = {
  group: ['**/dialog_helper'],
  message:
    'Only pages open dialogs directly: a flow goes through its UI contract (loginUiProvider), a service through appUiProvider.',
};
const PAGE = {
  group: [
    '**/screen/**',
    '**/project_widget/**',
    // base_helper/ui, also as './ui/...' from base_helper itself
    '**/ui/**',
    '**/{toast_helper,error_zone,sentence_with_highlight_text_helper,use_track_page}',
    '**/extension_helper/{async_snapshot_extension,widget_extension,context_extension}',
    '**/app_folder/{app_theme_*,app_text_style,app_input_decoration,app_custom_sizing,app_extension,bullet_point,lazy_page}',
  ],
  message:
    'Pages and the kit sit above this layer: move the contract (a type, a constant) down, or let a provider carry the page-side implementation.',
};
const FLOW = {
  group: ['**/controller/**', '**/data/state/**', '**/present_error'],
  message:
    'Flows (notifiers, controllers) sit above this layer: take what you need from a repository, a service or a model.',
};
const REPOSITORY = {
  group: ['**/data/repository/**', '**/{api_service*,gate_api,api_hosts,monitoring_service,jolibox_service}'],
  message: 'Repositories and the older API sit above this layer: move the shared type down to the models.',
};
// what a page reaches only through a flow
const SERVER = {
  group: [...REPOSITORY.group, '**/api_exception', '**/app_exception'],
  message:
    'Pages and the kit reach the server through a flow: take state and actions from a notifier or controller provider, and report a plain Error rather than an exception class.',
};
const SERVICES = {
  group: [
    '**/base_helper/*',
    '!**/base_helper/extension_helper',
    '**/services/**',
    '**/app_folder/*',
    '!**/app_folder/{app_container,app_enums,app_theme,storage_keys,build_config}',
  ],
  message:
    'Models import only models, the app constants (app_container, app_enums, app_theme, storage_keys, build_config), the value helpers of base_helper/extension_helper and src/platform.',
};
const DOMAIN = {
  group: ['**/domain/**'],
  message: 'domain/ may import data/ types, never the reverse: move the shared piece into data/.',
};
const CAPACITOR = {
  group: ['@capacitor/*', '@capacitor-firebase/*'],
  message: 'Only src/platform and the device services of src/services import Capacitor: use their contract.',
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
// no-restricted-imports does not see import(): a layer below the pages may not load a screen lazily either
const SCREEN_IMPORT = {
  selector: 'ImportExpression[source.value=/(^|\\/)screen\\//]',
  message:
    'Pages sit above this layer, a lazy import() too: load the real implementation from a root file (app_folder/kit_*_ui.ts), as the UI contracts do.',
};
const layer = (files, ...patterns) => ({
  files,
  ignores: TESTS,
  rules: {
    'no-restricted-imports': [
      'error',
      { paths: [DATE_FNS_INDEX], patterns: patterns.map((p) => ({ ...p, group: p.group.flatMap(expand) })) },
    ],
    'no-restricted-syntax': ['error', ...SYNTAX, ...(patterns.includes(PAGE) ? [SCREEN_IMPORT] : [])],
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
                '^\\.\\./\\.\\./(?!platform/)|/(app_folder|services|base_helper|data|domain|controller|mixin|project_widget|screen)/',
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
  // layers: transport, device services and app helpers; then models; repositories; flows; pages
  layer(['src/base_helper/**', 'src/app_folder/*.{ts,tsx}'], ROOT, DIALOG, PAGE, FLOW, REPOSITORY, CAPACITOR),
  layer(['src/services/**'], ROOT, DIALOG, PAGE, FLOW, REPOSITORY),
  layer(MODEL_FILES, ROOT, DIALOG, PAGE, FLOW, REPOSITORY, SERVICES, DOMAIN, CAPACITOR),
  layer(['src/data/*/**'], ROOT, DIALOG, PAGE, FLOW, REPOSITORY, SERVICES, DOMAIN, CAPACITOR, {
    group: ['../{repository,state}/**'],
    message: 'Models sit below repositories and flows: move the shared type down to the models.',
  }),
  layer(['src/domain/**'], ROOT, DIALOG, PAGE, FLOW, REPOSITORY, SERVICES, CAPACITOR),
  layer(REPOSITORY_FILES, ROOT, DIALOG, PAGE, FLOW, CAPACITOR, {
    group: ['../state/**'],
    message: FLOW.message,
  }),
  layer(FLOW_FILES, ROOT, DIALOG, PAGE, CAPACITOR),
  layer(PAGE_FILES, ROOT, CAPACITOR, SERVER),
  layer(['src/screen/*/*.{ts,tsx}'], ROOT, CAPACITOR, SERVER, otherFeature('../')),
  layer(['src/screen/*/*/*.{ts,tsx}'], ROOT, CAPACITOR, SERVER, otherFeature('../../')),
  layer(['src/screen/*/*/*/*.{ts,tsx}'], ROOT, CAPACITOR, SERVER, otherFeature('../../../')),
  layer(['src/screen/*/*/*/*/*.{ts,tsx}'], ROOT, CAPACITOR, SERVER, otherFeature('../../../../')),
  // the development pages (development builds only) demonstrate the repositories and the older API
  layer(['src/screen/dev_tools/*.{ts,tsx}'], ROOT, CAPACITOR, otherFeature('../')),
  layer(['src/screen/dev_tools/*/*.{ts,tsx}'], ROOT, CAPACITOR, otherFeature('../../')),
  layer(['src/screen/dev_tools/*/*/*.{ts,tsx}'], ROOT, CAPACITOR, otherFeature('../../../')),
  layer(ROOT_FILES, CAPACITOR),
  // the navigation contract: route names are typed from the table itself (type-only)
  layer(NAV_FILES, PAGE, FLOW, REPOSITORY, SERVICES, CAPACITOR, { ...ROOT, allowTypeImports: true }),
  {
    files: TESTS,
    ignores: ['src/platform/**', 'src/services/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [CAPACITOR] }] },
  },
);
