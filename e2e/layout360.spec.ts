import type { Locator, Page } from '@playwright/test';
import { expect, newStylistChecklist, screenOf, seedRecord, test } from './fixtures';

// The demo user (fake-backend/store.ts) on its salon profile.
const SALON = 'demo-access-56,demo-refresh-56,socket-56,0,12,34,56';

type Box = { left: number; top: number; right: number; bottom: number };
const boxOf = (l: Locator): Promise<Box> =>
  l.evaluate((e) => {
    const r = e.getBoundingClientRect();
    return { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
  });

async function openSalonHome(page: Page) {
  await seedRecord(page.context(), SALON);
  await page.goto('/');
  const home = screenOf(page, 'SalonHomeWidget');
  await expect(home).toBeVisible({ timeout: 20_000 });
  return home;
}

async function openHub(page: Page) {
  const profileTab = (await openSalonHome(page))
    .getByTestId('bottom-navigation')
    .getByRole('button', { name: 'پروفایل', exact: true });
  await expect(profileTab).toBeEnabled();
  await profileTab.click();
  return screenOf(page, 'SalonProfileWidget');
}

/** Whether the floating button leaves these clear: none of them reaches under its top edge. */
async function clearOf(button: Locator, ...parts: Locator[]) {
  const top = (await boxOf(button)).top;
  for (const part of parts) expect((await boxOf(part)).bottom).toBeLessThanOrEqual(top);
}

/** Scrolls the element's scrolling ancestor to its end. */
const scrollToEnd = (inside: Locator) =>
  inside.evaluate((e) => {
    let el: HTMLElement | null = e.parentElement;
    while (el && !(el.scrollHeight > el.clientHeight && getComputedStyle(el).overflowY === 'auto'))
      el = el.parentElement;
    el?.scrollTo(0, el.scrollHeight);
  });

test.describe('at 360 × 800', () => {
  test.use({ viewport: { width: 360, height: 800 } });

  test.beforeEach(async ({ context }) => {
    // The map previews draw no tiles here.
    await context.route(/tile\.openstreetmap\.org/, (route) => route.abort());
  });

  test('a suggested stylist’s card holds its button and its star', async ({ page }) => {
    await openSalonHome(page);
    const card = page.getByTestId('suggested-card').first();
    await expect(card).toBeVisible();
    const outer = await boxOf(card);
    const parts = await card.locator('*').evaluateAll((all) =>
      all.map((e) => {
        const r = e.getBoundingClientRect();
        return { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
      }),
    );
    // Shapes that draw nothing (the star's clip definitions) have no box to keep in.
    for (const part of parts.filter((p) => p.right > p.left)) {
      expect(part.left).toBeGreaterThanOrEqual(outer.left - 0.5);
      expect(part.right).toBeLessThanOrEqual(outer.right + 0.5);
    }
    await expect(card.getByRole('button', { name: 'درخواست همکاری' })).toBeVisible();
  });

  test('the outside booking’s client-name hint is shown whole', async ({ page }) => {
    await openSalonHome(page);
    await page.getByRole('button', { name: 'رزروها', exact: true }).click();
    await page.getByRole('button', { name: 'اضافه کردن رزرو خارج از اپلیکیشن' }).click();
    const name = page.getByTestId('book-name');
    await expect(name).toBeVisible({ timeout: 20_000 });
    await expect(name).toHaveAttribute('placeholder', 'نام مشتری(اختیاری)');
    // The hint's drawn width against the room the field gives its text.
    const fits = await name.evaluate((input: HTMLInputElement) => {
      const style = getComputedStyle(input);
      const context = document.createElement('canvas').getContext('2d') as CanvasRenderingContext2D;
      context.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      const room =
        input.clientWidth - Number.parseFloat(style.paddingLeft) - Number.parseFloat(style.paddingRight);
      return { hint: context.measureText(input.placeholder).width, room };
    });
    expect(fits.hint).toBeLessThanOrEqual(fits.room);
  });

  test('support’s "ارسال" leaves the subject, the message and their error lines clear', async ({ page }) => {
    const hub = await openHub(page);
    await hub.getByRole('button', { name: 'پشتیبانی' }).click();
    const support = screenOf(page, 'SupportWidget');
    const send = support.getByRole('button', { name: 'ارسال' });
    const subject = page.getByTestId('support-subject');
    const message = page.getByTestId('support-message');
    // Both fields open with their error lines.
    const errors = support.getByRole('alert');
    await expect(errors).toHaveCount(2);
    // The subject reached by focus (the keyboard's next key, a tap on a field).
    await subject.focus();
    await clearOf(send, subject, errors.first());
    await scrollToEnd(message);
    await clearOf(send, subject, message, errors.last());
  });

  test('the address form’s "ذخیره اطلاعات" leaves the map button and its message clear', async ({ page }) => {
    // A stylist without an address: every field shows its message, the map's too.
    const checklist = await newStylistChecklist(page, '09100000000');
    await checklist.getByRole('button', { name: 'آدرس' }).click();
    const address = screenOf(page, 'EditStylistAddressWidget');
    const save = address.getByRole('button', { name: 'ذخیره اطلاعات' });
    const pick = address.getByRole('button', { name: 'انتخاب ادرس روی نقشه' });
    const mapMessage = address.getByText('موقعیت جغرافیایی را انتخاب کنید');
    await expect(mapMessage).toBeVisible();
    await pick.focus();
    await clearOf(save, pick);
    await scrollToEnd(pick);
    await clearOf(save, pick, mapMessage);
  });
});

test('on a Pixel 7 the bookings header is one colour from the counts into the tabs', async ({
  page,
  context,
}) => {
  await openSalonHome(page);
  await page.getByRole('button', { name: 'رزروها', exact: true }).click();
  // The demo salon has waiting bookings: their tab is the one shown.
  const pending = page.getByTestId('tab-pending');
  await expect(pending.getByTestId('book-card').first()).toBeVisible();
  // Shown, the tab fades in over a second: the colours are read once it is in.
  await expect(pending).toHaveCSS('opacity', '1');
  const strip = pending.getByRole('group');
  const seam = (await boxOf(strip)).top;
  // A band of rows either side of where the counts meet the tabs, drawn at the phone's pixel ratio.
  const shot = await page.screenshot({ clip: { x: 40, y: seam - 3, width: 60, height: 6 } });
  const decoder = await context.newPage();
  const colours = await decoder.evaluate(async (png) => {
    const image = await createImageBitmap(new Blob([Uint8Array.from(atob(png), (c) => c.charCodeAt(0))]));
    const canvas = new OffscreenCanvas(image.width, image.height);
    const context = canvas.getContext('2d') as OffscreenCanvasRenderingContext2D;
    context.drawImage(image, 0, 0);
    const data = context.getImageData(0, 0, image.width, image.height).data;
    const seen = new Set<string>();
    for (let i = 0; i < data.length; i += 4) seen.add(`${data[i]},${data[i + 1]},${data[i + 2]}`);
    return [...seen];
  }, shot.toString('base64'));
  await decoder.close();
  expect(colours).toEqual(['184,0,112']);
});
