import type { Page } from '@playwright/test';
import { expect, seedRecord, test } from './fixtures';

// The demo user on the stylist profile (user 56, salon 12, stylist 34).
const DEMO_STYLIST = 'demo-access-56,demo-refresh-56,socket-56,1,12,34,56';

const screenOf = (page: Page, name: string) => page.locator(`[data-screen="${name}"]`);

test('the stylist hub: the switch, a referral code looked up and saved, and the basic form', async ({
  context,
  page,
}) => {
  await seedRecord(context, DEMO_STYLIST);
  // The home's profile slot: until the stylist home is built, a demo page opens the hub with its four models.
  await page.goto('/?e2e=stylisthub');
  await page.getByRole('button', { name: 'پروفایل' }).click();
  const hub = screenOf(page, 'StylistProfileWidget');
  await expect(hub).toBeVisible();
  await expect(hub.getByTestId('referral-bar')).toHaveText('معرف: ندارد');

  const toggle = hub.getByRole('switch', { name: 'قبول رزرو جدید' });
  await expect(toggle).toHaveAttribute('aria-checked', 'true');
  await toggle.click();
  await expect(toggle).toHaveAttribute('aria-checked', 'false');
  await expect(page.getByTestId('loading-control')).toBeHidden();

  await hub.getByRole('button', { name: 'کد معرف' }).click();
  const sheet = screenOf(page, 'StylistReferralWidget');
  await expect(sheet).toBeVisible();
  await expect(sheet.getByText('لطفا کد معرف را وارد کنید')).toBeVisible();
  await sheet.getByTestId('referral-code').fill('LUM1403');
  await sheet.getByRole('button', { name: 'استعلام' }).click();
  await expect(sheet.getByTestId('referrer-line')).toHaveText('معرف شما: مهسا کاظمی');
  await sheet.getByRole('button', { name: 'ذخیره' }).click();
  await expect(sheet).toBeHidden();
  await expect(hub.getByTestId('referral-bar')).toHaveText('معرف شما: LUM1403');

  await hub.getByRole('button', { name: 'ویرایش پروفایل' }).click();
  await expect(screenOf(page, 'EditStylistBasicInfWidget')).toBeVisible();
});

test('skills: a group, a service, save, and the list shows it', async ({ context, page }) => {
  await seedRecord(context, DEMO_STYLIST);
  // The home's checklist row: until the stylist home is built, a demo page opens the skills list.
  await page.goto('/?e2e=skills');
  await page.getByRole('button', { name: 'تخصصها' }).click();
  const list = screenOf(page, 'SkillsWdiget');
  await expect(list).toBeVisible();
  await expect(list.getByRole('button', { name: 'همه' })).toBeVisible();
  await list.getByRole('button', { name: 'ویرایش تخصصها' }).click();

  const editor = screenOf(page, 'EditSkillsWdiget');
  await expect(editor).toBeVisible();
  await expect(page.getByTestId('loading-control')).toBeHidden();
  // The demo stylist does hair and nails; she adds a facial.
  await editor.getByRole('button').filter({ hasText: 'پوست' }).click();
  await expect(page.getByTestId('loading-control')).toBeHidden();
  await editor.getByRole('button', { name: 'فیشیال' }).click();
  await expect(editor.getByTestId('skill-items')).toContainText('فیشیال');
  await editor.getByRole('button', { name: 'ذخیره تغییرات' }).click();

  await expect(editor).toBeHidden();
  await expect(list.getByTestId('skill-items')).toContainText('فیشیال');
});
