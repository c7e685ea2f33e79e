/*
 * Checks the figures, lists and charts that the wallet and report screens show as a user filters,
 * scrolls and opens them. Each test gets a ready home or hub from a fixture and works through it
 * screen by screen. Expected counts and amounts come from the demo data, so a change there shows
 * up here. One-time reads, such as a card count or the list of requested scripts, follow a
 * retrying wait, because they do not poll by themselves.
 */
import { expect, salonHub, screenOf, stylistHome, test } from './fixtures';

// The wallet and the report screens for the demo user (09120000000), reached
// as a user reaches them: through the stylist home and hub, and through the
// salon home and hub.

test('stylist wallet: filter, a second page on scroll, invoice badges, a withdrawal with its tracking code', async ({
  context,
  page,
}) => {
  const home = await stylistHome(context, page);
  await home.getByRole('button', { name: 'کیف پول', exact: true }).click();
  await expect(screenOf(page, 'WalletWidget')).toBeVisible();
  const balance = page.getByTestId('wallet-balance');
  await expect(balance).toHaveText('870,000 تومان');

  await page.getByRole('button', { name: 'تراکنشها' }).click();
  await page.getByRole('button', { name: 'واریز' }).click();
  const transactions = page.getByTestId('wallet-transactions').getByTestId('wallet-card');
  await expect(transactions).toHaveCount(10);
  // The first page has to be finished before the scroll, so that the growth from 10 to 20 cards
  // can be put down to the scroll.
  await expect(page.getByTestId('loading-control')).toBeHidden();
  const scroll = page.getByTestId('wallet-scroll');
  // The list scrolls inside its own element, not the window, so the element itself is moved to its
  // end to bring in the next ten cards.
  await scroll.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(transactions).toHaveCount(20);

  await page.getByRole('button', { name: 'فاکتورها' }).click();
  const badges = page.getByTestId('wallet-factors').getByTestId('status-badge');
  // Text filters match substrings, but the unpaid label does not contain the paid one, so the two
  // filters pick separate badges.
  await expect(badges.filter({ hasText: 'پرداخت نشده' })).toHaveCount(1);
  await expect(badges.filter({ hasText: 'پرداخت شده' }).first()).toBeVisible();

  await page.getByRole('button', { name: 'برداشت وجه', exact: true }).click();
  await page.getByRole('button', { name: 'درخواست برداشت وجه' }).click();
  // The confirm button is looked up inside the named dialog, which keeps the click off any other
  // button with the same label.
  await page.getByRole('dialog', { name: 'برداشت وجه' }).getByRole('button', { name: 'تایید' }).click();
  const sheet = page.getByTestId('wallet-result');
  await expect(sheet).toContainText(/کد پیگیری درخواست برداشت وجه: \d+/);
  await sheet.getByRole('button', { name: 'ادامه' }).click();
  await expect(sheet).toBeHidden();
  // The locator from the start of the test is evaluated anew here: the withdrawal took the whole
  // 870,000. With nothing left, the request button is expected to go as well.
  await expect(balance).toHaveText('0 تومان');
  await expect(page.getByRole('button', { name: 'درخواست برداشت وجه' })).toHaveCount(0);
});

test('stylist reports from the hub: the analysis ring and the yearly chart; a summary toggled and rated helpful', async ({
  context,
  page,
}) => {
  const chartScripts: string[] = [];
  // The listener is attached before the first navigation, so a chart script requested early, by
  // the home or the hub, would be recorded too.
  page.on('request', (r) => {
    if (r.resourceType() === 'script' && /lumivochart/i.test(r.url())) chartScripts.push(r.url());
  });
  const home = await stylistHome(context, page);
  await home.getByRole('button', { name: 'پروفایل', exact: true }).click();
  const hub = screenOf(page, 'StylistProfileWidget');
  await expect(hub).toBeVisible();
  expect(chartScripts, 'the chart is fetched only with a report that draws one').toEqual([]);
  await hub.getByRole('button', { name: 'آنالیز' }).click();
  await expect(page.getByTestId('percent-ring')).toHaveText('9.1');
  await expect(page.getByTestId('lumivo-chart')).toBeVisible();
  // This comparison does not retry, so it stands after the chart is visible, when its script must
  // have been requested. A second request for it would also fail here.
  expect(chartScripts).toHaveLength(1);
  await page.getByRole('button', { name: 'یکسال گذشته' }).click();
  // The attribute and the drawn bars are both checked, so a chart that received twelve values but
  // drew fewer bars would not pass.
  await expect(page.getByTestId('lumivo-chart')).toHaveAttribute('data-bars', '12');
  await expect(page.getByTestId('chart-bar')).toHaveCount(12);

  await page.goBack();
  await expect(screenOf(page, 'AnalyzeWidget')).toHaveCount(0);
  await hub.getByRole('button', { name: 'گزارش نظرات' }).click();
  const cards = page.getByTestId('review-card');
  await expect(cards.first()).toBeVisible();
  // The position is kept instead of a filter on the button's text, because pressing the button
  // changes that text and a filter would then settle on a different card.
  const index = await cards.evaluateAll((all) =>
    all.findIndex((c) => c.textContent?.includes('مشاهده نظر کاربر')),
  );
  const card = cards.nth(index);
  const text = card.getByTestId('review-text');
  // Read once before the toggle, as the text that the full review is compared with.
  const summary = await text.textContent();
  await card.getByRole('button', { name: 'مشاهده نظر کاربر' }).click();
  await expect(text).not.toHaveText(summary ?? '');
  await expect(card.getByRole('button', { name: 'مشاهده خلاصه نظر' })).toBeVisible();
  await card.getByRole('button', { name: 'مفید بود' }).click();
  await expect(page.getByTestId('toast')).toHaveText('بازخورد با موفقیت ثبت شد');
  await expect(page.getByTestId('toast')).toHaveCSS('background-color', 'rgb(76, 175, 80)');
});

test('salon hub: the stylists by group, one whose report is being prepared, another with its strengths', async ({
  context,
  page,
}) => {
  const hub = await salonHub(context, page);
  await hub.getByRole('button', { name: 'گزارش نظرات استایلیست' }).click();
  const cards = page.getByTestId('stylist-card');
  await expect(cards.first()).toBeVisible();
  // A single read, taken after the first card is visible. It is the number that the list has to
  // return to once the group filter is lifted.
  const all = await cards.count();
  await page.getByRole('button', { name: 'ناخن', exact: true }).click();
  await expect(page.getByRole('button', { name: 'ناخن', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expect(cards.first()).toBeVisible();
  // The group may hold every stylist, so an equal count is accepted; the pressed state above is
  // what shows that the filter took effect.
  expect(await cards.count()).toBeLessThanOrEqual(all);
  await page.getByRole('button', { name: 'همه', exact: true }).click();
  await expect(cards).toHaveCount(all);

  // Stylist 41's report is still being prepared.
  await cards.filter({ hasText: 'نگار' }).click();
  await expect(page.getByText('در حال آماده سازی گزارش')).toBeVisible();
  await page.getByRole('button', { name: 'بازگشت' }).click();

  await cards.filter({ hasText: 'الهام' }).click();
  const report = page.locator('[data-screen="StylistReportCommentWidget"]');
  await expect(report.getByText('میزان رضایت از استایلیست')).toBeVisible();
  await expect(report.getByTestId('strengths')).toBeVisible();
});
