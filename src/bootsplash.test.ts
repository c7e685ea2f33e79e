import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { APP_TITLE } from './helper/settings';
import { palette } from './theme';

// index.html draws the splash before any script runs; it must look like the
// splash the start-up router draws when it takes over (offline, failed).
test('the static splash carries the app title and the splash colour', () => {
  const html = readFileSync(resolve(__dirname, '../index.html'), 'utf8');
  expect(html).toContain(`<div id="boot-splash" data-testid="splash"><h1>${APP_TITLE}</h1></div>`);
  expect(html.toLowerCase()).toContain(
    `background: ${palette.dialog.toLowerCase()} url(/images/splash-background.svg)`,
  );
  expect(html.toLowerCase()).toContain(`color: ${palette.white.toLowerCase()};`);
});
