/*
 * Opens a page of a locally served app in Chromium as a Persian-locale Pixel 7, performs the steps
 * given on the command line in order, and saves a screenshot of the visible area. Page errors and
 * console errors are printed on the way.
 */
import { chromium, devices } from '@playwright/test';
const [,, path, out, ...clicks] = process.argv;
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu'] });
const ctx = await browser.newContext({ ...devices['Pixel 7'], locale: 'fa-IR', timezoneId: 'Asia/Tehran' });
const page = await ctx.newPage();
page.on('pageerror', (e) => console.log('PAGEERROR', e.message));
page.on('console', (m) => { if (m.type() === 'error') console.log('CONSOLE', m.text()); });
await page.goto('http://127.0.0.1:5197' + path);
for (const c of clicks) {
  // wait:500 pauses 500 ms; scroll: takes a selector; other text is clicked.
  if (c.startsWith('wait:')) { await page.waitForTimeout(Number(c.slice(5))); continue; }
  if (c.startsWith('scroll:')) { await page.evaluate((sel) => { const el = document.querySelector(sel); el.scrollTop = el.scrollHeight; }, c.slice(7)); continue; }
  await page.getByText(c, { exact: true }).first().click();
  await page.waitForTimeout(800);
}
await page.waitForTimeout(1500);
await page.screenshot({ path: out, fullPage: false });
await browser.close();
