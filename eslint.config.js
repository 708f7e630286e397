import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import vueParser from 'vue-eslint-parser'
import globals from 'globals'
import compat from 'eslint-plugin-compat'
import esx from 'eslint-plugin-es-x'

// One door each: screens reach toasts and dialogs, web storage, the shell and vendors, and server
// HTML only through the module that owns them. Each door lists the files that are its home; the
// doors below own these rule names, and doors that share a rule have homes that do not overlap.
const GLOBAL_OBJECTS = ['window', 'self', 'globalThis']
const SHELL_GLOBALS = ['nativeShell', 'shellBridge', 'shellWebView', 'ysf', 'AMap', 'sliderCaptcha', 'shellSim', 'ysfSim', 'captchaSim']
const STORAGE_GLOBALS = ['localStorage', 'sessionStorage']
const names = (list) => `/^(${list.join('|')})$/`

const FEEDBACK_MESSAGE = 'Show toasts and dialogs through src/utils/feedback.ts.'
const STORAGE_MESSAGE = 'Keep data through src/utils/Cache.ts (token, histories), src/utils/handover.ts (records handed between screens) or the state store.'
const SHELL_MESSAGE = 'Reach the shell and vendor SDKs through src/platform/ (shell.ts, widget.ts, map.ts, captcha.ts).'
const HTML_MESSAGE = 'Show server or user HTML with the rich-text view, src/components/RichText.'

const doors = [
  {
    homes: ['src/utils/feedback.ts'],
    rules: {
      'no-restricted-imports': {
        paths: [
          {
            name: 'vant',
            importNames: ['showToast', 'showLoadingToast', 'showSuccessToast', 'showFailToast', 'closeToast', 'setToastDefaultOptions', 'resetToastDefaultOptions', 'allowMultipleToast', 'showDialog', 'showConfirmDialog', 'closeDialog', 'setDialogDefaultOptions', 'resetDialogDefaultOptions', 'showNotify', 'closeNotify', 'Toast', 'Dialog', 'Notify'],
            message: FEEDBACK_MESSAGE,
          },
        ],
        patterns: [{ regex: '^vant/(es|lib)/(toast|dialog|notify)(/(index|function-call)(\\.m?js)?)?$', message: FEEDBACK_MESSAGE }],
      },
    },
  },
  {
    homes: ['src/utils/Cache.ts', 'src/utils/handover.ts', 'src/store/index.ts', 'src/platform/sim/**'],
    rules: {
      'no-restricted-globals': STORAGE_GLOBALS.map((name) => ({ name, message: STORAGE_MESSAGE })),
      'no-restricted-properties': GLOBAL_OBJECTS.flatMap((object) => STORAGE_GLOBALS.map((property) => ({ object, property, message: STORAGE_MESSAGE }))),
    },
  },
  {
    homes: ['src/platform/**'],
    rules: {
      'no-restricted-syntax': [
        { selector: `MemberExpression[object.name=${names(GLOBAL_OBJECTS)}][property.name=${names(SHELL_GLOBALS)}]`, message: SHELL_MESSAGE },
        { selector: `MemberExpression[object.name=${names(GLOBAL_OBJECTS)}][property.value=${names(SHELL_GLOBALS)}]`, message: SHELL_MESSAGE },
        { selector: `VariableDeclarator[init.name=${names(GLOBAL_OBJECTS)}] > ObjectPattern > Property[key.name=${names(SHELL_GLOBALS)}]`, message: SHELL_MESSAGE },
      ],
    },
  },
  {
    homes: ['src/components/RichText/**'],
    rules: {
      'vue/no-restricted-syntax': [{ selector: "VAttribute[directive=true][key.name.name='html']", message: HTML_MESSAGE }],
      'no-restricted-properties': ['innerHTML', 'outerHTML', 'insertAdjacentHTML'].map((property) => ({ property, message: HTML_MESSAGE })),
    },
  },
]

/** Rule settings with the entries of every door in `list` that uses the rule. */
function doorRules(list, ruleNames) {
  const rules = {}
  for (const rule of ruleNames) {
    const entries = list.flatMap((door) => {
      const options = door.rules[rule]
      if (options === undefined) return []
      return Array.isArray(options) ? options : [options]
    })
    // no-restricted-imports takes one record of paths and patterns; the others a list of entries.
    if (rule === 'no-restricted-imports') {
      rules[rule] = entries.length ? ['error', { paths: entries.flatMap((e) => e.paths ?? []), patterns: entries.flatMap((e) => e.patterns ?? []) }] : 'off'
    } else {
      rules[rule] = entries.length ? ['error', ...entries] : 'off'
    }
  }
  return rules
}

const CLIENT_FILES = ['src/**/*.ts', 'src/**/*.vue']
const TEST_FILES = ['src/**/*.test.ts', 'src/test/**']
const allRules = [...new Set(doors.flatMap((door) => Object.keys(door.rules)))]

const doorConfigs = [
  { files: CLIENT_FILES, ignores: TEST_FILES, rules: { 'vue/no-v-html': 'off', ...doorRules(doors, allRules) } },
  ...doors.map((door) => ({
    files: door.homes,
    ignores: TEST_FILES,
    rules: doorRules(
      doors.filter((other) => other !== door),
      Object.keys(door.rules),
    ),
  })),
]

/** The wallet and promoter screens show money through `cash` only, never by formatting it themselves. */
const MONEY_FOLDERS = ['src/views/myExtension/**', 'src/views/preDeposit/**', 'src/views/fans/**']
const MONEY_MESSAGE = 'Show money through cash (src/utils/tool.ts) with SplitAmount, not toFixed.'
const clientProperties = doorRules(doors, ['no-restricted-properties'])['no-restricted-properties']
const moneyConfig = {
  files: MONEY_FOLDERS,
  ignores: TEST_FILES,
  rules: {
    'no-restricted-properties': [...(Array.isArray(clientProperties) ? clientProperties : ['error']), { property: 'toFixed', message: MONEY_MESSAGE }],
  },
}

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
  ...doorConfigs,
  moneyConfig,
  ...browserFloor(),
)

/**
 * Code that runs in the phone's web view uses nothing above the supported web views (package.json's
 * browserslist). Syntax is lowered by the build; browser and ES library calls are not, so they
 * are checked here: web APIs and static ES methods by the compatibility rule, instance methods
 * (whose receiver the linter cannot type) by name. Tests, the simulator and tools run elsewhere.
 */
function browserFloor() {
  const files = CLIENT_FILES
  const ignores = [...TEST_FILES, 'src/platform/sim/**']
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
