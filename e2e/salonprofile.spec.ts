/*
 * Tests the salon's profile hub from both ways in: a stylist who switches profile, and a user
 * whose record already opens the salon. The digit given to the record decides which home appears,
 * and it has to be seeded before the page loads. From the hub the tests save a referral code, fill
 * the interior gallery up to its limit and send a support ticket. Photos are made in the browser,
 * handed to the file chooser, cropped and sent, and the upload sheet is closed again before the
 * rows are counted.
 */
import type { Page } from '@playwright/test';
import { expect, screenOf, seedRecord, test } from './fixtures';

/** The demo user (56) with its salon (12) and stylist (34) profiles; the profile kind is filled in. */
const demoRecord = (kind: 0 | 1) => `demo-access-56,demo-refresh-56,socket-56,${kind},12,34,56`;

/** A 160 × 90 PNG of one colour, drawn by the page, as a gallery would hand it over. */
async function pngFile(page: Page, colour: string): Promise<Buffer> {
  // The callback runs in the browser and cannot see variables of the test, so the colour travels
  // as an argument and the image comes back as text.
  const data = await page.evaluate((fill) => {
    const canvas = document.createElement('canvas');
    canvas.width = 160;
    canvas.height = 90;
    const context = canvas.getContext('2d');
    if (context) {
      context.fillStyle = fill;
      context.fillRect(0, 0, 160, 90);
    }
    // A data URL has the form 'data:image/png;base64,' followed by the content, so the part after
    // the comma is the bare base64 that the buffer is built from.
    return canvas.toDataURL('image/png').split(',')[1];
  }, colour);
  return Buffer.from(data, 'base64');
}

/** From the salon home to its profile hub through the bottom bar's profile tab. */
async function openHub(page: Page) {
  const home = screenOf(page, 'SalonHomeWidget');
  const profileTab = home
    .getByTestId('bottom-navigation')
    .getByRole('button', { name: 'پروفایل', exact: true });
  // The tab opens the hub once the home holds the salon's progress and record.
  await expect(profileTab).toBeEnabled();
  await profileTab.click();
  const hub = screenOf(page, 'SalonProfileWidget');
  // The bar belongs to the hub's content, so callers get a hub that has been drawn and not just
  // opened.
  await expect(hub.getByTestId('referral-bar')).toBeVisible();
  return hub;
}

/** Picks a gallery image in the open upload sheet, crops it and sends it. */
async function uploadPhoto(page: Page, colour: string) {
  // The caller has to press the upload button first; this helper only waits for the sheet.
  const buffer = await pngFile(page, colour);
  const sheet = screenOf(page, 'NewInteriorViewWidget');
  await expect(sheet).toBeVisible();
  await sheet.getByTestId('upload-area').click();
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByRole('button', { name: 'انتخاب تصویر' }).click();
  await (await chooser).setFiles({ name: 'salon.png', mimeType: 'image/png', buffer });
  await sheet.getByRole('button', { name: 'تنظیم' }).click();
  const confirm = page.getByRole('button', { name: 'تایید' });
  await expect(confirm).toBeEnabled();
  await confirm.click();
  await expect(sheet.getByText('تصویر آماده ارسال می باشد')).toBeVisible();
  await sheet.getByRole('button', { name: 'افزودن' }).click();
  // The sheet closing is the sign that the photo was accepted, and the caller can then count the
  // rows.
  await expect(sheet).toHaveCount(0);
}

test('the demo user switches to the salon, opens its profile hub from the profile tab and saves a referral code', async ({
  context,
  page,
}) => {
  // Kind 1 starts on the stylist's side, which gives the test a profile to switch away from.
  await seedRecord(context, demoRecord(1));
  await page.goto('/');
  const stylistHome = screenOf(page, 'StylistHomeWidget');
  // The stylist's first waiting booking is announced over the home.
  const announcement = screenOf(page, 'NotifBookWidget');
  await expect(announcement).toBeVisible();
  await page.goBack();
  // The announcement lies over the home, so it has to be gone before the profile title is pressed.
  await expect(announcement).toHaveCount(0);
  await stylistHome.getByTestId('profile-title').click();
  await stylistHome.getByRole('button', { name: 'پروفایل(سالن)' }).click();
  // Confirms the switch. No wait follows here, because the hub helper looks for the salon's home
  // and waits for its tab.
  await page.getByRole('button', { name: 'ادامه' }).click();

  const hub = await openHub(page);
  await expect(hub.getByText('سالن زیبایی رز')).toBeVisible();
  await expect(hub.getByTestId('identification-chip')).toHaveText('تایید شده');
  await expect(hub.getByTestId('profile-row')).toHaveCount(20);

  // A referral code looked up and saved: the re-read salon shows it in the bar.
  await expect(hub.getByTestId('referral-bar')).toHaveText('معرف: ندارد');
  await hub.getByRole('button', { name: 'کد معرف' }).click();
  const sheet = screenOf(page, 'SalonReferralWidget');
  await sheet.getByTestId('referral-code').fill('LUM1403');
  await sheet.getByRole('button', { name: 'استعلام' }).click();
  // The save is pressed only after the lookup has answered with the referrer.
  await expect(sheet.getByTestId('referrer-line')).toHaveText('معرف شما: مهسا کاظمی');
  await sheet.getByRole('button', { name: 'ذخیره' }).click();
  await expect(sheet).toBeHidden();
  await expect(hub.getByTestId('referral-bar')).toHaveText('معرف شما: LUM1403');
});

test('interior photos up to five, then one deleted; a support ticket shows its tracking code', async ({
  context,
  page,
}) => {
  await seedRecord(context, demoRecord(0));
  await page.goto('/');
  const hub = await openHub(page);

  await hub.getByRole('button', { name: 'نمای داخلی سالن' }).click();
  const interior = screenOf(page, 'InteriorViewWidget');
  const rows = interior.getByTestId('interior-row');
  const upload = interior.getByRole('button', { name: 'آپلود نمای داخلی سالن' });
  // The demo salon has three photos.
  await expect(rows).toHaveCount(3);
  await upload.click();
  await uploadPhoto(page, 'rgb(184, 0, 112)');
  await expect(rows).toHaveCount(4);
  await upload.click();
  await uploadPhoto(page, 'rgb(74, 99, 96)');
  await expect(rows).toHaveCount(5);
  // The new photos wait for review.
  await expect(rows.nth(4).getByRole('button', { name: 'در انتظار تایید' })).toBeVisible();
  // Three stored photos and two new ones make five, the limit, so the button is now disabled.
  await expect(upload).toBeDisabled();
  // A normal click would wait for the button to become enabled and time out. Forcing it skips that
  // wait and shows that even then no sheet opens.
  await upload.click({ force: true });
  await expect(screenOf(page, 'NewInteriorViewWidget')).toHaveCount(0);

  await rows.first().getByRole('button', { name: 'حذف' }).click();
  const dialog = page.getByRole('dialog', { name: 'حذف نمای داخلی' });
  await dialog.getByRole('button', { name: 'تایید' }).click();
  await expect(rows).toHaveCount(4);
  // Deleting one of five leaves four, which is below the limit, so uploading is possible again.
  await expect(upload).toBeEnabled();

  await interior.getByRole('button', { name: 'بازگشت' }).click();
  await hub.getByRole('button', { name: 'پشتیبانی' }).click();
  const support = screenOf(page, 'SupportWidget');
  // An enabled channel shows that the support form is ready to be filled.
  await expect(support.getByTestId('support-channel').first()).toBeEnabled();
  await support.getByTestId('support-subject').fill('تسویه حساب');
  await support.getByTestId('support-message').fill('واریز این هفته انجام نشده است');
  await support.getByRole('button', { name: /ارسال/ }).click();
  const panel = support.getByRole('dialog', { name: 'درخواست پشتیبانی موفق' });
  // The number differs from run to run, so only its shape is fixed: the anchors demand the label,
  // then digits and nothing after them.
  await expect(panel.getByTestId('support-tracking')).toHaveText(/^کد پیگیری درخواست شما: \d+$/);
  await panel.getByRole('button', { name: 'ادامه' }).click();
  await expect(panel).toHaveCount(0);
  // Closing the confirmation leaves the typed subject in the form.
  await expect(support.getByTestId('support-subject')).toHaveValue('تسویه حساب');
});
