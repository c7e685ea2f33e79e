/*
 * Walks a salon through finding stylists and managing its team, starting both times from the same
 * seeded record. salonHome gives the tests a home with nothing lying over it, and scrollToEnd
 * makes a paged list fetch more. Lists show ten entries first, so the row counts tell which pages
 * have arrived and whether a list has started again.
 */
import type { Page } from '@playwright/test';
import { expect, screenOf, seedRecord, test } from './fixtures';

/** The demo user (56) signed in as its salon (12). */
const SALON_RECORD = 'demo-access-56,demo-refresh-56,socket-56,0,12,34,56';

/** The salon home once drawn, past a waiting booking's announcement if one comes first. */
async function salonHome(page: Page) {
  // The strip is awaited first because the announcement check below does not wait for anything.
  const home = screenOf(page, 'SalonHomeWidget');
  await expect(home.getByTestId('salon-stylists-strip')).toBeVisible();
  // isVisible answers at once, so a start without an announcement simply goes on; a waiting
  // assertion would fail there.
  if (await screenOf(page, 'NotifBookWidget').isVisible()) await page.goBack();
  return home;
}

/** Scrolls the top page's body to its end. */
async function scrollToEnd(page: Page) {
  // The data-top filter picks the scroll area of the page on top. Playwright's evaluate throws
  // when a locator matches several elements, so the selector has to be this narrow.
  await page
    .locator('[data-top="true"] [data-testid="page-scroll"]')
    .evaluate((el) => el.scrollTo(0, el.scrollHeight));
}

test('career list: cards, paging, a sort, the stylist view with its tabs and a cooperation request', async ({
  page,
  context,
}) => {
  await seedRecord(context, SALON_RECORD);
  await page.goto('/');
  const home = await salonHome(page);
  await home.getByRole('button', { name: 'فرصت های شغلی' }).click();
  const career = screenOf(page, 'CareerOpportunitiesWidget');
  const cards = career.getByTestId('career-card');
  await expect(cards).toHaveCount(10);
  await scrollToEnd(page);
  await expect(cards).toHaveCount(12);

  await career.getByRole('button', { name: 'جدیدترین' }).click();
  await expect(page.getByTestId('loading-control')).toBeHidden();
  // Falling from 12 back to 10 shows that the new sort begins again at its first page.
  await expect(cards).toHaveCount(10);
  // The oldest profiles come last under the newest first: stylist 43 is on the second page.
  await scrollToEnd(page);
  await expect(cards).toHaveCount(12);
  await cards.filter({ hasText: 'شناسه: 43' }).getByText('مهسا کاظمی').click();

  const viewer = screenOf(page, 'StylistWidget');
  await expect(viewer.getByTestId('stylist-name')).toHaveText('مهسا کاظمی');
  await expect(page.getByTestId('loading-control')).toBeHidden();
  await expect(viewer.getByTestId('work-sample-card')).toHaveCount(10);
  await viewer.getByRole('button', { name: 'نظرات' }).click();
  await expect(viewer.getByTestId('review-card')).toHaveCount(10);
  // The same helper now scrolls the stylist view, because that is the page on top.
  await scrollToEnd(page);
  await expect(viewer.getByTestId('review-card')).toHaveCount(14);
  await viewer.getByRole('button', { name: 'درباره من' }).click();
  await expect(viewer.getByTestId('hours-cell')).toHaveCount(21);

  await viewer.getByRole('button', { name: 'درخواست همکاری' }).click();
  const sheet = page.getByRole('dialog', { name: 'دعوت به همکاری' });
  await expect(sheet.getByTestId('stylist-name')).toContainText('مهسا کاظمی');
  await sheet.getByTestId('cooperation-message').fill('سلام، برای همکاری در سالن ما خوشحال می شویم.');
  // The button that opened the sheet has this same name, so the search stays inside the sheet.
  await sheet.getByRole('button', { name: 'درخواست همکاری' }).click();
  await expect(sheet).toBeHidden();
  // The confirmation is looked for on the whole page, since the sheet has already closed.
  await expect(page.getByText('درخواست همکاری با موفقیت ارسال شد')).toBeVisible();
});

test('team: a stylist with waiting bookings stays, an invitation by id lands in the pending tab, one is cancelled', async ({
  page,
  context,
}) => {
  await seedRecord(context, SALON_RECORD);
  await page.goto('/');
  const home = await salonHome(page);
  const profileTab = home
    .getByTestId('bottom-navigation')
    .getByRole('button', { name: 'پروفایل', exact: true });
  // The tab opens the hub once the home holds the salon's progress and record.
  await expect(profileTab).toBeEnabled();
  await profileTab.click();
  await screenOf(page, 'SalonProfileWidget').getByRole('button', { name: 'استایلیستها' }).click();
  const team = screenOf(page, 'SalonStylistWidget');
  const rows = team.getByTestId('stylist-row');
  await expect(rows).toHaveCount(3);

  await rows.filter({ hasText: 'الهام کریمی' }).getByRole('button', { name: 'حذف کردن' }).click();
  await page.getByRole('dialog', { name: 'حذف استایلیست' }).getByRole('button', { name: 'تایید' }).click();
  // The question and the refusal that follows it are dialogs with the same name. A locator is
  // resolved anew at each use, so this one finds whichever is open, and the text checked next
  // tells that it is the refusal.
  const notice = page.getByRole('dialog', { name: 'حذف استایلیست' });
  await expect(notice).toContainText('امکان حذف استایلیست از سالن نیست.');
  await notice.getByRole('button', { name: 'بازگشت' }).click();
  await expect(notice).toBeHidden();
  // The refused removal must leave all three rows in place.
  await expect(rows).toHaveCount(3);

  await team.getByRole('button', { name: 'درخواست همکاری' }).click();
  const sheet = page.getByRole('dialog', { name: 'دعوت به همکاری' });
  await sheet.getByTestId('stylist-identifier').fill('46');
  await sheet.getByRole('button', { name: 'استعلام' }).click();
  // The name found for the id confirms the lookup before the message is written and sent.
  await expect(sheet.getByTestId('stylist-name')).toHaveText('این شناسه مربوط به فاطمه جعفری');
  await sheet.getByTestId('invitation-message').fill('به تیم ما بپیوندید');
  await sheet.getByRole('button', { name: 'درخواست همکاری' }).click();
  await expect(sheet).toBeHidden();

  // Sending the invitation moves the team screen to its pending tab without a click on that tab.
  await expect(team.getByRole('button', { name: 'در انتظار' })).toHaveAttribute('aria-pressed', 'true');
  await expect(rows).toHaveCount(10);
  await scrollToEnd(page);
  await expect(rows).toHaveCount(12);
  // Checked only after the second page is in, since the new invitation may stand on either page; a
  // count of 1 also rules out a doubled row.
  await expect(rows.filter({ hasText: 'فاطمه جعفری' })).toHaveCount(1);

  await rows.first().getByRole('button', { name: 'حذف کردن' }).click();
  // In the pending tab the same remove button asks about an invitation, so the dialog has another
  // name than the one for a stylist.
  await page.getByRole('dialog', { name: 'حذف دعوت نامه' }).getByRole('button', { name: 'تایید' }).click();
  // The pending tab starts again from its first page, with a page still to come.
  await expect(rows).toHaveCount(10);
  await scrollToEnd(page);
  // One cancelled out of 12 leaves 11: ten on the first page and one on the second.
  await expect(rows).toHaveCount(11);
});
