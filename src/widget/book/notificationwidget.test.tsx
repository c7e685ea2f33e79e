/*
 * Renders the notifications screen against the fake backend and watches the requests it sends, the
 * unread flag in Config and the links it opens. The unread list is replaced per test, while the
 * read list keeps the backend's default answer except where both are held back. The flag is shared
 * global state, so the first test sets it before rendering to prove that the screen clears it.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { server } from '../../../fake-backend/node';
import { Config } from '../../helper/config';
import { holdAnswers } from '../../testing/badinput';
import { renderScreen } from '../../testing/renderscreen';
import { recordRequests } from '../../testing/requests';
import { NotificationWidget } from './notificationwidget';

function page(results: object[], next: string | null = null) {
  return { count: results.length, next, previous: null, results };
}

/**
 * Answers just the requests with read=false. For others the resolver returns undefined, which
 * makes msw fall through to the next matching handler.
 */
function serveUnread(answer: () => Response) {
  server.use(
    http.get('*/api/b2b/salon/notifications/', ({ request }) =>
      new URL(request.url).searchParams.get('read') === 'false' ? answer() : undefined,
    ),
  );
}

describe('NotificationWidget', () => {
  it('shows the card day and clock on the device clock (Tehran) for both forms, marks read once, and opens the first link of a message', async () => {
    serveUnread(() =>
      HttpResponse.json(
        page([
          {
            id: 1,
            message: 'جشنواره HTTPS://lumivo.example/fest را ببینید',
            read: false,
            create_dtime: '2024-01-01T05:37:05',
          },
          // a zoned time shows on the device's clock, past midnight here while still the day before in UTC
          { id: 2, message: 'رزرو شما تایید شد', read: false, create_dtime: '2024-01-01T00:20:00+03:30' },
        ]),
      ),
    );
    const requests = recordRequests();
    Config.hasUnreadNotifications = true;
    const view = renderScreen(<NotificationWidget />);
    const cards = await within(await screen.findByTestId('tab-new')).findAllByTestId('notification-card');
    // The first time has no zone and is read as UTC: 05:37:05 plus 3:30 gives 09:07:05 in Tehran.
    expect(within(cards[0]).getByTestId('notification-date').textContent).toBe('11  دی  1402');
    expect(within(cards[0]).getByTestId('notification-time').textContent).toBe('09:07:05');
    expect(within(cards[1]).getByTestId('notification-date').textContent).toBe('11  دی  1402');
    expect(within(cards[1]).getByTestId('notification-time').textContent).toBe('00:20:00');
    await waitFor(() => expect(requests.count('/b2b/salon/notifications/mark_read/', 'POST')).toBe(1));
    expect(Config.hasUnreadNotifications).toBe(false);
    // The second message has no link, so its card is drawn without a button around the text.
    expect(within(cards[1]).queryByRole('button')).toBeNull();
    await userEvent.click(within(cards[0]).getByRole('button'));
    // The address is opened exactly as written, capitals in the scheme included.
    expect(view.fakes.urlLauncher.opened).toEqual(['HTTPS://lumivo.example/fest']);
    requests.stop();
  });

  it('a failed unread page marks nothing read and shows the empty text', async () => {
    serveUnread(() => new HttpResponse(null, { status: 500 }));
    const requests = recordRequests();
    renderScreen(<NotificationWidget />);
    expect(await within(screen.getByTestId('tab-new')).findByText('پیامی برای شما ارسال نشده')).toBeVisible();
    // Both tabs load on opening, hence two GETs. Waiting for them first gives the mark_read check
    // below its meaning.
    await waitFor(() => expect(requests.count('/notifications/', 'GET')).toBe(2));
    expect(requests.count('/mark_read/')).toBe(0);
    // With no page and no earlier next link to fall back on, the flag ends up false.
    expect(Config.hasUnreadNotifications).toBe(false);
    requests.stop();
  });

  it('keeps the flag while an unread next link is stored; the read tab is its own list', async () => {
    const next = 'https://api.lumivo.example/api/b2b/salon/notifications/?read=false&page=2';
    serveUnread(() =>
      HttpResponse.json(page([{ id: 1, message: 'یک', read: false, create_dtime: null }], next)),
    );
    renderScreen(<NotificationWidget />);
    // The spinner stands under the cards while a next link is stored, so its arrival shows that
    // the first page has been handled.
    await within(screen.getByTestId('tab-new')).findByTestId('next-page-spinner');
    expect(Config.hasUnreadNotifications).toBe(true);
    // The tab strip is the header of both lists, so the same button exists twice and has to be
    // looked up inside one panel.
    await userEvent.click(within(screen.getByTestId('tab-new')).getByRole('button', { name: 'خوانده شده' }));
    expect(screen.getByTestId('tab-read')).toBeVisible();
    // The hidden panel stays mounted: getByTestId would throw if switching tabs removed it.
    expect(screen.getByTestId('tab-new')).not.toBeVisible();
  });

  it('a screen that is left cancels both first pages it still waits for', async () => {
    const { held, release } = holdAnswers('get', '/b2b/salon/notifications/');
    const { unmount } = renderScreen(<NotificationWidget />, { profile: 'salon' });
    // Leaving before both requests are under way would leave one of the signals untested.
    await waitFor(() => expect(held).toHaveLength(2));
    unmount();
    expect(held.map((r) => r.signal.aborted)).toEqual([true, true]);
    release();
  });
});
