/*
 * Loads the root page and checks that the splash is visible with its title, text direction and
 * colour, then keeps a screenshot in the report and on disk.
 */
import { expect, test } from './fixtures';

test('the demo opens on the right-to-left splash', async ({ page }, testInfo) => {
  await page.goto('/');
  const splash = page.getByTestId('splash');
  await expect(splash).toBeVisible();
  await expect(page).toHaveTitle('لومیوو کسب و کارها');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(splash).toHaveCSS('background-color', 'rgb(181, 16, 116)');
  await testInfo.attach('splash', { body: await page.screenshot(), contentType: 'image/png' });
  await page.screenshot({ path: testInfo.outputPath('splash.png') });
});
