/*
 * Opens the same dialog twice on one page, closing it by its confirm button, then by browser back,
 * and reads each outcome from the result text.
 */
import { expect, test } from './fixtures';

test('the confirm dialog slides up over the page and returns its result', async ({ page }) => {
  await page.goto('/?e2e=dialog');
  const open = page.locator('button', { hasText: 'open dialog' });
  const result = page.getByTestId('dialog-result');

  await open.click();
  const dialog = page.getByRole('dialog', { name: 'تایید رزرو' });
  await expect(dialog).toBeVisible();
  // The page beneath stays drawn under the veil.
  await expect(open).toBeVisible();
  const panel = page.getByTestId('slide-up-panel');
  // These two checks retry until the slide has ended; `boundingBox` below measures once, so
  // mid-slide it would give a wrong bottom edge.
  await expect(panel).toHaveAttribute('data-offset', '0');
  await expect(panel).toHaveCSS('transform', 'matrix(1, 0, 0, 1, 0, 0)');
  const box = await panel.boundingBox();
  const viewport = page.viewportSize();
  // A missing box or viewport gives null, which matches neither a height nor undefined, so the
  // check fails.
  expect(box && viewport && Math.round(box.y + box.height)).toBe(viewport?.height);
  await expect(panel).toHaveCSS('background-color', 'rgb(181, 16, 116)');

  await dialog.getByRole('button', { name: 'تایید' }).click();
  await expect(dialog).toBeHidden();
  await expect(result).toHaveText('true');

  // The browser's back is the system back: the dialog closes with false.
  await open.click();
  await expect(dialog).toBeVisible();
  await page.goBack();
  await expect(dialog).toBeHidden();
  await expect(result).toHaveText('false');
});
