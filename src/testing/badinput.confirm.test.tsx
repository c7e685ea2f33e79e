// Buttons that ask before they send: a double tap on the button opens one
// question, and a double tap on its "تایید" sends once.
import { screen, waitFor, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { BookWidget } from '../widget/book/bookwidget';
import { ViewBookWidget } from '../widget/book/viewbookwidget';
import { HomeWidget } from '../widget/home/home';
import { InteriorViewWidget } from '../widget/salon/interiorview/interiorviewwidget';
import { SalonStylistWidget } from '../widget/salon/stylist/salonstylistswidget';
import { doubleTap } from './badinput';
import { renderScreen } from './renderscreen';
import { watchCalls } from './requests';

const calls = watchCalls();

/** The first row's button of that name. */
const inFirstRow = (row: string, name: string) => async () =>
  within((await screen.findAllByTestId(row))[0]).getByRole('button', { name });

/**
 * `open` and `button` are functions so that nothing is created or searched for until the test has
 * started. The finders wait, because rows, cards and buttons may not be there on the first draw.
 */
const cases: { name: string; open: () => ReactElement; button: () => Promise<HTMLElement> }[] = [
  {
    name: 'an interior photo’s delete',
    open: () => <InteriorViewWidget />,
    button: inFirstRow('interior-row', 'حذف'),
  },
  {
    name: 'a team stylist’s removal',
    open: () => <SalonStylistWidget />,
    button: inFirstRow('stylist-row', 'حذف کردن'),
  },
  {
    name: 'a booking’s finish on the home',
    open: () => <HomeWidget kind="salon" />,
    // More than one booking can offer this button, and a query for a single match would throw on
    // that, so the first is taken.
    button: async () => (await screen.findAllByRole('button', { name: 'اتمام کار' }))[0],
  },
  {
    name: 'a waiting booking’s accept in the list',
    open: () => (
      <BookWidget salonProgress={null} stylistProgress={null} salonModel={null} stylistModel={null} />
    ),
    // Narrowed to the waiting tab and then to its first card. This button has the same name,
    // "تایید", as the one in the question it opens.
    button: async () => {
      const pending = await screen.findByTestId('tab-pending');
      const cards = await within(pending).findAllByTestId('book-card');
      return within(cards[0]).getByRole('button', { name: 'تایید' });
    },
  },
  {
    // Booking 127: the salon's first waiting booking ahead in the seeded data.
    name: 'a booking’s accept',
    open: () => <ViewBookWidget bookId={127} />,
    button: () => screen.findByRole('button', { name: 'قبول رزرو' }),
  },
];

describe('a double tap on a button that asks first', () => {
  it.each(cases)('$name asks once and sends once', async (c) => {
    renderScreen(c.open());
    const button = await c.button();
    // Counts every recorded request that is not a GET, so lists that are loaded again after the
    // send do not matter.
    const sends = async () => (await calls.requests.all()).filter((r) => r.method !== 'GET').length;
    // Taken after the screen has opened and its button is found, so that the final difference
    // holds only what the taps caused.
    const before = await sends();
    await doubleTap(button);
    // `findByRole` fails on several matches and skips what is hidden from the accessibility tree.
    // For the booking list this finds one button only if the cards behind the question, with their
    // own "تایید", are hidden.
    await doubleTap(await screen.findByRole('button', { name: 'تایید' }));
    // Only one question is answered, so a second one opened by the first double tap would remain
    // and make this wait fail.
    await waitFor(() => expect(screen.queryAllByRole('dialog')).toHaveLength(0));
    // The count below waits for loading to end, which gives a second send time to show up.
    await waitFor(() => expect(screen.queryByTestId('loading-control')).toBeNull());
    expect((await sends()) - before).toBe(1);
  });
});
