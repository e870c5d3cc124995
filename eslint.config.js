const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const a11y = require('eslint-plugin-react-native-a11y');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'node_modules/*', 'android/*', 'ios/*', 'coverage/*', '.expo/*'] },
  {
    // The app writes no log.
    files: ['src/**/*.{ts,tsx}'],
    rules: { 'no-console': 'error' },
  },
  {
    // Roles, states, values and live regions that a screen reader understands, and no touchable
    // inside another. The plugin ships only legacy presets, so its Android one is wired by hand.
    // A hint stays optional: the label already says what a control does, and a hint would be a
    // new Arabic text that no screen defines.
    files: ['src/**/*.tsx'],
    plugins: { 'react-native-a11y': a11y },
    rules: { ...a11y.configs.android.rules, 'react-native-a11y/has-accessibility-hint': 'off' },
  },
  {
    files: ['**/*.{ts,tsx}'],
    rules: { '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }] },
  },
  {
    // The web build's faces are written by the export step (scripts/web-export/fonts.ts), not committed.
    files: ['src/ui/theme/*.web.ts'],
    rules: { 'import/no-unresolved': ['error', { ignore: ['/web-fonts/'] }] },
  },
  {
    files: ['*.js', '*.cjs', '*.mjs', 'scripts/**', 'e2e/**/*.{js,mjs}'],
    languageOptions: { globals: globals.node },
  },
  {
    // Jest set-up files load the libraries' own mocks with require().
    files: ['test/setup-*.{ts,tsx}'],
    rules: { '@typescript-eslint/no-require-imports': 'off', 'import/first': 'off' },
  },
]);
