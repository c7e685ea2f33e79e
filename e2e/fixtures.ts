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

/** The demo user (56) with its salon (12) and stylist (34) profiles; the profile kind is filled in. */
export const demoRecord = (kind: 0 | 1) => `demo-access-56,demo-refresh-56,socket-56,${kind},12,34,56`;

/** The stylist home, past the announcement of its first waiting booking. */
export async function stylistHome(context: BrowserContext, page: Page) {
  await seedRecord(context, demoRecord(1));
  await page.goto('/');
  // A loaded machine draws the home slowly: room beyond the default wait.
  await expect(screenOf(page, 'NotifBookWidget')).toBeVisible({ timeout: 15_000 });
  await page.goBack();
  const home = screenOf(page, 'StylistHomeWidget');
  await expect(home).toBeVisible();
  return home;
}

/** The salon hub, opened from the salon home's profile tab. */
export async function salonHub(context: BrowserContext, page: Page) {
  await seedRecord(context, demoRecord(0));
  await page.goto('/');
  const profileTab = screenOf(page, 'SalonHomeWidget')
    .getByTestId('bottom-navigation')
    .getByRole('button', { name: 'پروفایل', exact: true });
  // The tab opens the hub once the home holds the salon's progress and record.
  await expect(profileTab).toBeEnabled({ timeout: 15_000 });
  await profileTab.click();
  const hub = screenOf(page, 'SalonProfileWidget');
  await expect(hub).toBeVisible();
  return hub;
}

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

/**
 * Signs a stylist in and completes the profile, ending on the inactive home's
 * checklist. Without `mobile` it is a new number, which passes the agreement
 * first; 09100000000 has accepted it already.
 */
export async function newStylistChecklist(page: Page, mobile?: string, names = ['مریم', 'رضایی']) {
  await page.goto('/');
  await requestCode(page, mobile ?? freshMobile());
  await page.getByTestId('code-input').pressSequentially(CODE);
  if (mobile === undefined) {
    const agreement = screenOf(page, 'StylistAgreementConsentWidget');
    await expect(page.getByTestId('agreement-text')).not.toBeEmpty();
    await agreement.getByRole('checkbox').click();
    await agreement.getByRole('button', { name: 'تایید' }).click();
  }
  await page.getByTestId('first-name').fill(names[0]);
  await page.getByTestId('last-name').fill(names[1]);
  await screenOf(page, 'CompleteProfileWidget').getByRole('button', { name: /ذخیره/ }).click();
  await page.getByRole('button', { name: /رفتن به صفحه اصلی/ }).click();
  const checklist = screenOf(page, 'StylistHomeWidget').getByTestId('inactive-page');
  await expect(checklist).toBeVisible();
  return checklist;
}

/**
 * The style classes of the elements `selector` finds (and of everything under
 * them) that the page's style cache worked out itself: those not among the
 * names of the style element the build wrote into index.html.
 */
export function classesNotBrought(page: Page, selector: string): Promise<string[]> {
  return page.evaluate((sel) => {
    const brought = new Set(
      [
        ...document.querySelectorAll(
          'style[data-emotion^="muirtl-built "], style[data-emotion^="muirtl-later "]',
        ),
      ].flatMap((s) => (s.getAttribute('data-emotion') ?? '').split(' ').slice(1)),
    );
    const elements = [...document.querySelectorAll(`${sel}, ${sel} *`)];
    const classes = elements.flatMap((el) => [...el.classList].filter((c) => c.startsWith('muirtl-')));
    // An empty style (`muirtl-0`) is listed too: the page would still run it through the style passes.
    return [...new Set(classes)].filter((c) => !brought.has(c.slice('muirtl-'.length)));
  }, selector);
}
