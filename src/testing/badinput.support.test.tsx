/*
 * Checks the support form's two free-text fields. Each test opens the page over a plain screen and
 * pastes a subject and a message. A row with one of them empty must be refused with nothing sent,
 * and the others must reach the server unchanged apart from line breaks. The last test holds the
 * answer during a double tap and counts one ticket.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { pageStack } from '../widget/kit/pagestack';
import { SupportWidget } from '../widget/salon/profile/support/supportwidget';
import { BadText, doubleTap, expectRefused, holdAnswers } from './badinput';
import { renderScreen } from './renderscreen';
import { watchCalls } from './requests';

const calls = watchCalls();
const TICKET = '/support/ticket/';
const sendButton = () => screen.getByRole('button', { name: /ارسال/ });

async function open() {
  renderScreen(<div data-screen="SalonProfileWidget" />);
  act(() => {
    void pageStack.push(<SupportWidget />);
  });
  // Waits for the page's own text, so the fields exist before they are clicked.
  await screen.findByText('راه های ارتباطی');
}

async function give(id: string, text: string) {
  // An empty text leaves the field untouched, as a user who skipped it would.
  if (text === '') return;
  await userEvent.click(screen.getByTestId(id));
  await userEvent.paste(text);
}

describe('the support form', () => {
  it.each([
    // subject, message, the message that holds the form (null: sent as given)
    ['', 'متن', 'لطفا عنوان را وارد کنید'],
    ['موضوع', '', 'لطفا متن پشتیبانی را وارد کنید'],
    [BadText.emoji, BadText.lines, null],
    [BadText.long, BadText.long, null],
    [BadText.persianDigits, BadText.beyondSafe, null],
  ])('subject %j, message %j: %j', async (subject, message, refusal) => {
    await open();
    await give('support-subject', subject);
    await give('support-message', message);
    if (refusal !== null) {
      await expectRefused(sendButton(), refusal);
      expect(calls.requests.count(TICKET)).toBe(0);
      return;
    }
    await userEvent.click(sendButton());
    expect(await screen.findByTestId('support-tracking')).toBeInTheDocument();
    const sent = (await calls.requests.all()).find((r) => r.path.endsWith(TICKET));
    // The values are read from the form fields or, without those, from the JSON body. Only values
    // are compared: arrayContaining accepts them in any order and lets other fields be present.
    // Both sides are brought to plain \n, since the given text itself mixes \n and \r\n.
    const fields = sent?.body.fields ?? (sent?.body.json as Record<string, string>);
    // Digits in a free text are the user's words: they go as typed. A form's line breaks travel as CRLF.
    expect(Object.values(fields).map((v) => String(v).replace(/\r\n/g, '\n'))).toEqual(
      expect.arrayContaining([subject, message.replace(/\r\n/g, '\n')]),
    );
  });

  it('a double tap sends one ticket', async () => {
    await open();
    await give('support-subject', 'موضوع');
    await give('support-message', 'متن');
    const held = holdAnswers('post', TICKET);
    await doubleTap(sendButton());
    held.release();
    expect(await screen.findByTestId('support-tracking')).toBeInTheDocument();
    await waitFor(() => expect(calls.requests.count(TICKET, 'POST')).toBe(1));
  });
});
