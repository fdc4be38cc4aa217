import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';
import { defineConfig } from 'eslint/config';

// Names that hold phone numbers, identity numbers, codes, PINs, card data or tokens.
const SECRET =
  '/(otp|pin(Number|Code)?$|^pin|password|token|apikey|sessionKey|cvv|cvc|cardNumber|msisdn|idNumber|identityNumber|icNumber|passport|secret|sign$)/i';
const SINKS =
  '/^(log|debug|info|warn|error|trace|appDebugPrint|recordError|logEvent|trackEvent|setUserAttribute)$/';
const SINK_CALL = `CallExpression:matches([callee.name=${SINKS}], [callee.property.name=${SINKS}])`;
// what goes through a masker (maskSecrets, redactUrl) leaves masked
const MASKED =
  'CallExpression:matches([callee.name=/^(mask|redact)/], [callee.property.name=/^(mask|redact)/])';
const secretMessage =
  'Phone numbers, identity numbers, one-time codes, PINs, card data and tokens never go to logs, reports or analytics.';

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
      'no-restricted-syntax': [
        'error',
        // the argument itself, or anything inside it: template strings, concatenation, object
        // properties, members, calls that build the value
        { selector: `${SINK_CALL} > Identifier.arguments[name=${SECRET}]`, message: secretMessage },
        {
          selector: `${SINK_CALL} > *.arguments Identifier[name=${SECRET}]:not(Property[shorthand=true] > Identifier.value, ${MASKED} Identifier, ${MASKED} > Identifier.callee)`,
          message: secretMessage,
        },
      ],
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
);
