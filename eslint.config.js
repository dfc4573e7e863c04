import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import globals from 'globals'

export default tseslint.config(
  { ignores: ['dist/**', 'dev-dist/**', 'node_modules/**', 'public/assets/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/essential'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    languageOptions: {
      // The build writes in the app's version and the day it was built (vite.config.ts).
      globals: {
        ...globals.browser,
        ...globals.node,
        __APP_VERSION__: 'readonly',
        __BUILD_DATE__: 'readonly',
      },
    },
    rules: {
      // Page and view files are named after their routes and components (Fretboard.vue).
      'vue/multi-word-component-names': 'off',
      // Ionic's controls are web components: their slot attribute is the platform's, not Vue's,
      // and so is that of an icon placed in one of their slots.
      'vue/no-deprecated-slot-attribute': ['error', { ignore: ['/^ion-/', 'svg'] }],
    },
  },
)
