import type { Page } from '@playwright/test';
import { classesNotBrought, expect, newStylistChecklist, screenOf, seedRecord, test } from './fixtures';

/** The demo user (56) with its salon (12) and stylist (34) profiles; the profile kind is filled in. */
const demoRecord = (kind: 0 | 1) => `demo-access-56,demo-refresh-56,socket-56,${kind},12,34,56`;

/** Answers to requests whose address holds `fragment` are held back by `ms` from now on. */
async function slowDown(page: Page, fragment: string, ms: number) {
  await page.evaluate(
    ([part, wait]) => {
      const { fetch: original } = window;
      window.fetch = async (...args) => {
        const url = String(args[0] instanceof Request ? args[0].url : args[0]);
        if (url.includes(part)) await new Promise((r) => setTimeout(r, wait));
        return original(...args);
      };
    },
    [fragment, ms] as const,
  );
}

test('the demo user goes through the stylist home and the salon home', async ({ context, page }) => {
  await seedRecord(context, demoRecord(1));
  await page.goto('/');

  // The stylist's first waiting booking is announced over the home.
  const announcement = screenOf(page, 'NotifBookWidget');
  await expect(announcement).toBeVisible();
  await expect(announcement).toContainText('شما یک رزرو جدید دارید!');
  await page.goBack();
  await expect(announcement).toHaveCount(0);

  const stylistHome = screenOf(page, 'StylistHomeWidget');
  await expect(stylistHome.getByTestId('figures-panel')).toBeVisible();
  await expect(stylistHome.getByText('رزروهای نزدیک')).toBeVisible();
  await expect(stylistHome.getByTestId('reserve-card').first()).toBeVisible();
  await expect(stylistHome.getByText('تایید رزرو').first()).toBeAttached();
  await expect(stylistHome.getByTestId('ad-card').first()).toBeAttached();

  // Switch to the salon through the top bar's menu.
  await stylistHome.getByTestId('profile-title').click();
  await stylistHome.getByRole('button', { name: 'پروفایل(سالن)' }).click();
  await page.getByRole('button', { name: 'ادامه' }).click();
  const salonHome = screenOf(page, 'SalonHomeWidget');
  await expect(salonHome.getByTestId('salon-stylists-strip')).toBeVisible();
  await expect(salonHome.getByText('استایلیست‌های پیشنهادی')).toBeVisible();
  await expect(salonHome.getByTestId('suggested-card').first()).toBeAttached();

  // Finish the booking that can be marked done: the strip is drawn again without it.
  const finish = salonHome.getByRole('button', { name: 'اتمام کار' });
  const before = await finish.count();
  expect(before).toBeGreaterThan(0);
  await finish.first().click();
  await expect(page.getByText(/درصورت تایید رزرو شماره \d+ به اتمام میرسد/)).toBeVisible();
  await page.getByRole('button', { name: 'تایید' }).click();
  await expect(finish).toHaveCount(before - 1);
  await expect(salonHome.getByTestId('shimmer')).toHaveCount(0);

  // A double tap on the home tab refreshes under the badge.
  const homeTab = salonHome.getByRole('button', { name: 'خانه' });
  await slowDown(page, '/descriptives/', 800);
  await homeTab.click();
  await homeTab.click();
  await expect(salonHome.getByTestId('refresh-badge')).toBeVisible();
  await expect(salonHome.getByTestId('refresh-badge')).toHaveCount(0);
});

test('a new user lands on the checklist, opens a step and gets the same buttons back', async ({ page }) => {
  const checklist = await newStylistChecklist(page);
  const home = screenOf(page, 'StylistHomeWidget');
  const buttons = await checklist.getByRole('button').allTextContents();
  expect(buttons).toContain('لیست خدمات');
  expect(buttons.at(-1)).toBe('پشتیبانی');

  await checklist.getByRole('button', { name: 'لیست خدمات' }).click();
  await expect(screenOf(page, 'FeesWidget')).toBeVisible();
  // The progress is fetched again slowly enough for its skeletons to be seen.
  await slowDown(page, '/me/progress/', 800);
  await page.goBack();
  await expect(home.getByTestId('shimmer').first()).toBeVisible();
  await expect(checklist).toBeVisible();
  expect(await checklist.getByRole('button').allTextContents()).toEqual(buttons);
});

test('a start link to a booking opens its new-booking screen', async ({ context, page }) => {
  await seedRecord(context, demoRecord(0));
  await page.goto('/books?id=123');
  const announcement = screenOf(page, 'NotifBookWidget');
  await expect(announcement).toBeVisible();
  await expect(announcement).toHaveAttribute('data-book-id', '123');
  await expect(screenOf(page, 'SalonHomeWidget')).toBeAttached();
});

for (const [kind, screen] of [
  [1, 'StylistHomeWidget'],
  [0, 'SalonHomeWidget'],
] as const) {
  test(`the ${screen} draws its first answers on the styles the page brought`, async ({ context, page }) => {
    await seedRecord(context, demoRecord(kind));
    await page.goto('/');
    const home = screenOf(page, screen);
    // The stylist's home may be under the announcement of a waiting booking: drawn, not shown.
    await expect(home.getByTestId('figures-panel')).toBeAttached({ timeout: 20_000 });
    await expect(home.getByTestId('reserve-card').first()).toBeAttached();
    // The figures and the next bookings; the ads come later, with pictures of their own.
    for (const part of ['figures-panel', 'reserve-card'])
      expect(await classesNotBrought(page, `[data-screen="${screen}"] [data-testid="${part}"]`)).toEqual([]);
  });
}
