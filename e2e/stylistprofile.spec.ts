/*
 * Drives two stylist journeys through the browser. One starts from a seeded record and passes from
 * the home to the profile hub, the referral sheet and the basic form; the other starts from the
 * checklist of a stylist still signing up and adds a skill. Screens are reached by clicks alone
 * after the start, so a step relies on the screen opened before it.
 */
import { expect, newStylistChecklist, screenOf, seedRecord, test } from './fixtures';

// The demo user on the stylist profile (user 56, salon 12, stylist 34).
const DEMO_STYLIST = 'demo-access-56,demo-refresh-56,socket-56,1,12,34,56';

test('the stylist hub: the switch, a referral code looked up and saved, and the basic form', async ({
  context,
  page,
}) => {
  await seedRecord(context, DEMO_STYLIST);
  await page.goto('/');
  // The stylist's first waiting booking is announced over the home first.
  await expect(screenOf(page, 'NotifBookWidget')).toBeVisible();
  // Going back leaves the announcement and brings the home to the top, where its profile button
  // can be clicked.
  await page.goBack();
  const home = screenOf(page, 'StylistHomeWidget');
  await home.getByRole('button', { name: 'پروفایل', exact: true }).click();

  const hub = screenOf(page, 'StylistProfileWidget');
  await expect(hub).toBeVisible();
  await expect(hub.getByTestId('referral-bar')).toHaveText('معرف: ندارد');

  const toggle = hub.getByRole('switch', { name: 'قبول رزرو جدید' });
  await expect(toggle).toHaveAttribute('aria-checked', 'true');
  await toggle.click();
  await expect(toggle).toHaveAttribute('aria-checked', 'false');
  // toBeHidden also passes when no such element exists, so this holds the next click back only
  // while a loading control is showing.
  await expect(page.getByTestId('loading-control')).toBeHidden();

  await hub.getByRole('button', { name: 'کد معرف' }).click();
  const sheet = screenOf(page, 'StylistReferralWidget');
  await expect(sheet).toBeVisible();
  await expect(sheet.getByText('لطفا کد معرف را وارد کنید')).toBeVisible();
  await sheet.getByTestId('referral-code').fill('LUM1403');
  await sheet.getByRole('button', { name: 'استعلام' }).click();
  // The lookup's answer has to be in before saving. It shows the referrer's name, while the hub's
  // bar shows the code itself after the save.
  await expect(sheet.getByTestId('referrer-line')).toHaveText('معرف شما: مهسا کاظمی');
  await sheet.getByRole('button', { name: 'ذخیره' }).click();
  await expect(sheet).toBeHidden();
  await expect(hub.getByTestId('referral-bar')).toHaveText('معرف شما: LUM1403');

  await hub.getByRole('button', { name: 'ویرایش پروفایل' }).click();
  await expect(screenOf(page, 'EditStylistBasicInfWidget')).toBeVisible();
});

test('skills from the checklist: a group, a service, save, and the list shows it', async ({ page }) => {
  // 09100000000 has accepted the agreement and not completed the profile yet.
  const checklist = await newStylistChecklist(page, '09100000000', ['نازنین', 'کریمی']);
  await checklist.getByRole('button', { name: 'لیست تخصصها' }).click();

  const list = screenOf(page, 'SkillsWdiget');
  await expect(list.getByText('شما هنوز تخصصی ثبت نکردید')).toBeVisible();
  await list.getByRole('button', { name: 'ویرایش تخصصها' }).click();

  const editor = screenOf(page, 'EditSkillsWdiget');
  await expect(editor).toBeVisible();
  await expect(page.getByTestId('loading-control')).toBeHidden();
  await editor.getByRole('button').filter({ hasText: 'پوست' }).click();
  await expect(page.getByTestId('loading-control')).toBeHidden();
  // Services are looked for only after the loading that follows the group's click.
  await editor.getByRole('button', { name: 'فیشیال' }).click();
  await expect(editor.getByTestId('skill-items')).toContainText('فیشیال');
  await editor.getByRole('button', { name: 'ذخیره تغییرات' }).click();

  await expect(editor).toBeHidden();
  await expect(list.getByTestId('skill-items')).toContainText('فیشیال');
  await expect(list.getByRole('button').filter({ hasText: 'همه' })).toHaveAttribute('aria-pressed', 'true');
});
