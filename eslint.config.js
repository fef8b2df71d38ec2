import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';
import { screensOnly } from './scripts/area_imports_rule.mjs';
import { answerRead } from './scripts/answer_read_rule.mjs';

// Arrows point down: nothing below the screens reaches up into them.
const noScreens = {
  group: ['**/mainui', '**/mainui/**'],
  message: 'Code below the screens reaches them through base/screen_registry, never by import.',
};

// The access layer and what lies under it draw nothing: dialogs and the navigator come through dao/dialog_port.
const noDrawing = {
  group: [
    '**/utils/dialog_*',
    '**/utils/toast_helper',
    '**/utils/a_refreshwidget_helper',
    '**/base/base/route_helper',
    '**/base/base/navigator_host',
  ],
  message: 'The access layer reaches dialogs, toasts and the navigator through dao/dialog_port.',
};

// utils/ holds two layers under one name. The leaf helpers below base/ (store, constants, addresses,
// connectivity, sanitising, text helpers) reach neither the interface services above them (dialogs,
// toasts, the splash route) nor the base states and navigator.
const LEAF_UTILS = [
  'constants',
  'connectivity',
  'decimal_text',
  'eventbus_helper',
  'login_reset',
  'message_text',
  'safe_html',
  'screenutil',
  'sp_helper',
  'sp_util',
  'web_address',
];
const noUpperUtils = {
  group: [
    '**/utils/dialog_*',
    '**/utils/dao_dialog_port',
    '**/utils/toast_helper',
    '**/utils/a_refreshwidget_helper',
    '**/utils/app_splash_page',
    '**/utils/splash_route',
    '**/utils/launch_image',
    '**/utils/imperative_render',
    '**/utils/utils',
    '**/base/base/**',
    '**/base/*_state*',
  ],
  message: 'A leaf helper of utils/ lies below base/ and the interface services; move the caller up instead.',
};

// A test moves the screen as a finger does: nothing in e2e/ scrolls, fires events or forces a tap by
// script, which would reach a row that no finger can. Where a script step is the point (reading a
// scroll position), the line says why in its disable.
const byGesture = 'bring it into view by a touch drag or the wheel (e2e/touch.ts)';
const scriptedMoves = [
  ['scrollIntoViewIfNeeded', `scrolls by script: ${byGesture}`],
  ['scrollIntoView', `scrolls by script: ${byGesture}`],
  ['scrollTo', `scrolls by script: ${byGesture}`],
  ['scrollBy', `scrolls by script: ${byGesture}`],
  ['scrollTop', `scrolls or reads a scroll position by script: ${byGesture}`],
  ['scrollLeft', `scrolls or reads a scroll position by script: ${byGesture}`],
  ['dispatchEvent', 'fires an event no finger made: tap, drag or swipe as a finger does (e2e/touch.ts)'],
].map(([property, what]) => ({ property, message: `${property} ${what}.` }));

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-e2e',
      'dist-bench',
      'node_modules',
      'android',
      'ios',
      'test-results',
      'playwright-report',
    ],
  },
  {
    files: ['**/*.{ts,tsx}'],
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    languageOptions: { ecmaVersion: 2023, globals: globals.browser },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    languageOptions: {
      parserOptions: { project: ['./tsconfig.app.json'], tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      ...reactHooks.configs['recommended-latest'].rules,
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
  {
    // No write fails in silence: a write that answers whether its reply came has that answer read.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    plugins: { answers: { rules: { read: answerRead } } },
    rules: { 'answers/read': 'error' },
  },
  {
    files: [
      'src/bean/**/*.{ts,tsx}',
      'src/base/**/*.{ts,tsx}',
      'src/dao/**/*.{ts,tsx}',
      'src/utils/**/*.{ts,tsx}',
      'src/platform/**/*.{ts,tsx}',
      'src/socket/**/*.{ts,tsx}',
    ],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [noScreens] }] },
  },
  {
    files: ['src/bean/**/*.{ts,tsx}', 'src/base/net/**/*.{ts,tsx}', 'src/dao/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [noScreens, noDrawing] }] },
  },
  {
    files: LEAF_UTILS.map((name) => `src/utils/${name}.{ts,tsx}`),
    rules: { 'no-restricted-imports': ['error', { patterns: [noScreens, noUpperUtils] }] },
  },
  {
    // A screen's "once, as it opens" is useOnOpen: a bare mount effect hides what it reads from the
    // dependency check and is how loads that miss their screen's later props came about.
    files: ['src/mainui/**/*.tsx'],
    ignores: ['**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "CallExpression[callee.name='useEffect'][arguments.1.type='ArrayExpression'][arguments.1.elements.length=0]:not([arguments.0.body.type='ArrowFunctionExpression'])",
          message: 'Run what a screen does once as it opens through useOnOpen (base/use_on_open).',
        },
      ],
    },
  },
  {
    files: ['**/*.{js,mjs}'],
    extends: [js.configs.recommended],
    languageOptions: {
      ecmaVersion: 2023,
      sourceType: 'module',
      globals: { ...globals.node, ...globals.browser },
    },
  },
  {
    // An area of mainui/ reaches another area only through its screens; what two areas use lives in
    // widget/ or in the other shared rooms the layout names.
    files: ['src/mainui/**/*.{ts,tsx}'],
    plugins: { areas: { rules: { 'screens-only': screensOnly } } },
    rules: {
      'areas/screens-only': [
        'error',
        {
          shared: ['widget', 'comm', 'calendar', 'temp'],
          // Screens and sheets whose names do not end in "_page".
          screens: [
            'classroom/quiz/class_qeustion_detail',
            'course/course_bbs_web',
            'course/course_res_file',
            'course/course_res_image',
            'course/course_res_video',
            'course/course_res_web',
            'mark/quiz/search/sigin_weeb_onthen_select',
            'mark/task/task_marking',
            'mark/task/task_paper',
            'publish/question/create_question',
            'qr/qr_codeing',
          ],
        },
      ],
    },
  },
  {
    files: ['e2e/**/*.ts'],
    rules: {
      'no-restricted-properties': ['error', ...scriptedMoves],
      'no-restricted-syntax': [
        'error',
        {
          // The options of a locator's action (a file removal may still force).
          selector:
            "CallExpression[callee.type='MemberExpression'][callee.property.name=/^(click|dblclick|tap|check|uncheck|setChecked|hover|fill|press|selectOption|dragTo)$/] > ObjectExpression > Property[key.name='force'][value.value=true]",
          message: 'force: true taps what a finger could not reach or see; bring it into view by gesture.',
        },
      ],
    },
  },
);
