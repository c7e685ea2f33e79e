/*
 * Tests the two sheets through which a salon invites a stylist, one asking for the stylist's id
 * and one opened for a stylist already known. Both post to the same address and are opened on the
 * page stack over an empty page. The first is given awkward ids and messages and must send a
 * numeric id or nothing at all. The second must pass each message on once, even on a double tap,
 * and refuse an empty one.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { StylistItem } from '../model/platform';
import { pageStack } from '../widget/kit/pagestack';
import { newCareerOpportunitiesPage } from '../widget/salon/careeropportunities/newcareeropportunities';
import { newSalonStylistPage } from '../widget/salon/stylist/newsalonstylist';
import { BadText, doubleTap, expectRefused, holdAnswers } from './badinput';
import { renderScreen } from './renderscreen';
import { watchCalls } from './requests';

const calls = watchCalls();
const INVITE = '/b2b/salon/invitations/';
const sendButton = () => screen.getByRole('button', { name: 'درخواست همکاری' });

/**
 * The sheet is pushed rather than rendered directly, so it runs inside the page stack. `act` lets
 * React finish the update, which the callers rely on when they look up fields straight away.
 * `void` marks the promise as deliberately not awaited.
 */
function open(sheet: ReactElement) {
  renderScreen(<div />);
  act(() => {
    void pageStack.pushPlain(sheet, { transparent: true });
  });
}

async function give(id: string, text: string) {
  await userEvent.click(screen.getByTestId(id));
  await userEvent.paste(text);
}

/**
 * The cast hides that this gives undefined when no invitation was sent, so it is called only after
 * the count has shown one.
 */
const sentBody = async () =>
  (await calls.requests.all()).find((r) => r.path.endsWith(INVITE))?.body.json as Record<string, unknown>;

describe('the invitation sheet (by stylist id)', () => {
  // Ids in Arabic or Persian digits, with or without spaces around them, are sent as a number:
  // both `٤٣` and ` ۴۳ ` become 43. An id that is no usable number is refused, and so is a good id
  // without a message.
  it.each([
    // id, message, what is sent (null: refused, nothing leaves)
    ['٤٣', BadText.lines, { stylist: 43 }],
    [' ۴۳ ', BadText.emoji, { stylist: 43 }],
    ['43', BadText.long, { stylist: 43 }],
    [BadText.blank, 'سلام', null],
    [BadText.emoji, 'سلام', null],
    [BadText.beyondSafe, 'سلام', null],
    ['43', '', null],
  ])('id %j, message %j: %j', async (id, message, sent) => {
    open(newSalonStylistPage({}));
    await give('stylist-identifier', id);
    if (message !== '') await give('invitation-message', message);
    if (sent === null) {
      await expectRefused(sendButton());
      expect(calls.requests.count(INVITE)).toBe(0);
      return;
    }
    await userEvent.click(sendButton());
    await waitFor(() => expect(calls.requests.count(INVITE, 'POST')).toBe(1));
    const body = await sentBody();
    expect(body).toMatchObject(sent);
    // The message is looked for among all values, so the name of its field does not matter. Line
    // breaks are compared as `\n`, so `a\r\nb` in the given text is expected as `a\nb`.
    expect(Object.values(body)).toContain(message.replace(/\r\n/g, '\n'));
  });

  it('a double tap sends one invitation', async () => {
    open(newSalonStylistPage({}));
    await give('stylist-identifier', '43');
    await give('invitation-message', 'سلام');
    const held = holdAnswers('post', INVITE);
    await doubleTap(sendButton());
    held.release();
    await waitFor(() => expect(screen.queryByTestId('loading-control')).toBeNull());
    expect(calls.requests.count(INVITE, 'POST')).toBe(1);
  });
});

describe('the cooperation sheet (from a career card)', () => {
  // Builds a new sheet for each test. The stylist is passed in, so these tests fill in only the
  // message.
  const sheet = () =>
    newCareerOpportunitiesPage({ stylistItem: new StylistItem({ id: 46, stylistName: 'فاطمه جعفری' }) });

  it.each([BadText.emoji, BadText.long, BadText.lines, BadText.persianDigits])(
    'a message %j is sent once, as given, on a double tap',
    async (message) => {
      open(sheet());
      await give('cooperation-message', message);
      const held = holdAnswers('post', INVITE);
      await doubleTap(sendButton());
      held.release();
      // Loading has to end before the count, or a second invitation still on its way would be
      // missed.
      await waitFor(() => expect(screen.queryByTestId('loading-control')).toBeNull());
      expect(calls.requests.count(INVITE, 'POST')).toBe(1);
      // A text of several lines holds its breaks as "\n".
      expect(Object.values(await sentBody())).toContain(message.replace(/\r\n/g, '\n'));
    },
  );

  it('an empty message sends nothing', async () => {
    open(sheet());
    // The message field is never touched here, so the sheet is sent exactly as it opened.
    await expectRefused(sendButton(), 'لطفا متن درخواست را وارد کنید');
    expect(calls.requests.count(INVITE)).toBe(0);
  });
});
