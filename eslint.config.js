import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import vueParser from 'vue-eslint-parser'
import layout from './build/eslint-layout.js'

const BROWSER_GLOBALS = ['window', 'document', 'localStorage', 'sessionStorage', 'fetch', 'WebSocket', 'indexedDB', 'navigator', 'location', 'history', 'XMLHttpRequest']
const restrictGlobals = BROWSER_GLOBALS.map((name) => ({ name, message: 'Only src/kit/web/ touches browser globals; call the kit.' }))
const MOVE = {
  selector: 'CallExpression[callee.property.name=/^(navigateTo|navigateBack|redirectTo|reLaunch|switchTab)$/]',
  message: 'Move with go(), goTab(), goRedirect(), relaunch(), back() or openUrl() from @/libs/nav.',
}
const TOAST = { selector: 'CallExpression[callee.property.name="showToast"]', message: 'Show a toast with Tips() from @/libs/tips, with a TIP_DURATION.' }
const STORAGE = {
  selector: 'CallExpression[callee.property.name=/^(get|set|remove|clear)StorageSync$/]',
  message: "Read and write a stored value through its key's owner (store/ or the domain's lib), never by key.",
}

export default tseslint.config(
  { ignores: ['dist/**', 'bench/dist-floor/**', 'bench/dist-floor-scroll/**', 'node_modules/**', 'coverage/**'] },
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/essential'],
  {
    files: ['**/*.vue'],
    languageOptions: { parser: vueParser, parserOptions: { parser: tseslint.parser, sourceType: 'module' } },
  },
  {
    rules: {
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'vue/multi-word-component-names': 'off',
      'vue/no-reserved-component-names': 'off',
    },
  },
  // The layout of src/ (see each folder's README and docs/architecture.md): which folder imports
  // which, no cycles, the order of imports, pages that are registered, colours from the palette.
  {
    files: ['src/**/*.{ts,vue}'],
    plugins: { layout },
    rules: { 'layout/layers': 'error', 'layout/no-cycle': 'error', 'layout/import-order': 'error' },
  },
  { files: ['src/pages/**/*.vue'], plugins: { layout }, rules: { 'layout/registered-pages': 'error' } },
  { files: ['src/{pages,components}/**/*.vue'], plugins: { layout }, rules: { 'layout/palette': 'error' } },
  // Pages, components, libs and the app move between pages with go() and its forms (libs/nav.ts),
  // which type the path, build the query and log a refusal; every toast is a Tips (libs/tips.ts);
  // a page or a component reads and writes a stored value through its key's owner.
  {
    files: ['src/{app,libs}/**/*.ts'],
    ignores: ['src/libs/nav.ts', 'src/libs/tips.ts', 'src/**/*.test.ts'],
    rules: { 'no-restricted-syntax': ['error', MOVE, TOAST] },
  },
  {
    files: ['src/{components,pages}/**/*.{ts,vue}'],
    ignores: ['src/**/*.test.ts'],
    rules: { 'no-restricted-syntax': ['error', MOVE, TOAST, STORAGE] },
  },
  // Diagnostics go through the one logger, so a native shell can redirect them in one place.
  {
    files: ['src/**/*.{ts,vue}'],
    ignores: ['src/kit/log.ts'],
    rules: { 'no-console': 'error' },
  },
  {
    files: ['src/**/*.{ts,vue}'],
    ignores: ['src/kit/web/**', 'src/main.ts', 'src/**/*.test.ts', 'src/kit/testing/**'],
    rules: { 'no-restricted-globals': ['error', ...restrictGlobals] },
  },
)
