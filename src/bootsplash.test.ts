import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { APP_TITLE } from './helper/settings';
import { palette } from './theme';

// index.html draws the splash before any script runs; it must look like the
// splash the start-up router draws when it takes over (offline, failed).
test('the static splash carries the app title, the splash colour and the splash drawing', () => {
  const html = readFileSync(resolve(__dirname, '../index.html'), 'utf8');
  expect(html).toMatch(
    /<div id="boot-splash" data-testid="splash"><svg [^>]*>.*<\/svg><h1>(.*)<\/h1><\/div>/,
  );
  expect(html).toContain(`<h1>${APP_TITLE}</h1>`);
  expect(html.toLowerCase()).toContain(`background: ${palette.dialog.toLowerCase()};`);
  expect(html.toLowerCase()).toContain(`color: ${palette.white.toLowerCase()};`);
  // The same drawing as the router's background image, shape for shape.
  const drawing = readFileSync(resolve(__dirname, '../public/images/splash-background.svg'), 'utf8');
  const shapes = drawing.match(/<(rect|circle|path) [^>]*\/>/g) ?? [];
  expect(shapes.length).toBeGreaterThan(3);
  for (const shape of shapes) expect(html).toContain(shape);
  expect(html).toContain('viewBox="0 0 360 800" preserveAspectRatio="xMidYMid slice"');
});
