import type { BrowserContext, Page } from '@playwright/test';
import { expect, screenOf, seedRecord, test } from './fixtures';

const demoStylist = 'demo-access-56,demo-refresh-56,socket-56,1,12,34,56';
const notificationsCode = /\/assets\/notificationwidget-[^/]*\.js$/;

/**
 * The stylist's home, its announcement closed, marked so that a home drawn
 * anew (its state lost) would show: the mark lives on the drawn element only.
 */
async function markedHome(context: BrowserContext, page: Page) {
  await seedRecord(context, demoStylist);
  await page.goto('/');
  await expect(screenOf(page, 'NotifBookWidget')).toBeVisible();
  await page.goBack();
  const home = screenOf(page, 'StylistHomeWidget');
  await expect(home.getByTestId('figures-panel')).toBeVisible();
  await home.evaluate((element) => element.setAttribute('data-kept', 'yes'));
  return home;
}

test('a screen whose code fails to load shows the retry panel over a home that keeps its state; the retry loads it', async ({
  context,
  page,
}) => {
  // The notifications' code is held until the test lets it go, and then fails until it is released.
  let letGo!: () => void;
  const held = new Promise<void>((done) => (letGo = done));
  let failing = true;
  await context.route(notificationsCode, async (route) => {
    await held;
    if (failing) await route.fulfill({ status: 500, body: 'down' });
    else await route.continue();
  });
  const home = await markedHome(context, page);

  await page.getByRole('button', { name: 'اعلان ها' }).click();
  // While the code travels the new page is the grey page with the loading animation, not an empty one.
  const top = page.locator('[data-top="true"]');
  await expect(top.getByTestId('page-loading')).toBeVisible();

  letGo();
  const failure = top.getByTestId('page-failure');
  await expect(failure).toBeVisible();
  await expect(failure).toContainText('خطا در دسترسی به اینترنت');

  failing = false;
  await failure.getByRole('button', { name: 'تلاش مجدد' }).click();
  await expect(screenOf(page, 'NotificationWidget')).toBeVisible();
  await expect(failure).toHaveCount(0);

  await page.goBack();
  await expect(screenOf(page, 'NotificationWidget')).toHaveCount(0);
  await expect(home.getByTestId('figures-panel')).toBeVisible();
  await expect(home).toHaveAttribute('data-kept', 'yes');
});

test('the header back closes a page whose code failed, the home under it as it was', async ({
  context,
  page,
}) => {
  await context.route(notificationsCode, (route) => route.fulfill({ status: 500 }));
  const home = await markedHome(context, page);
  await page.getByRole('button', { name: 'اعلان ها' }).click();
  const failure = page.getByTestId('page-failure');
  await expect(failure).toBeVisible();
  await failure.getByRole('button', { name: 'بازگشت' }).click();
  await expect(failure).toHaveCount(0);
  await expect(home.getByTestId('figures-panel')).toBeVisible();
  await expect(home).toHaveAttribute('data-kept', 'yes');
});
