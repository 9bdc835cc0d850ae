import js from '@eslint/js'
import pluginVue from 'eslint-plugin-vue'
import globals from 'globals'
import tseslint from 'typescript-eslint'
import { layers } from './eslint.layers.js'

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
    // Imports run downward, layer by layer, and screen folders are peers (see eslint.layers.js).
    files: ['src/**/*.{ts,vue}'],
    plugins: { layers },
    rules: { 'layers/imports-down': 'error' },
  },
  {
    // The debug log is console.log by design; the demo server and the tools print.
    files: ['src/platform/http.ts', 'demo/**', 'bench/**', 'scripts/**', 'e2e/**'],
    rules: { 'no-console': 'off' },
  },
)
