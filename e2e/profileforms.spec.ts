/*
 * Drives the salon and stylist profile edit forms in a real browser and checks both directions:
 * what is typed is confirmed as saved, and what is stored shows up in the fields. Map tiles are
 * answered locally, and that stub goes in before a test opens the app, as does the seeded record
 * where one is used. The salon test walks three edit tabs in one session, so its steps depend on
 * their order. The stylist tests cover the two starting points of the address form, empty and
 * already filled.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { expect, newStylistChecklist, screenOf, seedRecord, test } from './fixtures';

// A 1 × 1 transparent PNG stands in for every map tile.
const TILE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * A count of zero on this locator means that the control has left the page, which is stricter than
 * being hidden.
 */
const overlay = (page: Page) => page.getByTestId('loading-control');
const saved = (page: Page) => page.getByText('اطلاعات با موفقیت ذخیره شد');

/**
 * A route only catches requests made after it is registered, so this has to be awaited before the
 * first navigation.
 */
async function stubTiles(context: BrowserContext) {
  // The demo's service worker fetches the tiles itself, so the stub sits on the context.
  await context.route('https://tile.openstreetmap.org/**', (route) =>
    route.fulfill({ status: 200, contentType: 'image/png', body: TILE }),
  );
}

/** From the salon home to its profile hub through the bottom bar's profile tab. */
async function openSalonHub(page: Page) {
  const profileTab = screenOf(page, 'SalonHomeWidget')
    .getByTestId('bottom-navigation')
    .getByRole('button', { name: 'پروفایل', exact: true });
  // The tab opens the hub once the home holds the salon's progress and record.
  await expect(profileTab).toBeEnabled();
  await profileTab.click();
  return screenOf(page, 'SalonProfileWidget');
}

/**
 * The field's test id also names its search box: 'province' leads to 'province-search'. The search
 * text has to narrow the list to exactly one option, and waiting for that count keeps the click
 * off a list that is still being filtered. The final wait lets the caller go on with no dialog
 * lying over the form.
 */
async function chooseFromPicker(page: Page, field: string, search: string, name: string) {
  await page.getByTestId(field).click();
  await page.getByTestId(`${field}-search`).fill(search);
  const listbox = page.getByRole('listbox');
  await expect(listbox.getByRole('option')).toHaveCount(1);
  await listbox.getByRole('option', { name }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

test('salon: basic information saved, the address tab shows the stored place, a cropped logo saved', async ({
  page,
  context,
}) => {
  await stubTiles(context);
  // The demo user on its salon profile.
  await seedRecord(context, 'demo-access-56,demo-refresh-56,socket-56,0,12,34,56');
  await page.goto('/');
  const hub = await openSalonHub(page);
  await hub.getByRole('button', { name: 'ویرایش پروفایل' }).click();

  const basic = screenOf(page, 'EditSalonBasicInfWidget');
  await expect(basic).toBeVisible();
  await page.getByTestId('title').fill('سالن زیبایی رز، شعبه سعادت آباد');
  await page.getByRole('button', { name: 'ذخیره اطلاعات' }).click();
  await expect(saved(page)).toBeVisible();

  await basic.getByRole('button', { name: 'آدرس' }).click();
  const address = screenOf(page, 'EditSalonAddressWidget');
  await expect(address).toBeVisible();
  // The tab replaces the basic form instead of stacking on it. Later page-wide lookups such as the
  // save button rely on this, since two matches would make the click fail.
  await expect(basic).toHaveCount(0);
  await expect(overlay(page)).toHaveCount(0);
  await expect(page.getByTestId('province')).toHaveText('تهران');
  await expect(page.getByTestId('city')).toHaveText('تهران');
  // The stored district holds a zero-width non-joiner where the title typed above has a plain
  // space, and the value is compared exactly, so the two spellings are not interchangeable.
  await expect(page.getByTestId('district')).toHaveValue('سعادت‌آباد');

  await address.getByRole('button', { name: 'آپلود فایل' }).click();
  const files = screenOf(page, 'EditSalonFilesWidget');
  await expect(files).toBeVisible();
  const logo = page.getByRole('group', { name: 'لوگو سالن' });
  await logo.getByRole('button', { name: 'اضافه کردن' }).click();

  await page.getByTestId('file-tile').click();
  // The wait starts before the click and is awaited after it. Awaiting it here would block the
  // click that opens the chooser, and starting it later could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('picker-card').getByRole('button', { name: 'انتخاب تصویر' }).click();
  await (await chooser).setFiles({ name: 'logo.png', mimeType: 'image/png', buffer: TILE });
  await page.getByRole('button', { name: 'تنظیم' }).click();
  await page.getByRole('button', { name: 'تایید' }).click();
  await page.getByRole('button', { name: /بارگزاری/ }).click();

  // The logo's button turns from add to edit while the header's still offers add, so the image
  // went into one slot only.
  await expect(logo.getByRole('button', { name: 'ویرایش' })).toBeVisible();
  await expect(
    page.getByRole('group', { name: 'هدر سالن' }).getByRole('button', { name: 'اضافه کردن' }),
  ).toBeVisible();
  await page.getByRole('button', { name: 'ذخیره اطلاعات' }).click();
  await expect(saved(page)).toBeVisible();
});

test('stylist without an address, from the home checklist: pickers, district, address, map, saved', async ({
  page,
  context,
}) => {
  await stubTiles(context);
  const checklist = await newStylistChecklist(page, '09100000000');
  await checklist.getByRole('button', { name: 'آدرس' }).click();

  await expect(screenOf(page, 'EditStylistAddressWidget')).toBeVisible();
  await expect(overlay(page)).toHaveCount(0);
  // With no position chosen the form shows this prompt. The same text has to be gone after the map
  // is confirmed below.
  await expect(page.getByText('موقعیت جغرافیایی را انتخاب کنید')).toBeVisible();
  await expect(page.getByTestId('province')).toHaveText('--استان--');

  // The two letters sit in the middle of the province's name, so this also shows that the search
  // matches inside a name and not just at its start.
  await chooseFromPicker(page, 'province', 'هر', 'تهران');
  await expect(overlay(page)).toHaveCount(0);
  // With the province set, the missing city is what the form reports next.
  await expect(page.getByText('شهر اجباری است')).toBeVisible();
  await chooseFromPicker(page, 'city', 'شمیران', 'شمیرانات');
  await page.getByTestId('district').fill('تجریش');
  await page.getByTestId('sub-address').fill('خیابان شهرداری، کوچه یاس، پلاک ۴');

  await page.getByRole('button', { name: 'انتخاب ادرس روی نقشه' }).click();
  await expect(page.getByRole('heading', { name: 'موقعیت جغرافیایی' })).toBeVisible();
  // The map is confirmed without being moved, so the position it opens at is accepted as a choice.
  await page.getByRole('button', { name: 'ثبت موقعیت' }).click();
  await expect(page.getByText('موقعیت جغرافیایی را انتخاب کنید')).toHaveCount(0);

  const save = page.getByRole('button', { name: 'ذخیره اطلاعات' });
  await expect(save).toBeEnabled();
  await save.click();
  await expect(saved(page)).toBeVisible();
});

test('stylist hub: the basic form saves the title, its address tab opens the saved address', async ({
  page,
  context,
}) => {
  await stubTiles(context);
  // The fourth field is 1 here and 0 in the salon test: it decides whether the app opens on the
  // stylist's home or the salon's.
  await seedRecord(context, 'demo-access-56,demo-refresh-56,socket-56,1,12,34,56');
  await page.goto('/');
  // The stylist's first waiting booking is announced over the home first.
  await expect(screenOf(page, 'NotifBookWidget')).toBeVisible();
  await page.goBack();
  await screenOf(page, 'StylistHomeWidget').getByRole('button', { name: 'پروفایل', exact: true }).click();
  await screenOf(page, 'StylistProfileWidget').getByRole('button', { name: 'ویرایش پروفایل' }).click();

  const basic = screenOf(page, 'EditStylistBasicInfWidget');
  // Waiting for the stored title before typing keeps a late load from replacing the new text.
  await expect(page.getByTestId('title')).toHaveValue('متخصص رنگ و کراتینه');
  await page.getByTestId('title').fill('متخصص رنگ، کراتینه و لایت');
  await page.getByRole('button', { name: 'ذخیره اطلاعات' }).click();
  await expect(saved(page)).toBeVisible();

  await basic.getByRole('button', { name: 'آدرس' }).click();
  await expect(screenOf(page, 'EditStylistAddressWidget')).toBeVisible();
  await expect(overlay(page)).toHaveCount(0);
  await expect(page.getByTestId('province')).toHaveText('تهران');
  // Any city other than the placeholder will do; the test does not depend on which one is stored.
  await expect(page.getByTestId('city')).not.toHaveText('--شهر--');
  // An absence check passes at once on a form that is not drawn yet, so it comes after the loading
  // wait and the filled province.
  await expect(page.getByText('موقعیت جغرافیایی را انتخاب کنید')).toHaveCount(0);
});
