import { expect, screenOf, seedRecord, test } from './fixtures';

// A 1 × 1 transparent PNG stands in for every map tile.
const TILE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);
const START = { latitude: 35.6997, longitude: 51.338 };
/** Degrees of longitude per screen pixel at zoom 17. */
const DEG_PER_PX = 360 / (256 * 2 ** 17);

test('the map picker: the pin follows the drag, the lookup and the zoom bounds', async ({
  page,
  context,
}) => {
  const tileZooms = new Set<number>();
  // The demo's service worker fetches the tiles itself, so the stub sits on the context.
  await context.route('https://tile.openstreetmap.org/**', (route) => {
    const z = Number(new URL(route.request().url()).pathname.split('/')[1]);
    tileZooms.add(z);
    return route.fulfill({ status: 200, contentType: 'image/png', body: TILE });
  });
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 36.2972, longitude: 59.6067 });

  await page.goto('/?e2e=map');
  const result = page.getByTestId('map-result');
  await page.locator('button', { hasText: 'open map' }).click();

  const map = page.getByTestId('drag-marker-map');
  const pin = page.locator('.lumivo-map-pin');
  await expect(pin).toBeVisible();
  await expect(page.getByRole('heading', { name: 'موقعیت جغرافیایی' })).toBeVisible();
  await expect.poll(() => tileZooms.has(17)).toBe(true);

  const box = (await map.boundingBox())!;
  const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const pinCentre = async () => {
    const b = (await pin.boundingBox())!;
    return { x: b.x + b.width / 2, y: b.y + b.height / 2, width: b.width };
  };
  // Leaflet places markers on whole pixels: within one pixel of the map's centre is on it.
  const onCentre = async () => {
    const p = await pinCentre();
    expect(p.width).toBe(80);
    expect(Math.abs(p.x - centre.x)).toBeLessThanOrEqual(1);
    expect(Math.abs(p.y - centre.y)).toBeLessThanOrEqual(1);
  };
  await onCentre();

  // Drag the map 100 px to the left and 60 px down: the centre moves east and north.
  await page.mouse.move(centre.x, centre.y);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) await page.mouse.move(centre.x - 10 * i, centre.y + 6 * i);
  // Held still before letting go, so the map does not glide on after the finger.
  await page.waitForTimeout(150);
  await page.mouse.up();
  await onCentre();

  await page.getByRole('button', { name: 'ثبت موقعیت' }).click();
  await expect(result).not.toHaveText('');
  const [lat, lng] = (await result.textContent())!.split(',').map(Number);
  expect(lng - START.longitude).toBeCloseTo(100 * DEG_PER_PX, 4);
  // Mercator: a pixel spans fewer degrees of latitude, by the cosine of the latitude.
  expect(lat - START.latitude).toBeCloseTo(60 * DEG_PER_PX * Math.cos((START.latitude * Math.PI) / 180), 4);

  // The my-location button moves the camera to the device, and the pin with it.
  await page.locator('button', { hasText: 'open map' }).click();
  await expect(pin).toBeVisible();
  await page.getByRole('button', { name: 'موقعیت من' }).click();
  await expect(map).toHaveAttribute('data-zoom', '15');
  await expect(page.getByRole('button', { name: 'موقعیت من' })).toBeVisible();
  await onCentre();

  // Zooming stops at 18.3 and at 5; no tile beyond level 18 is ever asked for.
  await map.locator('.leaflet-container').focus();
  // One key press at a time: a press during the zoom animation is dropped.
  const zoomBy = async (key: string, times: number) => {
    for (let i = 0; i < times; i++) {
      await page.keyboard.press(key);
      await page.waitForTimeout(350);
    }
  };
  await zoomBy('Equal', 5);
  await expect(map).toHaveAttribute('data-zoom', '18.3');
  await zoomBy('Minus', 15);
  await expect(map).toHaveAttribute('data-zoom', '5');
  expect(Math.max(...tileZooms)).toBe(18);
  expect(Math.min(...tileZooms)).toBe(5);

  await page.getByRole('button', { name: 'ثبت موقعیت' }).click();
  await expect(result).toHaveText('36.2972,59.6067');
});

// Each profile's hub, reached from its home, and the screens of its address form.
const PROFILES = [
  {
    kind: 'salon',
    index: 0,
    home: 'SalonHomeWidget',
    hub: 'SalonProfileWidget',
    basic: 'EditSalonBasicInfWidget',
    address: 'EditSalonAddressWidget',
  },
  {
    kind: 'stylist',
    index: 1,
    home: 'StylistHomeWidget',
    hub: 'StylistProfileWidget',
    basic: 'EditStylistBasicInfWidget',
    address: 'EditStylistAddressWidget',
  },
] as const;

for (const profile of PROFILES) {
  test(`the ${profile.kind} address form: the preview ends on the saved pin when the map arrives after the address`, async ({
    page,
    context,
  }) => {
    await context.route('https://tile.openstreetmap.org/**', (route) =>
      route.fulfill({ status: 200, contentType: 'image/png', body: TILE }),
    );
    // A slow phone: the map's code arrives well after the saved address.
    await context.route(/\/assets\/leafletmaps-[^/]*\.js$/, async (route) => {
      await new Promise((done) => setTimeout(done, 1200));
      await route.continue();
    });
    // The demo user, whose saved addresses have a position away from the form's default.
    await seedRecord(context, `demo-access-56,demo-refresh-56,socket-56,${profile.index},12,34,56`);
    await page.goto('/');
    if (profile.kind === 'stylist') {
      // The stylist's first waiting booking is announced over the home first.
      await expect(screenOf(page, 'NotifBookWidget')).toBeVisible();
      await page.goBack();
    }
    const profileTab = screenOf(page, profile.home)
      .getByTestId('bottom-navigation')
      .getByRole('button', { name: 'پروفایل', exact: true });
    await expect(profileTab).toBeEnabled();
    await profileTab.click();
    await screenOf(page, profile.hub).getByRole('button', { name: 'ویرایش پروفایل' }).click();
    await screenOf(page, profile.basic).getByRole('button', { name: 'آدرس' }).click();
    const form = screenOf(page, profile.address);
    await expect(page.getByTestId('loading-control')).toHaveCount(0);
    await expect(form.getByText('موقعیت جغرافیایی را انتخاب کنید')).toHaveCount(0);

    const preview = form.getByTestId('location-map');
    const pin = preview.locator('.lumivo-map-pin');
    // Centred within a pixel (Leaflet places markers on whole pixels), so inside the 200 px preview.
    const centred = async () => {
      const box = (await preview.boundingBox())!;
      const p = (await pin.boundingBox())!;
      return (
        Math.abs(p.x + p.width / 2 - (box.x + box.width / 2)) <= 1 &&
        Math.abs(p.y + p.height / 2 - (box.y + box.height / 2)) <= 1
      );
    };
    const twoFrames = () =>
      page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    await expect(pin).toBeVisible();
    await expect.poll(centred).toBe(true);
    // Frames later the map's own opening move has long run: still on the pin.
    await twoFrames();
    expect(await centred()).toBe(true);

    await form.getByRole('button', { name: 'انتخاب ادرس روی نقشه' }).click();
    await page.getByRole('button', { name: 'ثبت موقعیت' }).click();
    await expect(page.getByRole('heading', { name: 'موقعیت جغرافیایی' })).toHaveCount(0);
    await expect.poll(centred).toBe(true);
    await twoFrames();
    expect(await centred()).toBe(true);
  });
}
