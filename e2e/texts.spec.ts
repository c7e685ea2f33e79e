import type { BrowserContext, Locator, Page } from '@playwright/test';
import { expect, newStylistChecklist, screenOf, seedRecord, test } from './fixtures';

const OPEN_TO_WORK_NOTE =
  'درصورت غیرفعال بودن این گزینه، مشتریان امکان رزرو جدید از سمت اپلیکیشن را نخواهند داشت.';

// How the app's texts are drawn: kept blanks, the side a right-to-left text
// ends on, links inside messages and texts too long for their line.

/** The demo user (56) with its salon (12) and stylist (34) profiles; the profile kind is filled in. */
const demoRecord = (kind: 0 | 1) => `demo-access-56,demo-refresh-56,socket-56,${kind},12,34,56`;

/** The stylist home, past the announcement of its first waiting booking. */
async function stylistHome(context: BrowserContext, page: Page) {
  await seedRecord(context, demoRecord(1));
  await page.goto('/');
  await expect(screenOf(page, 'NotifBookWidget')).toBeVisible({ timeout: 15_000 });
  await page.goBack();
  const home = screenOf(page, 'StylistHomeWidget');
  await expect(home).toBeVisible();
  return home;
}

test('the double blanks of a mobile number and a Jalali date are drawn, not folded', async ({
  context,
  page,
}) => {
  const home = await stylistHome(context, page);
  await home.getByRole('button', { name: 'پروفایل', exact: true }).click();
  const hub = screenOf(page, 'StylistProfileWidget');
  await expect(hub.getByTestId('header-subtitle')).toBeVisible();
  // innerText folds blanks exactly where the page folds them.
  expect(await hub.getByTestId('header-subtitle').innerText()).toBe('0912  000  0000');

  await hub.getByRole('navigation').getByRole('button', { name: 'کیف پول' }).click();
  await expect(screenOf(page, 'WalletWidget')).toBeVisible();
  await page.getByRole('button', { name: 'تراکنشها' }).click();
  const date = page.getByTestId('wallet-transactions').getByTestId('card-date').first();
  await expect(date).toBeVisible();
  expect(await date.innerText()).toBe('8  خرداد  1403');
});

/** How far each drawn line of the text stands from its box's right content edge. */
function rightGaps(locator: Locator) {
  return locator.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    const box = el.getBoundingClientRect();
    const edge = box.right - Number.parseFloat(getComputedStyle(el).paddingRight);
    return [...range.getClientRects()].map((line) => Math.round(edge - line.right));
  });
}

test('a right-to-left title ends at the right margin: the inactive home', async ({ page }) => {
  const checklist = await newStylistChecklist(page);
  const title = checklist.getByRole('heading', { name: 'پروفایل شما غیر فعال است' });
  expect(await rightGaps(title)).toEqual([0]);
});

test('a right-to-left note ends at the right margin on every line: the open-to-work card', async ({
  context,
  page,
}) => {
  const home = await stylistHome(context, page);
  await home.getByRole('button', { name: 'پروفایل', exact: true }).click();
  const note = screenOf(page, 'StylistProfileWidget').getByText(OPEN_TO_WORK_NOTE);
  await expect(note).toBeVisible();
  const gaps = await rightGaps(note);
  expect(gaps.length).toBeGreaterThan(0);
  expect(gaps.every((gap) => gap === 0)).toBe(true);
});

test('a link in a notification reads left to right in its own isolate and looks like a link', async ({
  context,
  page,
}) => {
  const home = await stylistHome(context, page);
  await home.getByRole('button', { name: 'اعلان ها' }).click();
  const notifications = screenOf(page, 'NotificationWidget');
  await notifications.getByRole('button', { name: 'خوانده شده' }).click();
  const card = page.getByTestId('tab-read').getByTestId('notification-card').filter({ hasText: 'راهنما' });
  await expect(card).toBeVisible();
  // Where the link's first and last characters are drawn ("h" must stand at the left, the
  // closing "/" at the right), and how the element holding it is drawn.
  const drawn = await card.evaluate((el, url) => {
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const start = node.textContent?.indexOf(url) ?? -1;
      if (start < 0) continue;
      const at = (i: number) => {
        const range = document.createRange();
        range.setStart(node, i);
        range.setEnd(node, i + 1);
        return range.getBoundingClientRect().left;
      };
      const holder = getComputedStyle(node.parentElement as Element);
      return {
        first: at(start),
        last: at(start + url.length - 1),
        underlined: holder.textDecorationLine === 'underline',
        isolated: holder.unicodeBidi === 'isolate' && holder.direction === 'ltr',
      };
    }
    return null;
  }, 'https://lumivo.example/help/');
  expect(drawn).not.toBeNull();
  expect(drawn?.first).toBeLessThan(drawn?.last ?? 0);
  expect(drawn).toMatchObject({ underlined: true, isolated: true });
});
