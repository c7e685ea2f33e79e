/*
 * Renders the home's booking strips, suggested stylists and ads carousel with hand-made models and
 * checks them through roles, texts and test ids. In the bookings test the handlers are spies, so a
 * tap is judged by which one ran and with which id. The request test follows a press through the
 * page stack to the toast, and the ads test reads which links the faked launcher was given.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Book, type BookClient, BookStylist } from '../../model/book';
import { AdsModel, StylistItem } from '../../model/platform';
import { renderScreen } from '../../testing/renderscreen';
import { palette } from '../../theme';
import { pageStack } from '../kit/pagestack';
import { HomeAdsCarousel } from './homecarousel';
import { HomeNearReserve } from './homenearreserve';
import { HomeNearStylistReserve } from './homenearrestylistserve';
import { HomeSuggestedStylists } from './homesuggestedstylists';

/**
 * Builds a booking in which only the id, status, finish flag and client vary. Without a fourth
 * argument the client is null, which the test of the unknown name relies on. The fixed `time` of
 * 40 is what the strip is expected to show as 10:00.
 */
const book = (id: number, status: string, markDone: boolean, client: BookClient | null = null) =>
  new Book({
    id,
    client,
    stylist: new BookStylist('سارا', null),
    service: 'کوتاهی مو',
    date: '2026-12-21',
    time: 40,
    priceTotal: 500000,
    status,
    b2bBooking: false,
    bookingSide: 'SA',
    markDone,
  });

describe('the upcoming-bookings strips', () => {
  // The three bookings cover status `A` with the finish flag, `N` with it and `A` without it. Only
  // the first may offer the finish button, so both the status and the flag have to count.
  it('finishes only through "اتمام کار" and opens the booking on any other tap', () => {
    const onTap = vi.fn();
    const onMarkDone = vi.fn();
    renderScreen(
      <HomeNearStylistReserve
        bookings={[book(1, 'A', true), book(2, 'N', true), book(3, 'A', false)]}
        onViewAll={() => {}}
        onTap={onTap}
        onMarkDone={onMarkDone}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'اتمام کار' }));
    expect(onMarkDone).toHaveBeenCalledWith(1);
    // The finish button lies on a card that is a tap target too; this makes sure one press does
    // not do both.
    expect(onTap).not.toHaveBeenCalled();
    // A pending booking shows the confirm look even when it could be finished; it is part of the card.
    expect(screen.getAllByRole('button', { name: 'اتمام کار' })).toHaveLength(1);
    expect(screen.getByText('تایید رزرو')).toBeInTheDocument();
    // Booking 2 has the finish flag set, yet a tap on its card has to open it like any other.
    fireEvent.click(screen.getByRole('button', { name: 'رزرو 2' }));
    expect(onTap).toHaveBeenCalledWith(2);
    expect(screen.getByTestId('time-tag')).toHaveTextContent('10:00');
    // Without a client: "نامعلوم" and the empty-user picture.
    expect(screen.getAllByText('نامعلوم')).toHaveLength(3);
  });

  it('shows nothing for a salon without bookings and the empty state for such a stylist', () => {
    const props = { bookings: [], onViewAll: () => {}, onTap: () => {}, onMarkDone: () => {} };
    // Both strips get the same empty props, so the difference in the result comes from the
    // components alone. The first is unmounted before the second is drawn, so the texts found
    // later can only belong to the stylist's strip.
    const { unmount } = renderScreen(<HomeNearReserve {...props} />);
    expect(screen.queryByText('رزروهای نزدیک')).toBeNull();
    unmount();
    renderScreen(<HomeNearStylistReserve {...props} />);
    expect(screen.getByText('رزروهای نزدیک')).toBeInTheDocument();
    expect(screen.getByText('مشاهده همه رزروها')).toBeInTheDocument();
    expect(screen.getByText('شما رزروی ندارید')).toBeInTheDocument();
  });
});

describe('the suggested stylists', () => {
  // Has five groups, two more than a card shows, so that the cut after the third can be seen.
  const item = new StylistItem({
    id: 46,
    stylistName: 'فاطمه جعفری',
    stylistProfile: '',
    rating: 5,
    bookCount: 10,
    clientCount: 8,
    serviceGroups: ['آرایش', 'ابرو', 'مو', 'ناخن', 'پوست'],
  });

  it('draws the rating, the first three groups and the half-filled star', () => {
    renderScreen(<HomeSuggestedStylists stylists={[item]} onViewAll={() => {}} />);
    expect(screen.getByTestId('rating-text')).toHaveTextContent('5.0');
    expect(screen.getAllByTestId('group-chip').map((c) => c.textContent)).toEqual(['آرایش', 'ابرو', 'مو']);
    const star = screen.getByTestId('rating-star');
    // A rating of 5 has to fill half of the star, not the whole of it, while the text beside it
    // reads 5.0.
    expect(star).toHaveAttribute('data-fill', '0.5');
    expect(star).toHaveAttribute('data-color', palette.ratingHigh);
    expect(screen.getByText('استایلیست‌های پیشنهادی')).toBeInTheDocument();
  });

  it('opens the request sheet from its button and tells of a sent request once', async () => {
    renderScreen(<HomeSuggestedStylists stylists={[item]} onViewAll={() => {}} />);
    fireEvent.click(screen.getByRole('button', { name: 'درخواست همکاری' }));
    // The sheet's screen does not have to be there right after the press, hence the wait. Once it
    // is up, the next check shows that the same press did not open the stylist's screen behind it.
    await waitFor(() =>
      expect(document.querySelector('[data-screen="NewCareerOpportunitiesWidget"]')).not.toBeNull(),
    );
    expect(document.querySelector('[data-screen="StylistWidget"]')).toBeNull();
    // Plays the part of the sheet reporting a sent request: true is the one value that raises the
    // toast.
    act(() => pageStack.pop(true));
    expect(await screen.findByTestId('toast')).toHaveTextContent('درخواست همکاری با موفقیت ارسال شد');
    // With the sheet gone, a tap on the card itself has to lead to the stylist, which shows that
    // the two targets stay separate.
    fireEvent.click(screen.getByRole('button', { name: 'فاطمه جعفری' }));
    await waitFor(() => expect(document.querySelector('[data-screen="StylistWidget"]')).not.toBeNull());
  });
});

describe('the ads carousel', () => {
  it('opens a linked ad outside the app and leaves an ad without a link inert', () => {
    const { fakes } = renderScreen(
      <HomeAdsCarousel
        ads={[
          new AdsModel('https://cdn.example/a.png', 'top', 'https://lumivo.example/spring'),
          new AdsModel('https://cdn.example/b.png', 'top', ''),
        ]}
      />,
    );
    // Both ads get a card, but only the linked one is exposed as a button. An empty link must not
    // leave a tap target that leads nowhere.
    expect(screen.getAllByTestId('ad-card')).toHaveLength(2);
    const buttons = screen.getAllByRole('button', { name: 'تبلیغ' });
    expect(buttons).toHaveLength(1);
    fireEvent.click(buttons[0]);
    // Compares the whole list, so a second launch from the same tap would fail here as well.
    expect(fakes.urlLauncher.opened).toEqual(['https://lumivo.example/spring']);
  });
});
