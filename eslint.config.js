// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
/**
 * The shared config goes in as one element below; defineConfig flattens nested arrays, so it needs
 * no spreading.
 */
const expoConfig = require('eslint-config-expo/flat');

// Order matters: when several entries match a file, the last setting of a rule replaces the
// earlier one, options included. The theme and test entry therefore repeats the <Text> selector
// while leaving out the colour ones, and must follow the screens entry. In the same way
// src/platform/log.ts first gets no-console as an error from the src entry and then has it turned
// off by the last one.
module.exports = defineConfig([
  expoConfig,
  { ignores: ['**/*.json', 'dist/*', 'dist-*/**', 'node_modules/*', '.expo/*', 'coverage/*'] },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'no-console': 'error',
      'import/no-cycle': 'error',
      'no-restricted-imports': ['error', { patterns: [{ group: ['**/stub/**', '**/e2e/**'], message: 'The app never imports the stub or the browser tests.' }] }],
    },
  },
  {
    files: ['src/screens/**/*.{ts,tsx}', 'src/components/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-globals': ['error', { name: 'fetch', message: 'Screens and widgets talk to servers only through the API client.' }],
      'no-restricted-syntax': [
        'error',
        { selector: "JSXElement[openingElement.name.name!='Text'] > JSXText[value=/\\S/]", message: 'Text must stand inside <Text>.' },
        { selector: 'Literal[value=/^#[0-9a-fA-F]{3,8}$/]', message: 'Colours come from the theme (src/components/theme.ts).' },
        { selector: 'Literal[value=/rgba?\\(/]', message: 'Colours come from the theme (src/components/theme.ts).' },
      ],
    },
  },
  {
    files: ['src/components/theme.ts', 'src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        { selector: "JSXElement[openingElement.name.name!='Text'] > JSXText[value=/\\S/]", message: 'Text must stand inside <Text>.' },
      ],
    },
  },
  {
    files: ['src/platform/log.ts', 'stub/**', 'scripts/**', 'e2e/**'],
    rules: { 'no-console': 'off' },
  },
]);
