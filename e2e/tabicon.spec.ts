/*
 * Compares the tab icon with the logo drawn in the app by their pixels, since one is a PNG and the
 * other an inline SVG. The SVG is copied out of the bottom bar and the icon's path is read from
 * the page head. Back in the page, both become masks of near-white pixels, the mark is scaled to
 * the icon's white area, and the score is the shared pixels divided by the pixels white in either.
 */
import { expect, screenOf, seedRecord, test } from './fixtures';

test("the browser tab's icon is the app's flower mark", async ({ page, context }) => {
  // The mark as the app draws it: the home button of the bottom bar.
  await seedRecord(context, 'demo-access-56,demo-refresh-56,socket-56,0,12,34,56');
  await page.goto('/');
  await expect(screenOf(page, 'SalonHomeWidget')).toBeVisible();
  const mark = await page
    .getByTestId('bottom-navigation')
    .locator('svg[data-icon="assets/logo.svg"]')
    .evaluate((svg) => {
      // The clone leaves the bar's own icon untouched, and its fixed size matches the 256-pixel
      // canvas it is drawn on below.
      const copy = svg.cloneNode(true) as SVGElement;
      copy.setAttribute('width', '256');
      copy.setAttribute('height', '256');
      return new XMLSerializer().serializeToString(copy);
    });
  const href = await page.locator('link[rel="icon"]').getAttribute('href');
  expect(href).toBe('/favicon.png');
  const file = await page.request.get(href!);
  expect(file.ok()).toBe(true);
  expect(file.headers()['content-type']).toBe('image/png');

  // The white parts of the icon against the mark's, the mark fitted to where the icon's white stands.
  const overlap = await page.evaluate(
    async ({ iconUrl, markSvg }) => {
      const load = (src: string) =>
        new Promise<HTMLImageElement>((done, fail) => {
          const img = new Image();
          img.onload = () => done(img);
          img.onerror = fail;
          img.src = src;
        });
      const white = (draw: (c: CanvasRenderingContext2D) => void, size: number) => {
        const canvas = document.createElement('canvas');
        canvas.width = size;
        canvas.height = size;
        const c = canvas.getContext('2d')!;
        draw(c);
        const { data } = c.getImageData(0, 0, size, size);
        // Pixels take four bytes each, hence the step of 4. An undrawn canvas is transparent, so
        // the alpha test keeps empty areas out of the mask.
        const mask: boolean[] = [];
        for (let i = 0; i < data.length; i += 4)
          mask.push(data[i + 3] > 200 && data[i] > 200 && data[i + 1] > 200 && data[i + 2] > 200);
        return mask;
      };
      const bounds = (mask: boolean[], size: number) => {
        // These start values lose to the first white pixel found. In a mask 4 wide, index 6 is x
        // 2, y 1; columns 3 to 5 give a width of 3, as both ends count.
        let [x0, y0, x1, y1] = [size, size, -1, -1];
        mask.forEach((on, i) => {
          if (!on) return;
          const [x, y] = [i % size, Math.floor(i / size)];
          [x0, y0, x1, y1] = [Math.min(x0, x), Math.min(y0, y), Math.max(x1, x), Math.max(y1, y)];
        });
        return { x: x0, y: y0, w: x1 - x0 + 1, h: y1 - y0 + 1 };
      };
      const icon = await load(iconUrl);
      const size = icon.naturalWidth;
      const iconMask = white((c) => c.drawImage(icon, 0, 0), size);
      const into = bounds(iconMask, size);
      // Encoding matters: a bare # in the SVG would start the URL's fragment and cut the image
      // short.
      const markImg = await load(`data:image/svg+xml;charset=utf-8,${encodeURIComponent(markSvg)}`);
      const from = bounds(
        white((c) => c.drawImage(markImg, 0, 0), 256),
        256,
      );
      const markMask = white(
        (c) => c.drawImage(markImg, from.x, from.y, from.w, from.h, into.x, into.y, into.w, into.h),
        size,
      );
      let both = 0;
      let either = 0;
      iconMask.forEach((on, i) => {
        if (on && markMask[i]) both++;
        if (on || markMask[i]) either++;
      });
      return both / either;
    },
    { iconUrl: href!, markSvg: mark },
  );
  // The bound is strict: 90 shared pixels out of 100 pass, 85 out of 100 do not.
  expect(overlap).toBeGreaterThan(0.85);
});
