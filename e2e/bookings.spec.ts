import type { Locator, Page } from '@playwright/test';
import { classesNotBrought, expect, screenOf, seedRecord, test } from './fixtures';

// The demo user (fake-backend/store.ts): salon 12, stylist 34, user 56; profile 0 salon, 1 stylist.
const record = (profile: 0 | 1) => `demo-access-56,demo-refresh-56,socket-56,${profile},12,34,56`;

const tab = (page: Page, key: string) => page.getByTestId(`tab-${key}`);
const count = (page: Page, label: string) =>
  page.locator(`[data-testid="tab-pending"] [data-testid="count-${label}"]`);

async function openBookings(page: Page, home: string) {
  await page.goto('/');
  if (home === 'StylistHomeWidget') {
    // The stylist's first waiting booking is announced over the home first.
    const announcement = screenOf(page, 'NotifBookWidget');
    await expect(announcement).toBeVisible({ timeout: 20_000 });
    await page.goBack();
    await expect(announcement).toHaveCount(0);
  }
  await expect(screenOf(page, home)).toBeVisible({ timeout: 20_000 });
  await page.getByRole('button', { name: 'رزروها', exact: true }).click();
  await expect(screenOf(page, 'BookWidget')).toBeVisible();
  await expect(tab(page, 'pending')).toBeVisible();
  await expect(tab(page, 'pending').getByTestId('book-card').first()).toBeVisible();
}

async function confirm(page: Page, title: string) {
  const dialog = page.getByRole('dialog', { name: title });
  await dialog.getByRole('button', { name: 'تایید' }).click();
  await expect(dialog).toBeHidden();
}

/** Scrolls a tab's list to its end until no spinner is left under the last card. */
async function scrollToEnd(list: Locator) {
  const scroller = list.getByTestId('paged-list');
  await expect(async () => {
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(list.getByTestId('next-page-spinner')).toHaveCount(0, { timeout: 500 });
  }).toPass();
}

test('a salon accepts a booking, pages its done bookings and finishes one from its details', async ({
  page,
  context,
}) => {
  await seedRecord(context, record(0));
  await openBookings(page, 'SalonHomeWidget');

  const accepted = Number(await count(page, 'تایید شده').textContent());
  const firstWaiting = tab(page, 'pending').getByTestId('book-card').first();
  await firstWaiting.getByRole('button', { name: 'تایید' }).click();
  await confirm(page, 'تایید رزرو');
  await expect(count(page, 'تایید شده')).toHaveText(String(accepted + 1));

  await tab(page, 'pending').getByRole('button', { name: 'انجام شده' }).click();
  const done = tab(page, 'done');
  await expect(done).toBeVisible();
  await expect(done.getByTestId('book-card')).toHaveCount(10);
  await scrollToEnd(done);
  const doneCount = Number(await done.getByTestId('count-انجام شده').textContent());
  await expect(done.getByTestId('book-card')).toHaveCount(doneCount);

  // The oldest accepted booking has begun, so it can be finished.
  await done.getByRole('button', { name: 'تایید شده' }).click();
  await tab(page, 'confirmed').getByRole('button', { name: 'مشاهده جزئیات' }).first().click();
  await expect(screenOf(page, 'ViewBookWidget')).toBeVisible();
  await page.getByRole('button', { name: 'اتمام کار' }).click();
  await confirm(page, 'اتمام کار');
  await expect(screenOf(page, 'ViewBookWidget')).toHaveCount(0);
  await expect(tab(page, 'pending')).toBeVisible();
  await expect(count(page, 'انجام شده')).toHaveText(String(doneCount + 1));
});

test('a stylist records an outside booking and comes back to the reloaded pending tab', async ({
  page,
  context,
}) => {
  await seedRecord(context, record(1));
  await openBookings(page, 'StylistHomeWidget');
  await page.getByRole('button', { name: 'اضافه کردن رزرو خارج از اپلیکیشن' }).click();

  const form = screenOf(page, 'NewStylistBookWidget');
  await expect(form).toBeVisible();
  await expect(page.getByTestId('loading-control')).toHaveCount(0);
  // The first group and its first service come chosen; take the nails and their second service.
  await form.getByRole('button', { name: 'ناخن' }).click();
  await form.getByRole('button', { name: 'پدیکور' }).click();
  await expect(form.getByRole('button', { name: 'پدیکور' })).toHaveAttribute('aria-pressed', 'true');

  // A day with free hours: the first of the days shown that has any.
  const days = form.getByTestId('day-tile');
  const slots = form.getByTestId('slots-panel');
  for (let i = 0; i < (await days.count()); i++) {
    await days.nth(i).click();
    await expect(page.getByTestId('loading-control')).toHaveCount(0);
    if (await slots.isVisible()) break;
  }
  await slots.getByRole('button').first().click();
  await expect(form.getByTestId('fee-card').first()).toHaveAttribute('aria-pressed', 'true');
  await form.getByTestId('book-name').fill('مشتری حضوری');

  const reloaded = page.waitForResponse((r) => r.url().includes('/b2b/stylist/books/?status=N'));
  await page.getByRole('button', { name: 'ثبت رزرو' }).click();
  await reloaded;
  await expect(form).toHaveCount(0);
  await expect(tab(page, 'pending')).toBeVisible();
  await expect(tab(page, 'pending').getByTestId('book-card').first()).toBeVisible();
});

test('the bookings list opens on the styles the page brought: its chrome and cards add none', async ({
  page,
  context,
}) => {
  await seedRecord(context, record(0));
  // The cards' one stylesheet comes in an element of the build's, which the list takes over: marked
  // before any script runs, while it still carries the build's name (in the page or in the template
  // the page takes it from).
  await context.addInitScript(() =>
    document.addEventListener('DOMContentLoaded', () => {
      const roots = [document, ...[...document.querySelectorAll('template')].map((t) => t.content)];
      for (const root of roots)
        for (const el of root.querySelectorAll<HTMLStyleElement>('style[data-emotion^="muirtl-global "]'))
          if (el.textContent?.includes('.bk-card')) el.dataset.brought = 'cards';
    }),
  );
  await openBookings(page, 'SalonHomeWidget');
  const cardSheets = await page.evaluate(() =>
    [...document.querySelectorAll<HTMLStyleElement>('style[data-emotion]')]
      .filter((s) => [...(s.sheet?.cssRules ?? [])].some((r) => r.cssText.includes('.bk-card')))
      .map((s) => s.dataset.brought ?? 'added'),
  );
  // The chrome as the list opens: the counts and tabs, the top and bottom bars.
  const notBrought = await classesNotBrought(
    page,
    '[data-screen="BookWidget"] :is([data-testid="books-header"], [data-slot])',
  );
  expect(cardSheets).toEqual(['cards']);
  expect(notBrought).toEqual([]);
});
