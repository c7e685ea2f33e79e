import { type BrowserContext, test as base, expect, type Page } from '@playwright/test';

declare global {
  interface Window {
    policyViolations: string[];
  }
}

// Nothing leaves the machine: every request that is not to the local preview
// server is refused. The fake back end answers the API inside the page.
// Every test also fails when the page reports a content-policy violation.
export const test = base.extend<{ policyViolations: () => Promise<string[]> }>({
  context: async ({ context }, use) => {
    await context.route('**/*', (route) => {
      const url = new URL(route.request().url());
      if (url.hostname === '127.0.0.1' || url.hostname === 'localhost') return route.continue();
      return route.abort('blockedbyclient');
    });
    await context.addInitScript(() => {
      window.policyViolations = [];
      document.addEventListener('securitypolicyviolation', (e) => {
        window.policyViolations.push(`${e.effectiveDirective} ${e.blockedURI}`);
      });
    });
    await use(context);
  },
  policyViolations: async ({ page }, use) => {
    await use(() => page.evaluate(() => window.policyViolations ?? []));
  },
  page: async ({ page }, use) => {
    await use(page);
    if (!page.isClosed() && page.url().startsWith('http')) {
      expect(await page.evaluate(() => window.policyViolations ?? []), 'content-policy violations').toEqual(
        [],
      );
    }
  },
});

export { expect };

// The account fake signs any number in with this code (fake-backend/account.ts).
export const CODE = '1234';
export const RECORD_KEY = 'cap_sec_lumivoB2BLoginData';

/** A mobile number no earlier test has used. */
export function freshMobile(): string {
  return `0935${String(Math.floor(Math.random() * 1e7)).padStart(7, '0')}`;
}

export const screenOf = (page: Page, name: string) => page.locator(`[data-screen="${name}"]`);

/** From the sign-in screen to the code screen for `mobile`. */
export async function requestCode(page: Page, mobile: string) {
  await expect(screenOf(page, 'SigninWidget')).toBeVisible();
  await page.getByTestId('signin-mobile').pressSequentially(mobile);
  await page.getByRole('checkbox').click();
  await page.getByRole('button', { name: /دریافت کد تایید/ }).click();
  await expect(screenOf(page, 'VerificationWidget')).toBeVisible();
}

/** Stores the login record as the web secure store keeps it: base64 of the UTF-8 text, encoded once more by the plugin. */
export async function seedRecord(context: BrowserContext, record: string) {
  await context.addInitScript(
    ([key, value]) => {
      if (!sessionStorage.getItem('seeded')) {
        localStorage.setItem(key, btoa(btoa(value)));
        sessionStorage.setItem('seeded', '1');
      }
    },
    [RECORD_KEY, record],
  );
}
