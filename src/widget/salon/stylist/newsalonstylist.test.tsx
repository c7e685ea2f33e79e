/*
 * Exercises the sheet through which a salon invites a stylist by id, from typing through inquiry
 * to sending. The sheet is pushed on the page stack above a caller page, and the promise of that
 * push carries the outcome: true after a send, false after the system back, undefined after the
 * close icon. Fake back-end answers stand behind the inquiry and the invitation, and recorded
 * requests show what was sent or that nothing was.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { server } from '../../../../fake-backend/node';
import { API } from '../../../../fake-backend/util';
import { renderScreen } from '../../../testing/renderscreen';
import { recordRequests } from '../../../testing/requests';
import { pageStack } from '../../kit/pagestack';
import { newSalonStylistPage } from './newsalonstylist';

function openSheet() {
  const view = renderScreen(<div data-testid="caller" />);
  // Assigned inside the act callback, which runs at once; the "!" is needed because the compiler
  // cannot see that.
  let result!: Promise<boolean | undefined>;
  act(() => {
    // The promise is handed back unawaited, since it settles when the sheet closes.
    result = pageStack.pushPlain(newSalonStylistPage({}), { transparent: true });
  });
  return { ...view, result };
}

const identifier = () => screen.getByTestId('stylist-identifier');
const message = () => screen.getByTestId('invitation-message');
const sendButton = () => screen.getByRole('button', { name: 'درخواست همکاری' });
const inquire = () => userEvent.click(screen.getByRole('button', { name: 'استعلام' }));

test('both messages show from the first frame and the send button starts off at 0.7', () => {
  // Nothing is awaited before the assertions, so they see the very first render.
  openSheet();
  expect(screen.getByText('لطفا شناسه شناسه را وارد کنید')).toBeInTheDocument();
  expect(screen.getByText('لطفا متن درخواست را وارد کنید')).toBeInTheDocument();
  expect(sendButton()).toBeDisabled();
  expect(sendButton().parentElement).toHaveStyle({ opacity: '0.7' });
});

test.each([
  ['a letter among the digits', '12a4'],
  ['an id beyond the exact integers', '9007199254740993'],
])('%s is refused and neither inquired nor sent', async (_, typed) => {
  openSheet();
  // Recording starts after the sheet is open, so a length of 0 speaks for the steps below alone.
  const requests = recordRequests();
  await userEvent.type(identifier(), typed);
  // With a message filled in, the identifier is the one thing left that can keep the send button
  // off. 9007199254740993 is 2^53 + 1, which a JavaScript number would round to 9007199254740992,
  // another id.
  await userEvent.type(message(), 'سلام');
  expect(screen.getByText('شناسه شناسه معتبر نمی باشد')).toBeInTheDocument();
  await inquire();
  expect(sendButton()).toBeDisabled();
  expect(requests.seen).toHaveLength(0);
  requests.stop();
});

test('an inquiry shows whose id it is; changing the id clears the name; an unknown id toasts', async () => {
  openSheet();
  // The blanks around 43 do not stop the inquiry from finding the stylist.
  await userEvent.type(identifier(), ' 43 ');
  await inquire();
  expect(await screen.findByTestId('stylist-name')).toHaveTextContent('این شناسه مربوط به مهسا کاظمی');
  // One more character makes it a different id, so the name found for 43 must go before any new
  // inquiry.
  await userEvent.type(identifier(), '9');
  expect(screen.queryByTestId('stylist-name')).toBeNull();
  await inquire();
  expect(await screen.findByText('استایلیست با این شناسه موجود نمی باشد')).toBeInTheDocument();
  expect(screen.queryByTestId('stylist-name')).toBeNull();
});

test('while the inquiry runs the loading image stands in for "استعلام" and the send is off', async () => {
  // The answer waits until the running inquiry has been seen, however slow the machine.
  let answer: () => void = () => {};
  // Holds the inquiry's response until answer() is called, so the running state can be observed at
  // leisure.
  const answered = new Promise<void>((resolve) => {
    answer = resolve;
  });
  server.use(
    http.post(`${API}/b2b/salon/me/verify_stylist/`, async () => {
      await answered;
      return HttpResponse.json({ id: 43, name: 'مهسا کاظمی' });
    }),
  );
  openSheet();
  await userEvent.type(identifier(), '43');
  await userEvent.type(message(), 'سلام');
  // Enabled here first, which shows that the later disabled state comes from the running inquiry
  // and not from the inputs.
  expect(sendButton()).toBeEnabled();
  await inquire();
  expect(screen.queryByRole('button', { name: 'استعلام' })).toBeNull();
  expect(sendButton()).toBeDisabled();
  answer();
  await screen.findByTestId('stylist-name');
  expect(sendButton()).toBeEnabled();
});

test('a refused send stays open with its line; the next send (a message of one space, as typed) closes with true', async () => {
  const { result } = openSheet();
  const requests = recordRequests();
  await userEvent.type(identifier(), '41');
  await userEvent.type(message(), ' ');
  await userEvent.click(sendButton());
  // The refusal appears while the sheet is still open, so the same message can go out with another
  // id.
  expect(await screen.findByText('استایلیست ثبت شده است.')).toBeInTheDocument();

  await userEvent.clear(identifier());
  await userEvent.type(identifier(), '46');
  await userEvent.click(sendButton());
  await expect(result).resolves.toBe(true);
  const sent = (await requests.all()).filter((r) => r.path.endsWith('/b2b/salon/invitations/'));
  // Ids travel as numbers, and the one-space message is neither trimmed nor treated as empty.
  expect(sent.map((r) => r.body.json)).toEqual([
    { stylist: 41, message: ' ' },
    { stylist: 46, message: ' ' },
  ]);
  requests.stop();
});

test('a failed send shows "متاسفانه مشکلی بوجود آمده است" and keeps the inputs', async () => {
  // Set before the send; a 500 without a body must lead to the general failure text.
  server.use(http.post(`${API}/b2b/salon/invitations/`, () => new HttpResponse(null, { status: 500 })));
  openSheet();
  await userEvent.type(identifier(), '46');
  await userEvent.type(message(), 'سلام');
  await userEvent.click(sendButton());
  expect(await screen.findByText('متاسفانه مشکلی بوجود آمده است')).toBeInTheDocument();
  expect(identifier()).toHaveValue('46');
});

// The two ways out give different results, so a caller can tell the system back from the close
// icon.
test.each([
  ['the system back', 'back', false],
  ['the close icon', 'close', undefined],
])('%s closes the sheet with %s', async (_, how, expected) => {
  const { result, fakes } = openSheet();
  if (how === 'back') act(() => fakes.app.pressBack());
  else await userEvent.click(screen.getByRole('button', { name: 'بستن' }));
  await expect(result).resolves.toBe(expected);
  // The result may settle before the dialog has left the DOM, hence the wait.
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
});
