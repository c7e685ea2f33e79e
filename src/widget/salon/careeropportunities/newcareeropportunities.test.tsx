/*
 * Checks the cooperation request sheet by opening it through the page stack, as the careers screen
 * does. The tests look at what the user sees, at the recorded requests, and at the value the
 * sheet's promise settles with.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StylistItem } from '../../../model/platform';
import { renderScreen } from '../../../testing/renderscreen';
import { recordRequests } from '../../../testing/requests';
import { pageStack } from '../../kit/pagestack';
import { newCareerOpportunitiesPage } from './newcareeropportunities';

/**
 * Returns the promise without awaiting it, since it settles only when the sheet closes and the
 * tests must act on the open sheet first.
 */
function openSheet(item = new StylistItem({ id: 46, stylistName: 'فاطمه جعفری' })) {
  const view = renderScreen(<div />);
  // The exclamation mark is needed because the assignment happens inside the act callback, which
  // TypeScript cannot tell has already run by the return.
  let result!: Promise<boolean | undefined>;
  act(() => {
    result = pageStack.pushPlain(newCareerOpportunitiesPage({ stylistItem: item }), { transparent: true });
  });
  return { ...view, result };
}

/**
 * A function, so each use looks the element up afresh; no sheet exists yet when the module loads.
 */
const field = () => screen.getByTestId('cooperation-message');
const send = () => screen.getByRole('button', { name: 'درخواست همکاری' });

test('the required message: shown at the start, gone with one character, back when deleted', async () => {
  openSheet();
  expect(screen.getByTestId('stylist-name')).toHaveTextContent('این شناسه مربوط به فاطمه جعفری');
  expect(screen.getByText('لطفا متن درخواست را وارد کنید')).toBeInTheDocument();
  // The faded look sits on the button's parent, not on the button itself.
  expect(send().parentElement).toHaveStyle({ opacity: '0.7' });
  await userEvent.type(field(), 'x');
  expect(screen.queryByText('لطفا متن درخواست را وارد کنید')).toBeNull();
  expect(send()).toBeEnabled();
  await userEvent.type(field(), '{Backspace}');
  expect(send()).toBeDisabled();
});

// The heights are the sheet's 400 plus its keyboard lift of 150, and 400 again once the keyboard
// is down.
test('a nameless stylist shows "---"; with the keyboard up the panel is 550 high', () => {
  const { fakes } = openSheet(new StylistItem({ id: 46 }));
  expect(screen.getByTestId('stylist-name')).toHaveTextContent('این شناسه مربوط به ---');
  act(() => fakes.keyboard.set(true));
  expect(screen.getByTestId('slide-up-panel')).toHaveStyle({ height: '550px' });
  act(() => fakes.keyboard.set(false));
  expect(screen.getByTestId('slide-up-panel')).toHaveStyle({ height: '400px' });
});

// Two spaces count as a message and are sent untrimmed. Stylist 41 is the one refused here, while
// 46 goes through in the test below.
test('a 400 keeps the sheet open; pressing again sends the same message of spaces again', async () => {
  const requests = recordRequests();
  openSheet(new StylistItem({ id: 41, stylistName: 'نگار محمدی' }));
  await userEvent.type(field(), '  ');
  await userEvent.click(send());
  expect(await screen.findByText('استایلیست ثبت شده است.')).toBeInTheDocument();
  await userEvent.click(send());
  // Waits, because the second request may not be recorded yet when the click returns.
  await waitFor(() => expect(requests.count('/b2b/salon/invitations/', 'POST')).toBe(2));
  const bodies = (await requests.all()).map((r) => r.body.json);
  expect(bodies).toEqual([
    { stylist: 41, message: '  ' },
    { stylist: 41, message: '  ' },
  ]);
  requests.stop();
});

// Each sheet is unmounted before the next opens, so that lookups by role or test id find a single
// match.
test('a sent request closes with true; back gives false and the close icon nothing', async () => {
  const first = openSheet();
  await userEvent.type(field(), 'سلام');
  await userEvent.click(send());
  await expect(first.result).resolves.toBe(true);
  first.unmount();

  const second = openSheet();
  act(() => second.fakes.app.pressBack());
  await expect(second.result).resolves.toBe(false);
  second.unmount();

  const third = openSheet();
  await userEvent.click(screen.getByRole('button', { name: 'بستن' }));
  // Undefined rather than false tells the close icon apart from the system back.
  await expect(third.result).resolves.toBeUndefined();
});
