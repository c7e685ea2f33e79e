/*
 * Checks the rendered geometry of the expanded top bar in a real browser: titles against avatars,
 * and the area in which the bell answers.
 */
import { expect, test } from './fixtures';

test('the expanded top bar draws each row title after its avatar, and the bell takes taps over 48 × 48', async ({
  page,
}) => {
  await page.goto('/?e2e=topbar');
  const rows = page
    .getByTestId('top-navigation')
    .locator('button')
    .filter({ has: page.getByTestId('row-title') });
  // Waits for both rows to render; all() below does not wait, and a loop over no rows would pass.
  await expect(rows).toHaveCount(2);
  for (const row of await rows.all()) {
    const avatar = await row.locator('> div').first().boundingBox();
    const title = await row.getByTestId('row-title').boundingBox();
    // Right to left: the title ends left of the avatar's left edge.
    expect(title!.x + title!.width).toBeLessThanOrEqual(avatar!.x);
  }
  const bell = page.getByRole('button', { name: 'اعلان ها' });
  const box = (await bell.boundingBox())!;
  expect(box.width).toBeLessThan(48);
  // A target 48 wide reaches 24 from its centre, so a point 22 to the left must still hit the
  // button.
  const hit = await page.evaluate(
    ([x, y]) => document.elementFromPoint(x, y)?.closest('button')?.getAttribute('aria-label') ?? null,
    [box.x + box.width / 2 - 22, box.y + box.height / 2],
  );
  expect(hit).toBe('اعلان ها');
});
