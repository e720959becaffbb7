// The phones' launch screen (app.json, drawn by the system before the app's
// code runs) is in the colours the app's splash then draws, so that the one
// gives way to the other without a change of colour.
import fs from 'node:fs';
import path from 'node:path';

import { theme } from '../../theme';

const app = JSON.parse(fs.readFileSync(path.join(__dirname, '..', '..', '..', 'app.json'), 'utf8')).expo;
const logo = fs.readFileSync(path.join(__dirname, '..', '..', '..', 'assets', 'icons', 'logo.svg'), 'utf8');

it('has the background of the app\'s splash', () => {
  const [, options] = app.plugins.find((p: unknown) => Array.isArray(p) && p[0] === 'expo-splash-screen');
  expect(options.backgroundColor).toBe(theme.colors.primary);
});

it('sets the adaptive icon\'s figure on the colour of the logo\'s square', () => {
  expect(logo).toContain(`<rect x="4" y="4" width="120" height="120" rx="28" fill="${app.android.adaptiveIcon.backgroundColor}"/>`);
});
