// Lint of the app, the stand-in service and the scripts; `npm test` runs it (`npm run lint`).
import comments from '@eslint-community/eslint-plugin-eslint-comments';
import reactHooks from 'eslint-plugin-react-hooks';
import reactNative from 'eslint-plugin-react-native';
import globals from 'globals';
import tseslint from 'typescript-eslint';
import { importBoundaries } from './scripts/lint/importBoundaries.mjs';

export default tseslint.config(
  { ignores: ['node_modules/', 'dist/', '.expo/', '.scratch/', 'e2e/artifacts/', 'scripts/bench/empty-app/', '**/*.js', '**/*.mjs'] },
  ...tseslint.configs.recommended,
  {
    files: ['**/*.ts', '**/*.tsx'],
    linterOptions: { reportUnusedDisableDirectives: 'error' },
    languageOptions: { globals: { ...globals.browser, ...globals.node, ...globals.jest } },
    plugins: {
      'react-hooks': reactHooks,
      'react-native': reactNative,
      '@eslint-community/eslint-comments': comments,
      house: { rules: { 'import-boundaries': importBoundaries } },
    },
    rules: {
      'house/import-boundaries': 'error',
      'react-hooks/rules-of-hooks': 'error',
      // An effect that runs once on purpose, or at every update, says why on its line.
      'react-hooks/exhaustive-deps': 'error',
      // The phone build is Android's, so its files are the `.native` ones.
      'react-native/split-platform-components': ['error', { androidPathRegex: '\\.(android|native)(\\.test)?\\.tsx?$' }],
      'react-native/no-single-element-style-arrays': 'error',
      // A rule switched off in a file says why.
      '@eslint-community/eslint-comments/require-description': ['error', { ignore: [] }],
      '@eslint-community/eslint-comments/no-unlimited-disable': 'error',
      // Off here for tests; the app's folders, the stand-in and the scripts turn it on below.
      '@typescript-eslint/no-explicit-any': 'off',
      // Metro packages a picture, a sound or a font named by require().
      '@typescript-eslint/no-require-imports': ['error', { allow: ['\\.(png|jpe?g|gif|svg|mp3|mp4|ttf|woff2?)$'] }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none', ignoreRestSiblings: true }],
    },
  },
  {
    // The app types every action, reply, frame and route parameter, and the stand-in every request
    // and record; outside input is read through guards, never as `any`.
    files: ['{state,shell,start,platform,practice_tools,course_library,profile_area,itc,service,scripts}/**/*.{ts,tsx}'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', 'state/testing/**'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
  {
    // Jest's module factories are hoisted above the imports and may only require(); the test
    // helpers named use… (useStandIn, useAppUnderTest) set up hooks of Jest, not of React.
    files: ['**/*.test.ts', '**/*.test.tsx', 'e2e/**', 'jest.setup.ts', 'jest.native.setup.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off', 'react-hooks/rules-of-hooks': 'off' },
  },
);
