/*
 * Playwright tests that walk the CENSUS list in a browser, one test per signed-in profile and
 * starting side, plus one for the signed-out road. A walk takes each entry's road step by step,
 * then checks the screen it ends on, and goes back to the home before the next road. One error
 * collector and one findings array are shared by all screens of a walk: errors are drained at each
 * check, findings pile up until the report. The last test opens no page and compares the list with
 * the registries' source text.
 */
import { readdirSync, readFileSync } from 'node:fs';
import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page, TestInfo } from '@playwright/test';
import {
  ANNOUNCED,
  CENSUS,
  type CensusProfile,
  type CensusScreen,
  HOMES,
  NOT_IN_DEMO,
  RECORDS,
  type RoadStep,
} from './census';
import { expect, seedRecord, test } from './fixtures';

// The screen census: every screen opened by its road from a home, its data
// waited for, a screenshot kept, and axe-core run over it. Contrast findings
// are listed (the palette's own colours cause them), every other serious or
// critical finding fails.

const WAIT = { timeout: 15_000 };
const CLICK = { timeout: 15_000 };
const top = (page: Page) => page.locator('[data-top="true"]');
const topScreen = (page: Page, name: string) => top(page).locator(`[data-screen="${name}"]`).first();

/** Requests off the machine (map tiles) are refused by the fixture: the browser logs each. */
const offMachine = (url: string) => url !== '' && !/^https?:\/\/(127\.0\.0\.1|localhost)[:/]/.test(url);

/**
 * Starts collecting at once, so call it before the first navigation. The returned function hands
 * over what has gathered and empties the list, which charges each error to the screen being
 * checked.
 */
function watchErrors(page: Page): () => string[] {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(`page error: ${e.message}`));
  page.on('console', (m) => {
    if (m.type() !== 'error') return;
    // Both conditions must hold for an error to be dropped: a failed load from the local server,
    // or one logged without a URL, is still kept.
    const failedLoad = m.text().startsWith('Failed to load resource');
    if (!(failedLoad && offMachine(m.location().url)))
      errors.push(`console: ${m.text()} ${m.location().url}`);
  });
  return () => errors.splice(0);
}

/**
 * The step's kind is told by which key it has, and the final else is the tick box. Every locator
 * starts from the top page, so a button of the same name on a page beneath is not tapped.
 */
async function runStep(page: Page, step: RoadStep): Promise<void> {
  const within = top(page);
  if ('tap' in step) {
    const scope = step.in ? within.getByTestId(step.in) : within;
    await scope.getByRole('button', { name: step.tap, exact: true }).first().click(CLICK);
  } else if ('tapStart' in step)
    await within
      .getByRole('button', { name: new RegExp(`^${step.tapStart}`) })
      .first()
      .click();
  else if ('tapId' in step)
    await within.getByTestId(step.tapId).filter({ visible: true }).first().click(CLICK);
  else if ('tapText' in step)
    await within.getByText(step.tapText).filter({ visible: true }).first().click(CLICK);
  else if ('type' in step) await within.getByTestId(step.into).pressSequentially(step.type, CLICK);
  else await within.getByRole('checkbox').click(CLICK);
}

/** Shimmers, spinners and loading covers of the top page are gone. */
async function dataShown(page: Page): Promise<void> {
  await expect(top(page).getByTestId('shimmer')).toHaveCount(0, WAIT);
  await expect(top(page).getByTestId('loading-control')).toHaveCount(0, WAIT);
  await expect(top(page).getByRole('progressbar')).toHaveCount(0, WAIT);
}

/** Back until the home is the top page; a road that cannot go back starts again. */
async function backToHome(page: Page, home: string): Promise<void> {
  // count() below does not wait, so a screen has to be on top before the loop looks for the home.
  await expect(top(page).locator('[data-screen]').first()).toBeVisible(WAIT);
  for (let i = 0; i < 6; i++) {
    if ((await topScreen(page, home).count()) > 0) return;
    const pages = await page.locator('[data-page]').count();
    await page.goBack();
    // Waits until the number of pages has changed; otherwise the next turn could still see the old
    // top page and go back once too often.
    await expect(page.locator('[data-page]')).not.toHaveCount(pages, WAIT);
  }
  // After six steps back without meeting the home, this fails the walk.
  await expect(topScreen(page, home)).toBeVisible(WAIT);
}

interface Finding {
  screen: string;
  profile: CensusProfile;
  rule: string;
  impact: string;
  nodes: number;
}

/** Buttons without text of their own whose accessible name is not Persian. */
function unnamedIconButtons(within: Locator): Promise<string[]> {
  return within.evaluate((root) => {
    const persian = /[\u0600-\u06FF]/;
    const out: string[] = [];
    for (const b of root.querySelectorAll<HTMLElement>('button, [role="button"]')) {
      // An element with no client rects is not laid out, for example under display: none, and
      // cannot be tapped.
      if (b.closest('[aria-hidden="true"]') || b.getClientRects().length === 0) continue;
      if ((b.textContent ?? '').trim() !== '') continue;
      const labelled = b.getAttribute('aria-labelledby');
      const name =
        b.getAttribute('aria-label') ||
        (labelled && document.getElementById(labelled)?.textContent) ||
        b.getAttribute('title') ||
        '';
      // One Persian letter in the name is enough: a button labelled "close" is listed, as is one
      // with no name at all. The start of its HTML identifies it in the failure message.
      if (!persian.test(name)) out.push(b.outerHTML.slice(0, 120));
    }
    return out;
  });
}

/**
 * The order matters: the screenshot and axe need the data in place, and findings are stored before
 * the assertions that may throw.
 */
async function check(
  page: Page,
  entry: CensusScreen,
  info: TestInfo,
  errors: () => string[],
  findings: Finding[],
): Promise<void> {
  await expect(topScreen(page, entry.screen), `${entry.screen} opened`).toBeVisible(WAIT);
  await dataShown(page);
  await page.screenshot({
    path: info.outputPath(`${entry.profile} - ${entry.screen}.png`.replace(/ /g, '_')),
  });

  const axe = await new AxeBuilder({ page }).include('[data-top="true"]').analyze();
  for (const v of axe.violations) {
    if (v.impact !== 'critical' && v.impact !== 'serious') continue;
    findings.push({
      screen: entry.screen,
      profile: entry.profile,
      rule: v.id,
      impact: v.impact,
      nodes: v.nodes.length,
    });
  }
  // Contrast findings were stored above but are left out here, so they reach the report without
  // failing the screen.
  const blocking = axe.violations.filter(
    (v) => (v.impact === 'critical' || v.impact === 'serious') && v.id !== 'color-contrast',
  );
  // Comparing mapped strings with an empty list, rather than checking a length, makes the failure
  // print each rule and the elements concerned.
  expect(
    blocking.map((v) => `${v.id}: ${v.nodes.map((n) => n.html.slice(0, 100)).join(' | ')}`),
    `${entry.screen}: axe findings`,
  ).toEqual([]);
  expect(await unnamedIconButtons(top(page)), `${entry.screen}: icon buttons without a Persian name`).toEqual(
    [],
  );
  // Matches the browser's own wording for a failed response. With refused: [403], a line holding
  // "responded with a status of 403" is forgiven, while a 500 on the same road still fails.
  const refused = (e: string) =>
    (entry.refused ?? []).some((status) => e.includes(`responded with a status of ${status}`));
  expect(
    errors().filter((e) => !refused(e)),
    `${entry.screen}: errors`,
  ).toEqual([]);
}

/** A sheet takes the focus when it opens; back closes it alone and gives the focus back below. */
async function checkSheet(page: Page, entry: CensusScreen): Promise<void> {
  const inside = () => page.evaluate(() => !!document.activeElement?.closest('[data-top="true"]'));
  await expect.poll(inside, { message: `${entry.screen}: focus moved into the sheet` }).toBe(true);
  // Counted before going back, so the next assertion can show that exactly one page closed: from 3
  // pages to 2, not to 1.
  const pages = await page.locator('[data-page]').count();
  await page.goBack();
  await expect(page.locator('[data-page]')).toHaveCount(pages - 1, WAIT);
  await expect(topScreen(page, entry.screen)).toHaveCount(0);
  // Polled because focus may return after the page has gone. The browser falls back to the body
  // when the focused element is removed, so the body does not count as focus given back.
  await expect
    .poll(
      () =>
        page.evaluate(
          () =>
            document.activeElement !== document.body &&
            !!document.activeElement?.closest('[data-top="true"]'),
        ),
      {
        message: `${entry.screen}: focus came back under the sheet`,
      },
    )
    .toBe(true);
}

function report(info: TestInfo, findings: Finding[]): void {
  void info.attach('axe findings', {
    body: JSON.stringify(findings, null, 2),
    contentType: 'application/json',
  });
  for (const f of findings)
    console.log(`axe | ${f.profile} | ${f.screen} | ${f.rule} (${f.impact}) × ${f.nodes}`);
}

/** The road's group: the hub's screens apart from the rest, so the walks run side by side. */
const side = (e: CensusScreen) =>
  e.road[0] && 'tap' in e.road[0] && e.road[0].tap === 'پروفایل' ? 'hub' : 'home';

async function walk(
  page: Page,
  entries: readonly CensusScreen[],
  home: string,
  announced: string | undefined,
  info: TestInfo,
) {
  const errors = watchErrors(page);
  const findings: Finding[] = [];
  await page.goto('/');
  // The demo stylist's home group begins with the announcement itself, so it stays open to be
  // checked. The hub group begins with another screen, so the announcement is closed first.
  if (announced && entries[0]?.screen !== announced) {
    await expect(topScreen(page, announced)).toBeVisible(WAIT);
    await page.goBack();
  }
  for (const entry of entries) {
    // A screen with no road is on top at start-up (the home, or what start-up lays over it).
    if (entry.road.length > 0 || entry.screen === home) await backToHome(page, home);
    for (const step of entry.road) await runStep(page, step);
    await check(page, entry, info, errors, findings);
    // Comes after check, since it closes the sheet.
    if (entry.sheet) await checkSheet(page, entry);
  }
  // Reached only when no screen of the walk has thrown.
  report(info, findings);
}

for (const profile of ['demo stylist', 'demo salon', 'second stylist', 'second salon'] as const) {
  for (const group of ['home', 'hub'] as const) {
    const entries = CENSUS.filter((e) => e.profile === profile && side(e) === group);
    // The second user's entries all start from the home, so its hub groups are empty and yield no
    // test.
    if (entries.length === 0) continue;
    test(`census: ${profile}, ${group === 'hub' ? 'from the profile hub' : 'from the home'}`, async ({
      context,
      page,
    }, info) => {
      // One road after another on one page: longer than one road alone.
      test.setTimeout(120_000);
      // The login record has to be in place before walk loads the app, which then starts signed
      // in.
      await seedRecord(context, RECORDS[profile]);
      await walk(page, entries, HOMES[profile], ANNOUNCED[profile], info);
    });
  }
}

test('census: the sign-in roads', async ({ page }, info) => {
  const errors = watchErrors(page);
  const findings: Finding[] = [];
  // List order counts here: an entry without fresh carries on from the screen the previous one
  // left open, as the code entry does after the mobile number.
  for (const entry of CENSUS.filter((e) => e.profile === 'signed out')) {
    if (entry.fresh) {
      // A cold start of the demo: the fake back end starts from its seed.
      await page.goto('/');
      // Storage belongs to an origin, so the page is loaded once to reach it, cleared, and
      // reloaded to start from the empty state.
      await page.evaluate(() => localStorage.clear());
      await page.reload();
    }
    for (const step of entry.road) await runStep(page, step);
    await check(page, entry, info, errors, findings);
  }
  report(info, findings);
});

test('the census holds every screen of the registries', () => {
  const registry = new Set<string>();
  for (const area of readdirSync('src/widget', { withFileTypes: true })) {
    if (!area.isDirectory()) continue;
    let text: string;
    try {
      text = readFileSync(`src/widget/${area.name}/screens.ts`, 'utf8');
    } catch {
      // An area folder without a readable screens.ts is passed over.
      continue;
    }
    // Registries are read as text in two shapes: a lazyScreen constant, and an export list, from
    // which only names ending in Widget are taken.
    for (const m of text.matchAll(/export const (\w+) = lazyScreen/g)) registry.add(m[1]);
    for (const m of text.matchAll(/export \{([^}]*)\}/g))
      for (const name of m[1].split(',')) if (/Widget$/.test(name.trim())) registry.add(name.trim());
  }
  const walked = new Set(CENSUS.map((e) => e.screen));
  // A screen is accounted for by an entry under any profile, or by a stated reason in NOT_IN_DEMO.
  const missing = [...registry].filter((name) => !walked.has(name) && !(name in NOT_IN_DEMO));
  expect(missing).toEqual([]);
  // Guards the check above: if the patterns stopped matching, the registry set would be empty and
  // nothing would be missing.
  expect(registry.size).toBeGreaterThan(40);
});
