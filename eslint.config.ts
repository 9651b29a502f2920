import js from '@eslint/js';
import compat from 'eslint-plugin-compat';
import prettier from 'eslint-config-prettier';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';
import { floorPolyfilledApis } from './scripts/floor_apis.ts';

// Tokens, SMS codes and personal data never reach the console.
const noPrintedSecrets = [
  {
    selector:
      "CallExpression[callee.object.name='console'] Identifier[name=/^(token|authorization|smsCode|code|phone|password)$/i]",
    message: 'Do not print tokens, codes or personal data.',
  },
];

// Flex gap in a style sheet gets margins for engines without it (scripts/flex_gap_fallback.ts); in an
// inline style it gets none, and the items touch on the floor's WebView.
const FLEX_GAP_MESSAGE =
  'Flex gap belongs in a style sheet (the CSS module): there the build gives it a margin fallback for engines without flex gap (Chrome < 84); an inline style gets none.';
const noInlineGap = [
  "JSXAttribute[name.name='style'] Property[key.name=/^(gap|rowGap|columnGap)$/]",
  "JSXAttribute[name.name='style'] Property[key.value=/^(gap|rowGap|columnGap|row-gap|column-gap)$/]",
  "VariableDeclarator[id.typeAnnotation.typeAnnotation.typeName.name='CSSProperties'] Property[key.name=/^(gap|rowGap|columnGap)$/]",
  "AssignmentExpression[left.object.property.name='style'][left.property.name=/^(gap|rowGap|columnGap)$/]",
  "AssignmentExpression[left.property.name='cssText'] Literal[value=/(^|[;\\s])(row-|column-)?gap\\s*:/]",
  "AssignmentExpression[left.property.name='cssText'] TemplateElement[value.raw=/(^|[;\\s])(row-|column-)?gap\\s*:/]",
  "CallExpression[callee.property.name='setProperty'][arguments.0.value=/^(row-|column-)?gap$/]",
].map((selector) => ({ selector, message: FLEX_GAP_MESSAGE }));

// aspect-ratio came in Chrome 88: a style sheet can hold its fallback under @supports, an inline style not.
const noInlineAspectRatio = [
  {
    selector: "JSXAttribute[name.name='style'] Property[key.name='aspectRatio']",
    message:
      'aspect-ratio belongs in a style sheet with its @supports not (aspect-ratio: 1) fallback: Chrome < 88 ignores it.',
  },
];

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-e2e',
      'dist-*',
      'node_modules',
      'test-results',
      'playwright-report',
      'public',
      // The Android project: generated, with a copy of the web build inside.
      'android',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'off',
      'no-console': ['error', { allow: ['warn', 'error', 'info', 'debug', 'log'] }],
      'no-restricted-syntax': ['error', ...noPrintedSecrets],
    },
  },
  {
    // The app's code runs on the browserslist floor (package.json): an API newer than it fails the lint
    // unless the build polyfills it (scripts/floor_apis.ts) or the code checks for it first.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/test_setup.ts', 'src/testbed/**'],
    ...compat.configs['flat/recommended'],
    settings: { polyfills: floorPolyfilledApis() },
  },
  {
    // The app's own code (not its tests or test pages). The measurement of flex gap needs the gap.
    files: ['src/**/*.{ts,tsx}'],
    ignores: [
      'src/**/*.test.{ts,tsx}',
      'src/test_setup.ts',
      'src/testbed/**',
      'src/init/old_engine_checks.ts',
    ],
    rules: { 'no-restricted-syntax': ['error', ...noPrintedSecrets, ...noInlineGap, ...noInlineAspectRatio] },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: reactHooks.configs.recommended.rules,
  },
  {
    // The first screen stays light: antd-mobile by facility module, no pinyin dictionary in the app.
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'antd-mobile',
              message: "Import the facility's own module, e.g. antd-mobile/es/components/swiper.",
            },
            { name: 'pinyin-pro', message: 'City letters are worked out when city_code.json is built.' },
          ],
        },
      ],
    },
  },
  {
    // Controllers hold logic only: no React, no DOM.
    files: ['src/**/*_controller.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['react', 'react-dom', 'react/*', 'antd-mobile', 'antd-mobile/*'],
              message: 'Controllers import no React.',
            },
          ],
        },
      ],
    },
  },
  {
    // Screens push routes through the typed AppNavigator; the untyped one is for test tables and hooks.
    // Capacitor's packages load on use, so a browser loads none of them with a screen.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/testbed/**', 'src/core/router/**', 'src/**/*.test.{ts,tsx}', 'src/**/*.test-d.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/core/router/app_navigator.ts'],
              importNames: ['StackNavigator'],
              message:
                'Push routes with AppNavigator: its route names and arguments are checked when the code compiles.',
            },
            {
              group: ['@capacitor/*'],
              allowTypeImports: true,
              message:
                'Load Capacitor with import() where it is used: a static import puts it in every screen that imports this file, in a browser too.',
            },
          ],
        },
      ],
    },
  },
  prettier,
);
