/*
 * Checks where the buttons of the two blocking screens, update and deactivated account, lead. Each
 * test mounts one screen as the first page of a page stack and presses a single button. The fake
 * launcher records the opened addresses and the fake app counts the exits, so no browser opens and
 * nothing really closes.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { settings } from '../../helper/settings';
import { FakeApp, setAppPlatform } from '../../platform/app';
import { FakeUrlLauncher, setUrlLauncher } from '../../platform/urllauncher';
import { PageStackHost } from '../kit/pagestack';
import { DeActiveProfileWidget } from './deactiveprofilewidget';
import { UpdateAppVersionWidget } from './updateappversionwidget';

let app: FakeApp;
let launcher: FakeUrlLauncher;
const restores: Array<() => void> = [];
beforeEach(() => {
  app = new FakeApp();
  launcher = new FakeUrlLauncher();
  restores.push(setAppPlatform(app), setUrlLauncher(launcher));
});
afterEach(() => {
  // `splice(0)` empties the shared list while handing over its entries, so a restore function is
  // not run again after later tests.
  for (const restore of restores.splice(0)) restore();
});

test('the update button opens the download page and the update screen stays', async () => {
  render(<PageStackHost initial={<UpdateAppVersionWidget />} />);
  // The screen prints `APP_VERSION`, so this text has to change together with that constant.
  expect(screen.getByText('1.4.2')).toBeInTheDocument();
  await userEvent.click(screen.getByRole('button', { name: 'به روزرسانی نسخه جدید' }));
  // Comparing the whole list also fails the test if the press opens a second address.
  expect(launcher.opened).toEqual([`${settings().siteUrl}/download-app/`]);
  expect(app.exitCalls).toBe(0);
  expect(document.querySelector('[data-screen="UpdateAppVersionWidget"]')).toBeInTheDocument();
});

test('the close icon leaves the app without opening anything', async () => {
  render(<PageStackHost initial={<UpdateAppVersionWidget />} />);
  await userEvent.click(screen.getByRole('button', { name: 'خروج' }));
  expect(app.exitCalls).toBe(1);
  expect(launcher.opened).toEqual([]);
});

test('the support row of the deactivated-account screen opens the contact page', async () => {
  render(<PageStackHost initial={<DeActiveProfileWidget />} />);
  await userEvent.click(screen.getByRole('button', { name: /پشتیبانی/ }));
  expect(launcher.opened).toEqual([`${settings().siteUrl}/contact/`]);
});
