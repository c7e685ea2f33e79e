/*
 * Drives the outside booking screen in its stylist form from the first day tap to the closing
 * result. The steps build on each other: a day brings the free slots, a slot brings the fee cards,
 * and a chosen card allows the submit. Slots are served as numbers counting quarter hours from
 * midnight, so 40 is the chip "10:00". openScreen and chooseFirstDay carry the shared opening
 * steps, and slots must be served before the day is tapped.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { server } from '../../../fake-backend/node';
import { serveSlots } from '../../testing/bookslots';
import { renderScreen } from '../../testing/renderscreen';
import { recordRequests } from '../../testing/requests';
import { pageStack } from '../kit/pagestack';
import { NewStylistBookWidget } from './newstylistbook';

/**
 * Opens the screen through pageStack, not by rendering it directly, because the value it closes
 * with arrives through the promise of push.
 */
async function openScreen() {
  let result: unknown = 'open';
  const view = renderScreen(<div />, { profile: 'stylist' });
  act(() => {
    void pageStack.push(<NewStylistBookWidget />).then((r) => {
      result = r;
    });
  });
  // The loading cover stays up until both the profile and the holidays are in, and the form is not
  // drawn before that.
  await waitFor(() => expect(screen.queryByTestId('loading-control')).toBeNull());
  // A function, so that a test reads the result as it is at that moment; a plain value would stay
  // 'open' for good.
  return { ...view, result: () => result };
}

/**
 * Taps the first day offered and waits until the loading cover is gone again, so the slots panel
 * can be examined next.
 */
async function chooseFirstDay() {
  await userEvent.click((await screen.findAllByTestId('day-tile'))[0]);
  await waitFor(() => expect(screen.queryByTestId('loading-control')).toBeNull());
}

describe('outside booking', () => {
  it('sorts the free slots into morning and night, the others after the night ones', async () => {
    // In quarter hours: 30 is 450 minutes or 07:30, 90 is 22:30, and 10 is 02:30, which falls in
    // none of the three parts of the day and so comes last.
    serveSlots([10, 30, 90]);
    await openScreen();
    await chooseFirstDay();
    const panel = screen.getByTestId('slots-panel');
    expect(panel).toHaveTextContent('صبح');
    expect(panel).not.toHaveTextContent('عصر');
    const chips = within(panel)
      .getAllByRole('button')
      .map((b) => b.textContent);
    expect(chips).toEqual(['07:30', '22:30', '02:30']);
  });

  it('a day without free slots shows only its notice', async () => {
    serveSlots([]);
    await openScreen();
    await chooseFirstDay();
    expect(
      await screen.findByText('ساعات کاری این تاریخ پر شده است لطفا روز دیگری را انتخاب نمایید'),
    ).toBeVisible();
    expect(screen.queryByText('انتخاب ساعت')).toBeNull();
  });

  it('a tapped day without a service asks for one and requests nothing', async () => {
    // One group but no services: the group keeps the form on screen, since without groups the
    // empty notice would replace it, yet no service can be selected.
    server.use(
      http.get('*/api/core/stylists/34/', () =>
        HttpResponse.json({ services: [], service_groups: [{ id: 1, name: 'مو', icon: '' }] }),
      ),
    );
    const requests = recordRequests();
    await openScreen();
    await userEvent.click((await screen.findAllByTestId('day-tile'))[0]);
    expect(await screen.findByTestId('toast')).toHaveTextContent('لطفا خدمت را انتخاب کنید');
    expect(requests.count('/stylist_free_slots/')).toBe(0);
    requests.stop();
  });

  it('the stylist screen picks the first card and submits the body in its key order, "-" for empty fields', async () => {
    serveSlots([40]);
    server.use(
      http.post('*/api/b2b/stylist/books/new_book/', () => HttpResponse.json({ id: 5000 }, { status: 201 })),
    );
    const requests = recordRequests();
    const view = await openScreen();
    await chooseFirstDay();
    await userEvent.click(screen.getByRole('button', { name: '10:00' }));
    // No card is tapped here: the stylist twin has chooseFirstFee set, so the first one becomes
    // pressed by itself once the cards arrive.
    await waitFor(() => expect(screen.getByTestId('fee-card')).toHaveAttribute('aria-pressed', 'true'));
    await userEvent.click(screen.getByRole('button', { name: 'ثبت رزرو' }));
    // The screen closes with true after the booking is accepted, so the request has been sent by
    // the time it is looked up.
    await waitFor(() => expect(view.result()).toBe(true));
    const sent = (await requests.all()).find((r) => r.path.endsWith('/new_book/'));
    expect(sent?.path).toBe('/api/b2b/stylist/books/new_book/');
    const body = sent?.body.kind === 'json' ? (sent.body.json as Record<string, unknown>) : {};
    // Object.keys keeps the order of the sent JSON, which toMatchObject below would not check.
    expect(Object.keys(body)).toEqual(['fee', 'date', 'time', 'booking_side', 'someone_else']);
    expect(body).toMatchObject({ fee: 9001, time: 40, booking_side: 'ST' });
    // Month and day go without a leading zero: 1403-1-5 fits the pattern, 1403-01-05 does not.
    expect(body.date).toMatch(/^\d{4}-[1-9]\d?-[1-9]\d?$/);
    expect(body.someone_else).toEqual({ isActive: true, fullName: '-', number: '-' });
    expect(view.fakes.analytics.events).toEqual(['b2b new book']);
    expect(view.fakes.analytics.locationTracking).toEqual([true]);
    requests.stop();
  });

  it('shows the mobile with its display gaps; an invalid one turns the border red and blocks the submit', async () => {
    serveSlots([40]);
    await openScreen();
    await chooseFirstDay();
    await userEvent.click(screen.getByRole('button', { name: '10:00' }));
    await waitFor(() => expect(screen.getByTestId('fee-card')).toHaveAttribute('aria-pressed', 'true'));
    const submit = screen.getByRole('button', { name: 'ثبت رزرو' });
    const mobile = screen.getByTestId('book-mobile');
    await userEvent.type(mobile, '09123456789');
    // Eleven digits are grouped 4-3-4 with two spaces between the groups.
    expect(mobile).toHaveValue('0912  345  6789');
    expect(mobile).toHaveAttribute('aria-invalid', 'false');
    expect(submit).toBeEnabled();
    await userEvent.clear(mobile);
    // 0812 is refused, and the verdict shows while typing, without leaving the field.
    await userEvent.type(mobile, '0812');
    expect(mobile).toHaveAttribute('aria-invalid', 'true');
    expect(submit).toBeDisabled();
    // A name typed meanwhile keeps the mobile's verdict; emptying the mobile lets the submit act again.
    await userEvent.type(screen.getByTestId('book-name'), 'سارا');
    expect(submit).toBeDisabled();
    await userEvent.clear(mobile);
    // An empty mobile is allowed, as the booking can be sent with "-" in its place.
    expect(submit).toBeEnabled();
  });

  it('a refused booking shows the centred red toast and keeps the screen open', async () => {
    serveSlots([40]);
    server.use(http.post('*/api/b2b/stylist/books/new_book/', () => new HttpResponse(null, { status: 400 })));
    const view = await openScreen();
    await chooseFirstDay();
    await userEvent.click(screen.getByRole('button', { name: '10:00' }));
    await waitFor(() => expect(screen.getByTestId('fee-card')).toHaveAttribute('aria-pressed', 'true'));
    await userEvent.click(screen.getByRole('button', { name: 'ثبت رزرو' }));
    expect(await screen.findByTestId('toast')).toHaveTextContent('ثبت رزرو با مشکل مواجه شد');
    // The push promise has not resolved, so the screen is still on the stack and the user can try
    // again.
    expect(view.result()).toBe('open');
  });
});
