// Expo's flat config, plus the rules that keep secrets out of the console.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const SECRET = '/token|password|passwd|pwd|otp|imgStrig|pdfString|empImage|body/i';

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', 'public/*', 'coverage/*', 'android/*', 'ios/*', 'bench/out/*'],
  },
  {
    rules: {
      'no-console': 'error',
      'no-restricted-syntax': [
        'error',
        {
          selector: `CallExpression[callee.name=/^log(Error|Warning|Info)$/] Identifier[name=${SECRET}]`,
          message: 'Diagnostics never carry a password, token, one-time password, photograph, document or reply body.',
        },
        {
          selector: `CallExpression[callee.name=/^log(Error|Warning|Info)$/] MemberExpression > Identifier.property[name=${SECRET}]`,
          message: 'Diagnostics never carry a password, token, one-time password, photograph, document or reply body.',
        },
      ],
    },
  },
  {
    // A record's declaration and its type share one name on purpose.
    files: ['src/services/models/**'],
    rules: { '@typescript-eslint/no-redeclare': 'off' },
  },
  {
    // Platform services sit below the screens: they report to their callers and never reach up into the UI.
    files: ['src/platform/**'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ group: ['**/ui', '**/ui/**'], message: 'src/platform must not import src/ui: return a result and let the caller show it.' }] }],
    },
  },
  {
    // Command-line tools and tests of the tooling print to the terminal by design.
    files: ['service/**', 'bench/**', 'scripts/**', 'e2e/**', 'src/log.ts'],
    rules: { 'no-console': 'off' },
  },
]);
