import {
  CODE,
  classesNotBrought,
  expect,
  freshMobile,
  RECORD_KEY,
  requestCode,
  screenOf,
  seedRecord,
  test,
} from './fixtures';

test('a new user goes from a cold start through code, agreement and profile to the stylist home', async ({
  page,
}) => {
  await page.goto('/');
  const mobile = freshMobile();
  await requestCode(page, mobile);
  await expect(page.getByTestId('sent-to')).toContainText(mobile);
  await page.getByTestId('code-input').pressSequentially(CODE);

  const agreement = screenOf(page, 'StylistAgreementConsentWidget');
  await expect(agreement).toBeVisible();
  await expect(page.getByTestId('loading-control')).toBeHidden();
  await expect(page.getByTestId('agreement-text')).not.toBeEmpty();
  await agreement.getByRole('checkbox').click();
  await agreement.getByRole('button', { name: 'تایید' }).click();

  const profile = screenOf(page, 'CompleteProfileWidget');
  await expect(profile).toBeVisible();
  await page.getByTestId('first-name').fill('مریم');
  await page.getByTestId('last-name').fill('رضایی');
  await profile.getByRole('button', { name: /ذخیره/ }).click();

  await expect(screenOf(page, 'WelcomeWidget')).toBeVisible();
  await expect(page.locator('[data-page]')).toHaveCount(1);
  await page.getByRole('button', { name: /رفتن به صفحه اصلی/ }).click();
  await expect(screenOf(page, 'StylistHomeWidget')).toBeVisible();

  // The record names the stylist profile now.
  const stored = await page.evaluate((key) => localStorage.getItem(key), RECORD_KEY);
  expect(atob(atob(stored ?? '')).split(',')[3]).toBe('1');
});

test('a stored record whose access token has expired is refreshed once and opens the home', async ({
  context,
  page,
}) => {
  // The demo user's refresh token is valid; the access token is one the fake no longer accepts.
  await seedRecord(context, 'expired-access,demo-refresh-56,socket-56,1,12,34,56');
  let refreshes = 0;
  page.on('request', (r) => {
    if (new URL(r.url()).pathname.endsWith('/auth/refresh/')) refreshes += 1;
  });
  await page.goto('/');
  // The demo stylist has bookings waiting: the home announces the first over itself.
  await expect(screenOf(page, 'NotifBookWidget')).toBeVisible();
  await expect(screenOf(page, 'StylistHomeWidget')).toBeAttached();
  expect(refreshes).toBe(1);
  const stored = await page.evaluate((key) => localStorage.getItem(key), RECORD_KEY);
  const [access, , ...rest] = atob(atob(stored ?? '')).split(',');
  expect(access).not.toBe('expired-access');
  expect(rest).toEqual(['socket-56', '1', '12', '34', '56']);
});

test('an offline start shows the offline panel and goes on by itself once online', async ({
  context,
}, testInfo) => {
  // Offline, the preview server cannot be reached: the app's files are served
  // from what a first, online visit fetched. The fake back end answers inside
  // the page, so only the app's own connectivity watch sees the difference.
  const files = new Map<string, { status: number; headers: Record<string, string>; body: Buffer }>();
  await context.route(/^http:\/\/(127\.0\.0\.1|localhost):\d+\//, async (route) => {
    const url = route.request().url();
    const known = files.get(url);
    if (known) return route.fulfill(known);
    const response = await route.fetch();
    const entry = { status: response.status(), headers: response.headers(), body: await response.body() };
    files.set(url, entry);
    return route.fulfill(entry);
  });
  const first = await context.newPage();
  await first.goto('/');
  await expect(screenOf(first, 'SigninWidget')).toBeVisible();
  await first.close();

  await context.setOffline(true);
  const page = await context.newPage();
  await page.goto('/');
  await expect(page.getByTestId('offline-panel')).toHaveText(
    /لطفا ارتباط اینترنت خود را چک کرده و دوباره تلاش کنید/,
  );
  await expect(screenOf(page, 'SigninWidget')).toHaveCount(0);
  // The splash stays while it waits.
  await expect(page.getByTestId('splash')).toHaveCSS('background-color', 'rgb(181, 16, 116)');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page).toHaveTitle('لومیوو کسب و کارها');
  await page.screenshot({ path: testInfo.outputPath('splash.png') });
  await context.setOffline(false);
  await expect(screenOf(page, 'SigninWidget')).toBeVisible();
});

test('a deactivated number ends on the deactivated-account screen alone', async ({ page }) => {
  await page.goto('/');
  await requestCode(page, '09100000403');
  await page.getByTestId('code-input').pressSequentially(CODE);
  await expect(screenOf(page, 'DeActiveProfileWidget')).toBeVisible();
  await expect(page.locator('[data-page]')).toHaveCount(1);
});

test('the content policy lets the app run and keeps an injected script from running', async ({
  page,
  policyViolations,
}) => {
  const policy = await (await page.request.get('/')).text();
  expect(policy).toMatch(
    /<meta http-equiv="Content-Security-Policy" content="[^"]*script-src &#39;self&#39;;/,
  );
  await page.goto('/');
  await requestCode(page, freshMobile());
  expect(await policyViolations()).toEqual([]);

  const ran = await page.evaluate(async () => {
    const script = document.createElement('script');
    script.textContent = 'window.injectedRan = true';
    document.head.appendChild(script);
    await new Promise((resolve) => setTimeout(resolve, 100));
    return (window as unknown as { injectedRan?: boolean }).injectedRan === true;
  });
  expect(ran).toBe(false);
  expect(await policyViolations()).toEqual(['script-src-elem inline']);
  // The violation was the point of this test.
  await page.evaluate(() => {
    window.policyViolations = [];
  });
});

test('the mobile number reads left to right, and the small tick box and clear icon take taps over 48 × 48', async ({
  page,
}) => {
  await page.goto('/');
  const field = page.getByTestId('signin-mobile');
  await field.pressSequentially('۰۹۳۵۱۲۳۴۵۶۷');
  await expect(field).toHaveValue('0935  123  4567');
  // The first digit group is drawn leftmost.
  const [first, last] = await field.evaluate((input: HTMLInputElement) => {
    const range = document.createRange();
    const probe = document.createElement('span');
    const style = getComputedStyle(input);
    probe.textContent = input.value;
    probe.style.cssText = `direction:${style.direction};unicode-bidi:${style.unicodeBidi};font:${style.font};white-space:pre`;
    document.body.append(probe);
    const text = probe.firstChild as Text;
    range.setStart(text, 0);
    range.setEnd(text, 1);
    const a = range.getBoundingClientRect().left;
    range.setStart(text, input.value.length - 1);
    range.setEnd(text, input.value.length);
    const b = range.getBoundingClientRect().left;
    probe.remove();
    return [a, b];
  });
  expect(first).toBeLessThan(last);

  /** Taps 20 px to the side of a control's centre: outside its drawn box, inside its 48 × 48 area. */
  const tapBeside = async (name: RegExp | string, role: 'checkbox' | 'button') => {
    const box = await page.getByRole(role, { name }).boundingBox();
    expect(box!.width).toBeLessThan(48);
    await page.mouse.click(box!.x + box!.width / 2 + 20, box!.y + box!.height / 2);
  };
  await tapBeside(/شرایط استفاده/, 'checkbox');
  await expect(page.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
  await field.focus();
  await tapBeside('پاک کردن', 'button');
  await expect(field).toHaveValue('');
});

test('the sign-in screen starts on the styles the page brought, where they stand: the style cache adds none', async ({
  page,
}) => {
  // A style element taken out of the document and put back has its rules parsed again.
  await page.addInitScript(() => {
    const moved: string[] = [];
    Object.assign(window, { moved });
    new MutationObserver((records) => {
      for (const node of records.flatMap((r) => [...r.removedNodes]))
        if (node instanceof HTMLStyleElement) moved.push(node.dataset.emotion ?? '');
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto('/');
  await expect(page.getByTestId('signin-mobile')).toBeVisible();
  const moved = await page.evaluate(() => (window as unknown as { moved: string[] }).moved);
  expect(moved.filter((emotion) => emotion.startsWith('muirtl-built '))).toEqual([]);
  const sheets = await page.evaluate(() =>
    [...document.querySelectorAll<HTMLStyleElement>('style[data-emotion]')].map((s) => ({
      emotion: s.getAttribute('data-emotion') ?? '',
      rules: s.sheet?.cssRules.length ?? 0,
    })),
  );
  // The element the build wrote lists the names it holds; the cache's own elements list none.
  const brought = sheets.filter((s) => s.emotion.startsWith('muirtl-built '));
  const added = sheets.filter((s) => s.emotion === 'muirtl');
  expect(brought).toHaveLength(1);
  expect(brought[0].rules).toBeGreaterThan(15);
  // Not one is added in the page: what follows the screen's width is set on the elements.
  expect(added.reduce((n, s) => n + s.rules, 0)).toBe(0);
  // Nor is any style run through the style passes, an empty one included.
  expect(await classesNotBrought(page, '[data-screen="SigninWidget"]')).toEqual([]);
  // The other first screens' styles are parsed once sign-in is up, and stand right after sign-in's.
  await expect
    .poll(() =>
      page.evaluate(() => {
        const signin = document.querySelector('style[data-emotion^="muirtl-built "]');
        return signin?.nextElementSibling?.getAttribute('data-emotion')?.split(' ')[0] ?? null;
      }),
    )
    .toBe('muirtl-later');
  expect(await page.locator('template').count()).toBe(0);
});
