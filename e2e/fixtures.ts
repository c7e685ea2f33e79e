import { test as base, expect } from '@playwright/test';

// Nothing leaves the machine: every request that is not to the local preview
// server is refused. The fake back end answers the API inside the page.
export const test = base.extend({
  context: async ({ context }, use) => {
    await context.route('**/*', (route) => {
      const url = new URL(route.request().url());
      if (url.hostname === '127.0.0.1' || url.hostname === 'localhost') return route.continue();
      return route.abort('blockedbyclient');
    });
    await use(context);
  },
});

export { expect };
