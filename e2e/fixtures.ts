import { test as base, expect } from '@playwright/test';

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
