/*
 * Tests the stylist's working hours, services and work samples, and the look of two drawn details
 * that the page's structure cannot show. The first test follows a new stylist's checklist, where
 * finishing one step removes it and leaves the next, so its parts must run in order. Appearance is
 * checked by taking a screenshot of an element, decoding it in the browser and reading single
 * pixels or whole columns from the result. The work sample test tracks one row count through
 * filtering, deleting and uploading.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, newStylistChecklist, screenOf, seedRecord, test } from './fixtures';

/**
 * Returns the pending assertion, so callers have to await it. It passes at once when no loading
 * control is on the page.
 */
const loaded = (page: Page) => expect(page.getByTestId('loading-control')).toHaveCount(0);

/** An element's picture as drawn, in CSS pixels, with the colour of each pixel. */
async function pictureOf(page: Page, element: Locator) {
  // The CSS scale gives one image pixel for each CSS pixel whatever the device's pixel ratio, so
  // fixed coordinates stay valid. Base64 text is used because the image has to be passed into the
  // browser.
  const png = (await element.screenshot({ scale: 'css', animations: 'disabled' })).toString('base64');
  const { width, height, data } = await page.evaluate(async (encoded) => {
    const bytes = Uint8Array.from(atob(encoded), (c) => c.charCodeAt(0));
    const picture = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
    const canvas = new OffscreenCanvas(picture.width, picture.height);
    const context = canvas.getContext('2d');
    context?.drawImage(picture, 0, 0);
    // The pixels come as one flat run, row after row, with four numbers each: red, green, blue and
    // alpha. They are copied to a plain array for the way back to the test.
    const pixels = context?.getImageData(0, 0, picture.width, picture.height).data ?? [];
    return { width: picture.width, height: picture.height, data: Array.from(pixels) };
  }, png);
  // For a picture 20 pixels wide, pixel (5, 5) starts at (5 × 20 + 5) × 4 = 420, and the slice
  // from 420 to 423 holds red, green and blue without the alpha. Coordinates must lie inside the
  // picture; past the right edge the index runs on into the next row.
  const rgb = (x: number, y: number) => data.slice((y * width + x) * 4, (y * width + x) * 4 + 3);
  return {
    rgb,
    /** How dark each column is, left to right: its darkest pixel's distance from white (0 to 255). */
    columnInk: () =>
      Array.from({ length: width }, (_, x) =>
        Math.max(...Array.from({ length: height }, (_, y) => 255 - Math.min(...rgb(x, y)))),
      ),
  };
}

/**
 * Compared channel by channel with no tolerance, so the sampled points must lie clear of smoothed
 * edges.
 */
const PINK = [184, 0, 112];
const WHITE = [255, 255, 255];

test('a new stylist sets the week and a service: each checklist step goes once it is done', async ({
  page,
}) => {
  const checklist = await newStylistChecklist(page);
  await checklist.getByRole('button', { name: 'ساعات کاری' }).click();

  const hours = screenOf(page, 'WorkHourWidget');
  await expect(hours).toBeVisible();
  await loaded(page);
  // The name for Saturday is also the ending of other weekday names, so without the exact match
  // the lookup would find several switches.
  await hours.getByRole('switch', { name: 'شنبه', exact: true }).check();
  // Only the start of the label is matched, and the same pattern finds the button again after its
  // hours have changed.
  await hours.getByRole('button', { name: /^یک شنبه صبح/ }).click();
  const sheet = screenOf(page, 'ChangeWorkHourWidget');
  await sheet.getByRole('button', { name: 'افزایش ساعت شروع' }).click();
  await expect(sheet.getByText('09:30')).toBeVisible();
  const closed = sheet.getByRole('checkbox', { name: 'این شیفت کاری تعطیل است' });
  await expect(closed).toBeChecked();
  // A closed shift's mark: a round box holding a pink square.
  const mark = await pictureOf(page, closed.getByTestId('tick-mark'));
  // Near the corner of the element, where a square box would already have its border but a round
  // one leaves the background.
  expect(mark.rgb(1, 1), 'outside the round box').toEqual(WHITE);
  expect(mark.rgb(10, 10), 'the centre').toEqual(PINK);
  // The point is about 7.1 pixels from (10, 10) along the diagonal, so pink here tells a square
  // from a small round dot.
  expect(mark.rgb(5, 5), 'a corner of the square').toEqual(PINK);
  // Unticks the closed mark. The day's switch was not touched directly, yet it has to be on once
  // the open shift is added.
  await closed.click();
  await sheet.getByRole('button', { name: 'افزودن' }).click();
  await expect(hours.getByRole('switch', { name: 'یک شنبه', exact: true })).toBeChecked();
  await expect(hours.getByRole('button', { name: /^یک شنبه صبح/ })).toHaveText('09:30 14:00');

  await hours.getByRole('button', { name: 'ایجاد تعطیلات کاری' }).click();
  const calendar = screenOf(page, 'WorkHourOffDaysWidget');
  // Takes the last day that can still be chosen, so the test is not tied to a fixed date.
  const day = calendar.getByTestId('day-grid').locator('button:not([disabled])').last();
  await day.click();
  await expect(day).toHaveAttribute('aria-pressed', 'true');
  await calendar.getByRole('button', { name: 'ثبت ایام تعطیل' }).click();

  await hours.getByRole('button', { name: 'ثبت ساعات کاری' }).click();
  await expect(page.getByText('اطلاعات با موفقیت ثبت شد')).toBeVisible();
  await hours.getByRole('button', { name: 'بازگشت' }).click();
  // The finished step has gone and the services step is still there, so saving the hours affected
  // its own entry.
  await expect(checklist.getByRole('button', { name: 'لیست خدمات' })).toBeVisible();
  await expect(checklist.getByRole('button', { name: 'ساعات کاری' })).toHaveCount(0);

  // A service: added, edited, deleted.
  await checklist.getByRole('button', { name: 'لیست خدمات' }).click();
  const list = screenOf(page, 'FeesWidget');
  await expect(list.getByText('شما هنوز خدمتی ثبت نکردید')).toBeVisible();
  await list.getByRole('button', { name: 'ثبت خدمت جدید' }).click();
  const form = screenOf(page, 'NewStylistFeesWidget');
  await loaded(page);
  await form.getByRole('button', { name: 'زمان' }).click();
  await page.getByRole('option', { name: '01:00' }).click();
  // The price is typed in Persian digits, and the form has to read it as 150000 for the deposit
  // and the card below to be right.
  await form.getByTestId('fee-price').fill('۱۵۰۰۰۰');
  await form.getByTestId('fee-percent').fill('50');
  // The deposit is the percentage of the price: 50% of 150,000 is 75,000.
  await expect(form.getByText(/مبلغ بیعانه:/)).toContainText('75,000');
  await form.getByRole('button', { name: 'ثبت خدمت' }).click();

  const card = list.getByTestId('fee-card');
  await expect(card).toHaveCount(1);
  await expect(card).toContainText('150,000');
  await card.getByRole('button', { name: 'ویرایش' }).click();
  const edit = screenOf(page, 'EditStylistFeesWidget');
  await expect(edit.getByRole('heading', { name: /^ویرایش خدمت #\d+$/ })).toBeVisible();
  await edit.getByTestId('fee-price').fill('300000');
  await edit.getByRole('button', { name: 'ذخیره' }).click();
  await expect(card).toContainText('300,000');
  // This is no longer the old price: with the price at 300,000, the unchanged 50% makes the
  // deposit 150,000.
  await expect(card).toContainText('150,000');

  await card.getByRole('button', { name: 'حذف کردن' }).click();
  await page.getByRole('button', { name: 'تایید' }).click();
  await expect(list.getByText('شما هنوز خدمتی ثبت نکردید')).toBeVisible();
  await list.getByRole('button', { name: 'بازگشت' }).click();
  await expect(checklist).toBeVisible();
  // The only service has been deleted again, and the step is still expected to stay away.
  await expect(checklist.getByRole('button', { name: 'لیست خدمات' })).toHaveCount(0);
});

test('the demo stylist filters, deletes and uploads work samples', async ({ context, page }) => {
  await seedRecord(context, 'demo-access-56,demo-refresh-56,socket-56,1,12,34,56');
  await page.goto('/');
  // The stylist's waiting booking is announced over the home first.
  await expect(screenOf(page, 'NotifBookWidget')).toBeVisible();
  await page.goBack();
  const home = screenOf(page, 'StylistHomeWidget');
  await home.getByRole('button', { name: 'نمونه کار ها' }).click();
  const samples = screenOf(page, 'WorkSampleWidget');
  const rows = samples.getByTestId('work-sample-row');
  await expect(rows).toHaveCount(4);

  await samples.getByRole('button', { name: 'مو', exact: true }).click();
  await expect(rows).toHaveCount(3);
  await samples.getByRole('button', { name: 'همه', exact: true }).click();
  // Back to the full list of four, so that the three rows after the deletion mean a removed sample
  // and not the filter.
  await expect(rows).toHaveCount(4);

  await rows
    .first()
    .getByRole('button', { name: /حذف نمونه کار/ })
    .click();
  await page.getByRole('button', { name: 'تایید' }).click();
  await expect(rows).toHaveCount(3);

  // The list is left on another group than the one the new sample gets, which gives the final
  // filter check its meaning.
  await samples.getByRole('button', { name: 'ناخن', exact: true }).click();
  await samples.getByRole('button', { name: 'آپلود نمونه کار جدید' }).click();
  const sheet = screenOf(page, 'NewWorkSampleWidget');
  await loaded(page);
  await sheet.getByRole('button', { name: 'مو', exact: true }).click();
  // Choosing the group in the sheet is enough to have this service selected; the test does not
  // press it.
  await expect(sheet.getByRole('button', { name: 'کوتاهی مو', pressed: true })).toBeVisible();

  const png = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 160;
    canvas.height = 90;
    const context = canvas.getContext('2d');
    if (context) {
      context.fillStyle = 'rgb(184, 0, 112)';
      context.fillRect(0, 0, 160, 90);
    }
    return canvas.toDataURL('image/png').split(',')[1];
  });
  await sheet.getByTestId('upload-area').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'انتخاب تصویر', exact: true }).click();
  await (await chooser).setFiles({
    name: 'sample.png',
    mimeType: 'image/png',
    buffer: Buffer.from(png, 'base64'),
  });
  await page.getByRole('button', { name: 'تنظیم' }).click();
  await page.getByRole('button', { name: 'تایید' }).click();
  await expect(sheet.getByText('تصویر آماده ارسال می باشد')).toBeVisible();
  await sheet.getByRole('button', { name: 'افزودن' }).click();

  await expect(sheet).toHaveCount(0);
  // Three rows were left after the deletion and the upload adds one. The filter has also moved
  // from the nail group back to all.
  await expect(rows).toHaveCount(4);
  await expect(samples.getByRole('button', { name: 'همه', pressed: true })).toBeVisible();
});

test('a service card whose title does not fit fades the title out at its end', async ({ context, page }) => {
  // A narrow phone: the stylists' names no longer fit beside the photo and the time badge.
  await page.setViewportSize({ width: 240, height: 800 });
  await seedRecord(context, 'demo-access-56,demo-refresh-56,socket-56,0,12,34,56');
  await page.goto('/');
  const profileTab = screenOf(page, 'SalonHomeWidget')
    .getByTestId('bottom-navigation')
    .getByRole('button', { name: 'پروفایل', exact: true });
  await expect(profileTab).toBeEnabled();
  await profileTab.click();
  await screenOf(page, 'SalonProfileWidget').getByRole('button', { name: 'لیست خدمات' }).click();
  const card = screenOf(page, 'FeesWidget').getByTestId('fee-card').first();
  // The card's label carries the same name as its title, so the title can be found without fixing
  // a name from the demo data.
  const name = (await card.getAttribute('aria-label')) ?? '';
  const title = card.getByText(name, { exact: true });
  await expect(title).toBeVisible();
  // The content is wider than its box, so the title really is cut off. Without this the fade
  // checks below would have nothing to prove.
  expect(await title.evaluate((e) => e.scrollWidth > e.clientWidth)).toBe(true);

  // Right to left, the title starts at its right edge and ends at its left one.
  const ink = (await pictureOf(page, title)).columnInk();
  // The rightmost 20 columns. Ink is 255 minus the lowest channel of a column's darkest pixel, so
  // a value above 150 needs a channel below 105, which means strong strokes.
  expect(Math.max(...ink.slice(-20)), 'the start is drawn in full').toBeGreaterThan(150);
  // Columns 0 to 2 at the left edge. Ink below 40 means that no channel there drops to 215 or
  // less, so the columns are close to white.
  expect(Math.max(...ink.slice(0, 3)), 'the last pixels have faded out').toBeLessThan(40);
  // Columns 8 to 15 still have to show some ink, which rules out a title that is simply blank over
  // its whole left end.
  expect(Math.max(...ink.slice(8, 16)), 'the fade is gradual').toBeGreaterThan(40);
});
