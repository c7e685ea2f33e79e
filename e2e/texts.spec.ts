/*
 * Measures texts as the browser lays them out, beyond what they contain. Ranges give the boxes of
 * lines and single characters, while computed styles tell direction, isolation and ellipsis. The
 * first tests use the demo's own texts; the later ones call longTextsIn to swap chosen answer
 * fields for one very long word. That call has to come before the app is opened, because an init
 * script reaches only documents loaded after it is added.
 */
import type { Locator, Page } from '@playwright/test';
import {
  CODE,
  demoRecord,
  expect,
  freshMobile,
  newStylistChecklist,
  requestCode,
  salonHub,
  screenOf,
  seedRecord,
  stylistHome,
  test,
} from './fixtures';

// How the app's texts are drawn: kept blanks, the side a right-to-left text
// ends on, links inside messages and texts too long for their line.

const OPEN_TO_WORK_NOTE =
  'درصورت غیرفعال بودن این گزینه، مشتریان امکان رزرو جدید از سمت اپلیکیشن را نخواهند داشت.';

test('the double blanks of a mobile number and a Jalali date are drawn, not folded', async ({
  context,
  page,
}) => {
  const home = await stylistHome(context, page);
  await home.getByRole('button', { name: 'پروفایل', exact: true }).click();
  const hub = screenOf(page, 'StylistProfileWidget');
  await expect(hub.getByTestId('header-subtitle')).toBeVisible();
  // innerText folds blanks exactly where the page folds them.
  expect(await hub.getByTestId('header-subtitle').innerText()).toBe('0912  000  0000');

  await hub.getByRole('navigation').getByRole('button', { name: 'کیف پول' }).click();
  await expect(screenOf(page, 'WalletWidget')).toBeVisible();
  await page.getByRole('button', { name: 'تراکنشها' }).click();
  const date = page.getByTestId('wallet-transactions').getByTestId('card-date').first();
  await expect(date).toBeVisible();
  // toHaveText collapses runs of blanks before it compares strings, so it would miss a folded
  // double blank. The raw innerText is compared instead; it is read once without retrying, which
  // is why visibility is awaited first.
  expect(await date.innerText()).toBe('8  خرداد  1403');
});

/** How far each drawn line of the text stands from its box's right content edge. */
function rightGaps(locator: Locator) {
  // The element's box says nothing about where its lines end, so a range over its contents
  // supplies a rectangle for each drawn line. With the box's right at 360 and a padding of 16 the
  // edge is 344: a line ending at 344 gives 0, one ending at 330 gives 14.
  return locator.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    const box = el.getBoundingClientRect();
    const edge = box.right - Number.parseFloat(getComputedStyle(el).paddingRight);
    return [...range.getClientRects()].map((line) => Math.round(edge - line.right));
  });
}

test('a right-to-left title ends at the right margin: the inactive home', async ({ page }) => {
  const checklist = await newStylistChecklist(page);
  const title = checklist.getByRole('heading', { name: 'پروفایل شما غیر فعال است' });
  // A single 0 also asserts that the title stands on one line; a wrapped title would give two
  // entries.
  expect(await rightGaps(title)).toEqual([0]);
});

test('a right-to-left note ends at the right margin on every line: the open-to-work card', async ({
  context,
  page,
}) => {
  const home = await stylistHome(context, page);
  await home.getByRole('button', { name: 'پروفایل', exact: true }).click();
  const note = screenOf(page, 'StylistProfileWidget').getByText(OPEN_TO_WORK_NOTE);
  await expect(note).toBeVisible();
  const gaps = await rightGaps(note);
  // every() is true for an empty list, so without this check a note with no drawn lines would
  // pass.
  expect(gaps.length).toBeGreaterThan(0);
  expect(gaps.every((gap) => gap === 0)).toBe(true);
});

test('a link in a notification reads left to right in its own isolate and looks like a link', async ({
  context,
  page,
}) => {
  const home = await stylistHome(context, page);
  await home.getByRole('button', { name: 'اعلان ها' }).click();
  const notifications = screenOf(page, 'NotificationWidget');
  await notifications.getByRole('button', { name: 'خوانده شده' }).click();
  const card = page.getByTestId('tab-read').getByTestId('notification-card').filter({ hasText: 'راهنما' });
  await expect(card).toBeVisible();
  // Where the link's first and last characters are drawn ("h" must stand at the left, the
  // closing "/" at the right), and how the element holding it is drawn.
  const drawn = await card.evaluate((el, url) => {
    // Range offsets count characters only inside a text node, so the text nodes are searched for
    // the one that holds the link.
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const start = node.textContent?.indexOf(url) ?? -1;
      if (start < 0) continue;
      // Gives the left edge of one character. For a link of 28 characters starting at offset 10,
      // first measures character 10 and last measures character 37.
      const at = (i: number) => {
        const range = document.createRange();
        range.setStart(node, i);
        range.setEnd(node, i + 1);
        return range.getBoundingClientRect().left;
      };
      // Neither the underline nor unicode-bidi is inherited in computed styles, so they must be
      // set on the very element around the link's text to be seen here.
      const holder = getComputedStyle(node.parentElement as Element);
      return {
        first: at(start),
        last: at(start + url.length - 1),
        underlined: holder.textDecorationLine === 'underline',
        isolated: holder.unicodeBidi === 'isolate' && holder.direction === 'ltr',
      };
    }
    // Reached when no single text node holds the whole link, which includes a link split over
    // several nodes.
    return null;
  }, 'https://lumivo.example/help/');
  expect(drawn).not.toBeNull();
  // Without isolation, a closing slash at the end of a right-to-left text takes the paragraph's
  // direction and is drawn left of the link, which would make last the smaller number.
  expect(drawn?.first).toBeLessThan(drawn?.last ?? 0);
  expect(drawn).toMatchObject({ underlined: true, isolated: true });
});

/** One word of 5,000 letters, as a back end may send a name or a paragraph. */
const LONG = 'ن'.repeat(5000);

/**
 * Answers whose path ends with one of `rules`' paths come back with the named text fields
 * replaced by `LONG`, wherever they stand in the answer. The rest of each answer is the fake
 * back end's own.
 */
async function longTextsIn(page: Page, rules: Record<string, readonly string[]>) {
  // The callback is serialised and run in the page, where this module's constants do not exist, so
  // the rules and the long word are passed in as its argument.
  await page.addInitScript(
    ([paths, long]) => {
      const original = window.fetch;
      // Rebuilds the answer recursively and leaves the parsed one unchanged. With the key name, {
      // name: 'a', items: [{ name: 'b', id: 3 }] } gets both names replaced and keeps id 3. Plain
      // values outside a named field come back as they are.
      const lengthen = (value: unknown, keys: readonly string[]): unknown => {
        if (Array.isArray(value)) return value.map((v) => lengthen(v, keys));
        if (value === null || typeof value !== 'object') return value;
        return Object.fromEntries(
          Object.entries(value).map(([k, v]) => {
            // Only fields that are not named are searched further. A named field holding a number,
            // null or an object keeps its value.
            if (!keys.includes(k)) return [k, lengthen(v, keys)];
            if (typeof v === 'string') return [k, long];
            // A list of names: each one long.
            return [k, Array.isArray(v) ? v.map((item) => (typeof item === 'string' ? long : item)) : v];
          }),
        );
      };
      window.fetch = async (...args) => {
        const answer = await original(...args);
        // fetch accepts a Request, a URL or a string; the page's address is the base that lets
        // relative paths parse.
        const url = new URL(args[0] instanceof Request ? args[0].url : String(args[0]), location.href);
        // Matching on the end keeps the two popular-services rules apart: a path ending in
        // salon_services/ does not end with the shorter rule. If several rules matched, the first
        // listed would win.
        const keys = Object.entries(paths).find(([path]) => url.pathname.endsWith(path))?.[1];
        // Failed answers and paths without a rule are returned with their body unread, so the app
        // can still read it.
        if (!keys || !answer.ok) return answer;
        // A response body can be read only once, so the changed text has to go into a new
        // Response. Status and content type are set again; other headers are not carried over.
        const body = JSON.stringify(lengthen(await answer.json(), keys));
        return new Response(body, { status: answer.status, headers: { 'Content-Type': 'application/json' } });
      };
    },
    [rules, LONG] as const,
  );
}

/** Where a box stands against the screen, and whether its text is cut by an ellipsis. */
function fitOf(locator: Locator) {
  // Both parts of the ellipsis test are needed: the style may be set on a text that fits, and a
  // text may overflow without the style. Only left and right are compared with the window, so a
  // box below the fold still counts as on screen.
  return locator.evaluate((el) => {
    const box = el.getBoundingClientRect();
    return {
      onScreen: box.left >= 0 && box.right <= window.innerWidth,
      ellipsis: el.scrollWidth > el.clientWidth && getComputedStyle(el).textOverflow === 'ellipsis',
    };
  });
}

test('texts of 5,000 letters without a blank: one-line texts end with an ellipsis, chips stay on the screen', async ({
  context,
  page,
}) => {
  await longTextsIn(page, {
    '/b2b/salon/me/': ['salon_name'],
    '/core/all-service-groups/': ['name'],
    '/b2b/popular-services/': ['name'],
    '/b2b/popular-services/salon_services/': ['name'],
  });
  const hub = await salonHub(context, page);
  const name = hub.getByTestId('header-name');
  // The ellipsis is only painted and the DOM keeps all 5,000 letters, so this proves the long name
  // has arrived before its fit is measured.
  await expect(name).toHaveText(LONG);
  expect(await fitOf(name)).toEqual({ onScreen: true, ellipsis: true });

  await hub.getByRole('button', { name: 'خدمات محبوب' }).click();
  const popular = screenOf(page, 'PopularWidget');
  const first = popular.getByTestId('top-services').getByText(`1-${LONG}`);
  await expect(first).toBeVisible();
  expect(await fitOf(first)).toEqual({ onScreen: true, ellipsis: true });
  const own = popular.getByTestId('own-service-name').first();
  await expect(own).toBeVisible();
  expect(await fitOf(own)).toEqual({ onScreen: true, ellipsis: true });
  const count = popular
    .getByTestId('own-services')
    .getByText(/\d+ سفارش/)
    .first();
  // The order count is short itself; the check is that the long name has not pushed it off the
  // screen.
  expect(await fitOf(count)).toMatchObject({ onScreen: true });

  const chip = popular.getByRole('button', { name: LONG }).first();
  await expect(chip).toBeVisible();
  const chipBox = await chip.boundingBox();
  // The fallbacks make a missing measurement fail: no box counts as infinitely wide, no viewport
  // as 0 wide.
  expect(chipBox?.width ?? Number.POSITIVE_INFINITY).toBeLessThanOrEqual(page.viewportSize()?.width ?? 0);
  // The ellipsis belongs to the element inside the chip that holds the text, so that one is
  // measured instead of the button.
  expect(await fitOf(chip.getByText(LONG))).toMatchObject({ ellipsis: true });
});

test('a stylist card with a 5,000-letter group name keeps its group chips inside the card', async ({
  context,
  page,
}) => {
  // This field is a list of names, so each string in it is replaced and a card gets several long
  // chips if it has several groups.
  await longTextsIn(page, { '/b2b/open-to-work/': ['service_groups'] });
  await seedRecord(context, demoRecord(0));
  await page.goto('/');
  await screenOf(page, 'SalonHomeWidget').getByRole('button', { name: 'فرصت های شغلی' }).click();
  const card = screenOf(page, 'CareerOpportunitiesWidget').getByTestId('career-card').first();
  const chip = card.getByTestId('group-chip').first();
  await expect(chip).toHaveText(LONG);
  const [chipBox, cardBox] = [await chip.boundingBox(), await card.boundingBox()];
  expect(chipBox?.width ?? Number.POSITIVE_INFINITY).toBeLessThanOrEqual(cardBox?.width ?? 0);
  expect(await fitOf(chip)).toMatchObject({ onScreen: true, ellipsis: true });
});

test('an agreement of one 5,000-letter word wraps inside its box', async ({ page }) => {
  await longTextsIn(page, { '/core/b2b-agreement/': ['b2b_agreement'] });
  await page.goto('/');
  await requestCode(page, freshMobile());
  await page.getByTestId('code-input').pressSequentially(CODE);
  const text = screenOf(page, 'StylistAgreementConsentWidget').getByTestId('agreement-text');
  // The first 50 letters are enough to tell that the replaced agreement is in place before it is
  // measured.
  await expect(text).toContainText(LONG.slice(0, 50));
  const { scroll, client } = await text.evaluate((el) => ({
    scroll: el.scrollWidth,
    client: el.clientWidth,
  }));
  // scrollWidth grows past clientWidth as soon as content sticks out sideways, so a word that did
  // not break would fail here.
  expect(scroll).toBeLessThanOrEqual(client);
});
