import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { server } from '../../../../../fake-backend/node';
import { renderScreen } from '../../../../testing/renderscreen';
import { recordRequests } from '../../../../testing/requests';
import { pageStack } from '../../../kit/pagestack';
import { SupportWidget } from './supportwidget';

const subject = () => screen.getByTestId('support-subject');
const message = () => screen.getByTestId('support-message');
const sendButton = () => screen.getByRole('button', { name: /ارسال/ });
const channels = () => screen.getAllByTestId('support-channel');

/**
 * Replaces the whole contact answer, so a key left out of body reaches the page as a missing
 * handle. Call it before openSupport, because the page asks for the handles when it opens.
 */
function contact(body: Record<string, string>) {
  server.use(http.get('*/api/core/b2b-contact-info/', () => HttpResponse.json(body)));
}

/** The page above a first page, so that it can close. */
async function openSupport(profile: 'salon' | 'stylist' = 'salon') {
  const view = renderScreen(<div data-screen="SalonProfileWidget" />, { profile });
  // The push result is not awaited: the page stays open for the rest of the test, so waiting for
  // it to close would hang here.
  act(() => {
    void pageStack.push(<SupportWidget />);
  });
  await screen.findByText('راه های ارتباطی');
  return view;
}

describe('SupportWidget', () => {
  it('opens with both messages and "ارسال" inactive; one character each activates it, a subject of blanks counts', async () => {
    await openSupport();
    expect(screen.getByText('لطفا عنوان را وارد کنید')).toBeInTheDocument();
    expect(screen.getByText('لطفا متن پشتیبانی را وارد کنید')).toBeInTheDocument();
    expect(sendButton()).toBeDisabled();
    // A single blank is enough because the form compares with "" and does not trim.
    await userEvent.type(subject(), ' ');
    await userEvent.type(message(), 'x');
    expect(screen.queryAllByRole('alert')).toHaveLength(0);
    expect(sendButton()).toBeEnabled();
    await userEvent.clear(subject());
    expect(screen.getByText('لطفا عنوان را وارد کنید')).toBeInTheDocument();
    expect(sendButton()).toBeDisabled();
  });

  it('a channel without a handle, or with one that is not plain, shows its value or hyphens and opens nothing', async () => {
    contact({ phone: '021 8888', chat: 'lumivo_chat' });
    const { fakes } = await openSupport();
    // Before the answer arrives the rows hold hyphens, so wait for the last handle; one state
    // update fills all three rows together.
    await waitFor(() => expect(channels()[2]).toHaveTextContent('@lumivo_chat'));
    const [phone, bot, chat] = channels();
    // The space makes "021 8888" fail the number check, so the text is shown while the row stays
    // disabled.
    expect(phone).toHaveTextContent('021 8888');
    expect(bot).toHaveTextContent('---------');
    expect(phone).toBeDisabled();
    expect(bot).toBeDisabled();
    await userEvent.click(chat);
    expect(fakes.urlLauncher.opened).toEqual(['https://t.me/lumivo_chat']);
  });

  it('the seeded handles open the dialer and Telegram', async () => {
    const { fakes } = await openSupport();
    await waitFor(() => expect(channels()[0]).toBeEnabled());
    for (const row of channels()) await userEvent.click(row);
    // Rows are clicked from top to bottom, so entry 0 is the phone and the remaining two are the
    // Telegram links.
    expect(fakes.urlLauncher.opened).toHaveLength(3);
    expect(fakes.urlLauncher.opened[0]).toMatch(/^tel:\/\/\+?\d+$/);
    expect(fakes.urlLauncher.opened.slice(1).every((u) => /^https:\/\/t\.me\/\w+$/.test(u))).toBe(true);
  });

  it.each([
    ['salon', 'SA'],
    ['stylist', 'ST'],
  ] as const)(
    'a %s sends "%s"; the tracking number shows over the page, back hides it, a second back closes',
    async (profile, sender) => {
      const requests = recordRequests();
      // The answer waits until the cover has been seen, however slow the machine.
      let answer: () => void = () => {};
      // The handler below holds its response on this promise, which keeps the page busy until
      // answer() is called; without it the loading cover could vanish before the assertion looks
      // for it.
      const answered = new Promise<void>((resolve) => {
        answer = resolve;
      });
      server.use(
        http.post('*/api/support/ticket/', async () => {
          await answered;
          return HttpResponse.json({ id: 57, title: 't', message: 'm' }, { status: 201 });
        }),
      );
      const { fakes } = await openSupport(profile);
      await userEvent.type(subject(), 'پرداخت');
      await userEvent.type(message(), 'خطا');
      await userEvent.click(sendButton());
      expect(screen.getByTestId('loading-control')).toBeInTheDocument();
      answer();
      const panel = await screen.findByRole('dialog', { name: 'درخواست پشتیبانی موفق' });
      expect(within(panel).getByTestId('support-tracking')).toHaveTextContent('کد پیگیری درخواست شما: 57');
      expect(within(panel).getByText('ما در سریعترین زمان با شما تماس حاصل مینماییم')).toBeInTheDocument();
      // The recording also holds the page's contact request, so the ticket is picked out by its
      // path.
      const ticket = (await requests.all()).find((r) => r.path.endsWith('/support/ticket/'));
      // The page passes just subject and message to sendSupport; the sender code is added further
      // down, from the active profile.
      expect(ticket?.body.fields).toEqual({ title: 'پرداخت', message: 'خطا', sender });

      // With the panel up, the page's back handler consumes the press and clears the panel; on the
      // second press it declines, and the page itself closes.
      act(() => fakes.app.pressBack());
      expect(screen.queryByRole('dialog')).toBeNull();
      expect(screen.getByText('راه های ارتباطی')).toBeInTheDocument();
      act(() => fakes.app.pressBack());
      expect(screen.queryByText('راه های ارتباطی')).toBeNull();
    },
  );

  it('"ادامه" hides the panel; a failed ticket shows the red bar and keeps the texts for another try', async () => {
    await openSupport();
    await userEvent.type(subject(), 'a');
    await userEvent.type(message(), 'b');
    await userEvent.click(sendButton());
    await userEvent.click(await screen.findByRole('button', { name: 'ادامه' }));
    expect(screen.queryByRole('dialog')).toBeNull();

    // Handlers added later win over earlier ones, so the first ticket succeeds and this one fails.
    // Nothing is retyped in between because a successful send leaves both fields filled.
    server.use(http.post('*/api/support/ticket/', () => HttpResponse.json({}, { status: 400 })));
    await userEvent.click(sendButton());
    expect(await screen.findByTestId('snack-bar')).toHaveTextContent('متاسفانه ثبت درخواست با مشکل مواجه شد');
    expect(subject()).toHaveValue('a');
    expect(message()).toHaveValue('b');
    expect(sendButton()).toBeEnabled();
  });

  it('keeps room for the keyboard and moves a caret left just before the end to the end', async () => {
    const { fakes } = await openSupport();
    await userEvent.type(message(), 'abc');
    const input = message() as HTMLTextAreaElement;
    // "abc" has length 3: a caret at 2, one before the end, is pushed to 3, while a caret at 1
    // counts as deliberate and stays.
    input.setSelectionRange(2, 2);
    fireEvent.select(input);
    expect(input.selectionStart).toBe(3);
    input.setSelectionRange(1, 1);
    fireEvent.select(input);
    expect(input.selectionStart).toBe(1);
    // Hidden keyboard: 0 + 150 = 150px. Shown keyboard: 250 + 150 = 400px.
    expect(screen.getByTestId('keyboard-space')).toHaveStyle({ height: '150px' });
    act(() => fakes.keyboard.set(true));
    expect(screen.getByTestId('keyboard-space')).toHaveStyle({ height: '400px' });
  });
});
