/*
 * Sets the lint rules for the whole repository as a flat config, starting from the recommended
 * sets for JavaScript, TypeScript and Vue. On top of these, browser access is kept to
 * src/platform, and ui.showModal is barred from application code in favour of the shared
 * confirmation. Tests, fakes and the tool folders then get looser rules.
 */
import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import vueParser from 'vue-eslint-parser'
import globals from 'globals'

/** what only the platform layer may reach of the browser */
const BROWSER_PROPERTIES = ['location', 'history', 'fetch', 'localStorage', 'navigator'].map((property) => ({ object: 'window', property }))

/**
 * Order matters: where several entries match a file, the later one replaces a rule's options and
 * does not merge them. That is why the dialog entry repeats BROWSER_PROPERTIES; without it,
 * window.fetch would pass in src. For src/utils/confirmDialog.ts that entry is skipped and the
 * earlier one holds, so showModal is allowed there but window.fetch is not. Bare names such as
 * fetch are caught by no-restricted-globals.
 */
export default [
  { ignores: ['**/.scratch/**', 'dist/**', 'node_modules/**', 'test-results/**', 'playwright-report/**', 'e2e/screenshots/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: {
      parser: vueParser,
      parserOptions: { parser: tseslint.parser, ecmaVersion: 'latest', sourceType: 'module', extraFileExtensions: ['.vue'] },
    },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'no-console': 'error',
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      'vue/first-attribute-linebreak': 'off',
      'vue/html-indent': 'off',
      'vue/attribute-hyphenation': 'off',
      'vue/v-on-event-hyphenation': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // only the platform layer may touch the browser
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/platform/**', 'src/test/**', 'src/**/*.test.ts'],
    rules: {
      'no-restricted-globals': ['error', 'fetch', 'localStorage', 'sessionStorage', 'WebSocket', 'navigator', 'history', 'location'],
      'no-restricted-properties': ['error', ...BROWSER_PROPERTIES],
    },
  },
  {
    // a confirmation asks through confirmAction or ConfirmDialog, so every dialog has the app's one
    // order of buttons ("确认" left, "取消" right)
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/platform/**', 'src/utils/confirmDialog.ts', 'src/test/**', 'src/**/*.test.ts'],
    rules: {
      'no-restricted-properties': [
        'error',
        ...BROWSER_PROPERTIES,
        { object: 'ui', property: 'showModal', message: 'ask with confirmAction or ConfirmDialog: the app has one order of buttons' },
      ],
    },
  },
  {
    files: ['**/*.test.ts', 'src/test/**', 'src/platform/fakes/**'],
    rules: { 'vue/one-component-per-file': 'off' },
  },
  {
    files: ['server/**', 'e2e/**', 'scripts/**', 'build/**', 'bench/**'],
    rules: { 'no-console': 'off' },
  },
]
