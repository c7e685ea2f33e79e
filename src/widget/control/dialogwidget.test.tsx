/*
 * Drives the dialog page through the page stack: what its promise gives for each way out, that the
 * caller stays mounted beneath it, and how the panel slides in. Each test renders a
 * `PageStackHost` first and only then pushes the dialog. A new fake platform is installed before
 * each test so that the system back can be pressed by hand.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { FakeApp, setAppPlatform } from '../../platform/app';
import { PageStackHost, pageStack } from '../kit/pagestack';
import { dialogPage } from './dialogwidget';
import { slideDuration } from './sheetframe';

let app: FakeApp;
let restore: () => void;
beforeEach(() => {
  app = new FakeApp();
  restore = setAppPlatform(app);
});
afterEach(() => restore());

/**
 * The callback given to `act` runs at once, so `result` is set before it is returned. The promise
 * settles only when the dialog closes; awaiting it in here would hang.
 */
function openDialog(singleButton = false): Promise<boolean | undefined> {
  let result!: Promise<boolean | undefined>;
  act(() => {
    result = pageStack.push(
      dialogPage({
        title: 'لغو رزرو',
        message: 'آیا مطمئن هستید؟',
        confirmText: singleButton ? 'بازگشت' : 'تایید',
        singleButton,
      }),
      { transparent: true },
    );
  });
  return result;
}

/**
 * Gives back a function instead of clicking, because the table below is built before anything is
 * rendered; the button is looked up only when `close` runs.
 */
const click = (name: string) => () => userEvent.click(screen.getByRole('button', { name }));

// The single button gives undefined although it carries the confirm text, so a notice can't be
// taken for a yes.
test.each([
  { how: 'the confirm button', single: false, close: click('تایید'), expected: true },
  { how: '"رد"', single: false, close: click('رد'), expected: undefined },
  { how: 'the close icon', single: false, close: click('بستن'), expected: undefined },
  { how: 'the single button', single: true, close: click('بازگشت'), expected: undefined },
  { how: 'the system back', single: false, close: async () => act(() => app.pressBack()), expected: false },
])('$how closes the dialog with $expected', async ({ single, close, expected }) => {
  render(<PageStackHost initial={<div data-testid="caller">caller</div>} />);
  const result = openDialog(single);
  expect(screen.getByRole('dialog', { name: 'لغو رزرو' })).toBeInTheDocument();
  // The caller stays drawn under the veil.
  expect(screen.getByTestId('caller')).toBeVisible();
  await close();
  await expect(result).resolves.toBe(expected);
  expect(screen.queryByRole('dialog')).toBeNull();
  expect(screen.getByTestId('caller')).toBeInTheDocument();
});

test('the single-button notice has no "رد" button; a tap on the veil does nothing', async () => {
  render(<PageStackHost initial={<div />} />);
  // Nothing closes this dialog within the test, so its promise is left unawaited on purpose.
  void openDialog(true);
  expect(screen.queryByRole('button', { name: 'رد' })).toBeNull();
  await userEvent.click(screen.getByTestId('dialog-veil'));
  expect(screen.getByRole('dialog')).toBeInTheDocument();
});

test('the panel starts 301 below the edge and ends exactly at 0, in the time of the stepped slide', async () => {
  render(<PageStackHost initial={<div />} />);
  void openDialog();
  const panel = screen.getByTestId('slide-up-panel');
  expect(panel).toHaveAttribute('data-offset', '-301');
  expect(panel).toHaveStyle({ transform: 'translateY(301px)' });
  // The offset jumps to 0 within one frame; the movement itself is left to the CSS transition
  // checked below.
  await act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  expect(panel).toHaveAttribute('data-offset', '0');
  expect(panel).toHaveStyle({ transform: 'translateY(0px)', transition: 'transform 22ms linear' });
  // 11 steps of 30 from -301 (the last one capped at 0); the update screen's 351 takes 12.
  expect(slideDuration(-351, 30, 2)).toBe(24);
});
