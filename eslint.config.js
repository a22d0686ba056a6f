// Lint for the app, the server code and the tests. Formatting is Prettier's job (npm run format).
import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import reactHooks from 'eslint-plugin-react-hooks'
import globals from 'globals'

const features = ['account', 'shell', 'discovery', 'services', 'conversations', 'profile', 'verification', 'info']

/** Imports a layer may not make, as no-restricted-imports patterns. */
function forbid(layers, why) {
  return {
    'no-restricted-imports': [
      'error',
      { patterns: layers.map((layer) => ({ group: [`../${layer}/*`, `**/src/${layer}/*`], message: why })) },
    ],
  }
}

export default tseslint.config(
  { ignores: ['dist/**', 'android/**', 'node_modules/**', 'server/pb_types/**', 'server/pb_public/**', '.data/**', 'coverage/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'no-empty': ['error', { allowEmptyCatch: true }],
      // "let done = false; try { done = await … } catch { … }" reads better than what it suggests.
      'no-useless-assignment': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
    },
  },
  // The core and the device layer are below every feature; the entry (main.tsx) wires them together.
  {
    files: ['src/app/**/*.{ts,tsx}'],
    ignores: ['src/app/main.tsx', 'src/app/**/*.test.{ts,tsx}'],
    rules: forbid(features, 'the app core imports no feature: take what it needs as a prop'),
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    ignores: ['src/platform/**/*.test.{ts,tsx}'],
    rules: forbid([...features, 'app'], 'the device layer imports neither the app core nor a feature'),
  },
  // The PocketBase hooks run in its JS engine: CommonJS, its globals declared in pb_types.
  {
    files: ['server/pb_hooks/**/*.js', 'server/pb_migrations/**/*.js'],
    languageOptions: { sourceType: 'commonjs', globals: { ...globals.commonjs } },
    rules: {
      'no-undef': 'off',
      '@typescript-eslint/no-require-imports': 'off',
      // tsc --checkJs reads the PocketBase API through these references.
      '@typescript-eslint/triple-slash-reference': 'off',
    },
  },
  { files: ['server/pb_migrations/**/*.js'], rules: { '@typescript-eslint/no-unused-vars': 'off' } },
  // Playwright reads a fixture's needs from its destructured first argument, even an empty one.
  { files: ['e2e/**/*.ts'], rules: { 'no-empty-pattern': 'off' } },
)
