import js from '@eslint/js'
import pluginVue from 'eslint-plugin-vue'
import globals from 'globals'
import tseslint from 'typescript-eslint'

export default tseslint.config(
  { ignores: ['dist/**', 'dist-e2e/**', 'dist-e2e-central/**', 'node_modules/**', 'e2e/screenshots/**', 'bench/out/**', 'android/**', 'ios/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      // Page templates and controllers carry the names the server and the screens use.
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/no-v-html': 'error',
      // A page binds its screen's scope, which the controller hands it to edit (v-model).
      'vue/no-mutating-props': 'off',
      'vue/one-component-per-file': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'error',
      'no-console': ['error', { allow: ['error'] }],
    },
  },
  {
    // Imports run downward: screens stand on the kit (src/screen/) and platform/,
    // and only the shell, the entry and the test application import the shell.
    files: ['src/**/*.{ts,vue}'],
    ignores: ['src/shell/**', 'src/main.ts', 'src/test-utils/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [{ group: ['**/shell/*'], message: 'Only the shell imports src/shell/; move what a screen needs into src/screen/.' }] }] },
  },
  {
    // A screen folder never imports a sibling, in its own group or in the other: what
    // two share lives in the kit or platform/ (the shop's cart modules are shared by design).
    files: ['src/backoffice/*/**/*.{ts,vue}', 'src/customer/*/**/*.{ts,vue}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [{ group: ['**/shell/*'], message: 'Only the shell imports src/shell/; move what a screen needs into src/screen/.' }, { regex: '^\\.\\./([^.]|\\.\\./(backoffice|customer)/)', message: 'A sibling screen folder: move the shared part into src/screen/ or src/platform/.' }] }] },
  },
  {
    files: ['src/shop/**/*.{ts,vue}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [{ group: ['**/shell/*'], message: 'Only the shell imports src/shell/; move what a screen needs into src/screen/.' }, { regex: '^\\.\\./(backoffice|customer)/', message: 'A sibling screen folder: move the shared part into src/screen/ or src/platform/.' }] }] },
  },
  {
    // The debug log is console.log by design; the demo server and the tools print.
    files: ['src/platform/http.ts', 'demo/**', 'bench/**', 'scripts/**', 'e2e/**'],
    rules: { 'no-console': 'off' },
  },
)
