import type { Page } from '@playwright/test';
import { expect, newStylistChecklist, screenOf, seedRecord, test } from './fixtures';

const loaded = (page: Page) => expect(page.getByTestId('loading-control')).toHaveCount(0);

test('a new stylist sets the week and a service: each checklist step goes once it is done', async ({
  page,
}) => {
  const checklist = await newStylistChecklist(page);
  await checklist.getByRole('button', { name: 'ساعات کاری' }).click();

  const hours = screenOf(page, 'WorkHourWidget');
  await expect(hours).toBeVisible();
  await loaded(page);
  await hours.getByRole('switch', { name: 'شنبه', exact: true }).check();
  await hours.getByRole('button', { name: /^یک شنبه صبح/ }).click();
  const sheet = screenOf(page, 'ChangeWorkHourWidget');
  await sheet.getByRole('button', { name: 'افزایش ساعت شروع' }).click();
  await expect(sheet.getByText('09:30')).toBeVisible();
  await sheet.getByRole('checkbox', { name: 'این شیفت کاری تعطیل است' }).click();
  await sheet.getByRole('button', { name: 'افزودن' }).click();
  await expect(hours.getByRole('switch', { name: 'یک شنبه', exact: true })).toBeChecked();
  await expect(hours.getByRole('button', { name: /^یک شنبه صبح/ })).toHaveText('09:30 14:00');

  await hours.getByRole('button', { name: 'ایجاد تعطیلات کاری' }).click();
  const calendar = screenOf(page, 'WorkHourOffDaysWidget');
  const day = calendar.getByTestId('day-grid').locator('button:not([disabled])').last();
  await day.click();
  await expect(day).toHaveAttribute('aria-pressed', 'true');
  await calendar.getByRole('button', { name: 'ثبت ایام تعطیل' }).click();

  await hours.getByRole('button', { name: 'ثبت ساعات کاری' }).click();
  await expect(page.getByText('اطلاعات با موفقیت ثبت شد')).toBeVisible();
  await hours.getByRole('button', { name: 'بازگشت' }).click();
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
  await form.getByTestId('fee-price').fill('۱۵۰۰۰۰');
  await form.getByTestId('fee-percent').fill('50');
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
  await expect(card).toContainText('150,000');

  await card.getByRole('button', { name: 'حذف کردن' }).click();
  await page.getByRole('button', { name: 'تایید' }).click();
  await expect(list.getByText('شما هنوز خدمتی ثبت نکردید')).toBeVisible();
  await list.getByRole('button', { name: 'بازگشت' }).click();
  await expect(checklist).toBeVisible();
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
  await expect(rows).toHaveCount(4);

  await rows
    .first()
    .getByRole('button', { name: /حذف نمونه کار/ })
    .click();
  await page.getByRole('button', { name: 'تایید' }).click();
  await expect(rows).toHaveCount(3);

  await samples.getByRole('button', { name: 'ناخن', exact: true }).click();
  await samples.getByRole('button', { name: 'آپلود نمونه کار جدید' }).click();
  const sheet = screenOf(page, 'NewWorkSampleWidget');
  await loaded(page);
  await sheet.getByRole('button', { name: 'مو', exact: true }).click();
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
  await expect(rows).toHaveCount(4);
  await expect(samples.getByRole('button', { name: 'همه', pressed: true })).toBeVisible();
});
