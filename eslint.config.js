import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import vueParser from 'vue-eslint-parser'
import globals from 'globals'
import compat from 'eslint-plugin-compat'
import esx from 'eslint-plugin-es-x'

export default tseslint.config(
  { ignores: ['dist/**', 'dist-demo/**', 'node_modules/**', 'e2e/artifacts/**', 'bench/results/**', 'coverage/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parser: vueParser, parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'] } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  ...browserFloor(),
)

/**
 * Code that runs in the phone's web view uses nothing above the supported web views (package.json's
 * browserslist). Syntax is lowered by the build; browser and ES library calls are not, so they
 * are checked here: web APIs and static ES methods by the compatibility rule, instance methods
 * (whose receiver the linter cannot type) by name. Tests, the simulator and tools run elsewhere.
 */
function browserFloor() {
  const files = ['src/**/*.ts', 'src/**/*.vue']
  const ignores = ['src/**/*.test.ts', 'src/test/**', 'src/platform/sim/**']
  // Instance methods newer than ES2018, less those the floor's engines have (flat, flatMap, trimStart, trimEnd).
  const floorHas = ['es-x/no-array-prototype-flat', 'es-x/no-string-prototype-trimstart-trimend']
  const instanceMethods = Object.keys(esx.configs['flat/restrict-to-es2018'].rules)
    .filter((rule) => rule.includes('-prototype-') && !rule.includes('-iterator-') && !floorHas.includes(rule))
    .map((rule) => [rule, 'error'])
  return [
    { ...compat.configs['flat/recommended'], files, ignores },
    {
      files,
      ignores,
      plugins: { 'es-x': esx },
      settings: { lintAllEsApis: true, 'es-x': { aggressive: true } },
      rules: {
        'compat/compat': 'error',
        ...Object.fromEntries(instanceMethods),
        // Neither lowered by the build nor known to Safari 12.
        'es-x/no-regexp-lookbehind-assertions': 'error',
        'es-x/no-global-this': 'error',
      },
    },
  ]
}
