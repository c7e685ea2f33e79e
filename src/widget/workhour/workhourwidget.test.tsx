/*
 * Drives the whole working-hours screen as a user would, against a fake back end and fake device
 * services. The tests follow an edit from the tap to the body of the PATCH request, and check when
 * a load may or may not replace what is on screen. Requests are recorded from before the screen is
 * rendered, so that what was sent can be read back at the end.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { server } from '../../../fake-backend/node';
import { Config } from '../../helper/config';
import { MONTH_NAMES } from '../../helper/datehelper';
import { Texts } from '../../helper/texts';
import { renderScreen, type ScreenFakes } from '../../testing/renderscreen';
import { recordRequests } from '../../testing/requests';
import { getHoliDay, todayJalali } from './workhouroffdayswidget';
import { WorkHourWidget } from './workhourwidget';

/**
 * The button is rendered only once a week is there, so finding it also waits for the load.
 */
const saveButton = () => screen.findByRole('button', { name: 'ثبت ساعات کاری' });

describe('WorkHourWidget', () => {
  it('edits a shift in the sheet, applies the day rule and saves the whole week once', async () => {
    const requests = recordRequests();
    renderScreen(<WorkHourWidget />, { profile: 'stylist' });
    // The stylist's Monday is off; its morning opened in the sheet turns it on.
    const monday = await screen.findByRole('switch', { name: 'دوشنبه' });
    expect(monday).not.toBeChecked();
    // The cell's accessible name goes on with its times, so the pattern fixes only the beginning.
    await userEvent.click(screen.getByRole('button', { name: /^دوشنبه صبح/ }));
    await userEvent.click(await screen.findByRole('button', { name: 'افزایش ساعت شروع' }));
    await userEvent.click(screen.getByRole('checkbox', { name: 'این شیفت کاری تعطیل است' }));
    await userEvent.click(screen.getByRole('button', { name: 'افزودن' }));
    // The sheet hands its shift back asynchronously; the day's switch follows once the reducer has
    // applied it.
    await waitFor(() => expect(monday).toBeChecked());
    expect(screen.getByRole('button', { name: /^دوشنبه صبح/ })).toHaveTextContent('09:30 14:00');

    // Friday is changed by its switch alone, to compare with Monday, which was changed through one
    // shift.
    await userEvent.click(screen.getByRole('switch', { name: 'جمعه' }));
    await userEvent.click(await saveButton());
    expect(await screen.findByText('اطلاعات با موفقیت ثبت شد')).toBeInTheDocument();
    const sent = (await requests.all()).filter((r) => r.method === 'PATCH');
    // Neither the shift edit nor the day switch may send anything by itself.
    expect(sent).toHaveLength(1);
    const week = sent[0].body.json as Record<string, unknown>;
    const days = ['d_1', 'd_2', 'd_3', 'd_4', 'd_5', 'd_6', 'd_7'].map(
      (k) => week[k] as { isActive: boolean; hours: { isActive: boolean }[] },
    );
    expect(days.map((d) => d.hours.length)).toEqual([3, 3, 3, 3, 3, 3, 3]);
    // The week begins on Saturday, so index 2 is Monday, sent as d_3.
    expect(days[2].isActive).toBe(true);
    // Times travel as decimal hours: the 09:30 seen in the cell is sent as 9.5.
    expect(days[2].hours[0]).toEqual({ isActive: true, start: 9.5, end: 14 });
    // The day switch opens all three shifts along with the day.
    expect(days[6]).toMatchObject({
      isActive: true,
      hours: [{ isActive: true }, { isActive: true }, { isActive: true }],
    });
    expect(week).toHaveProperty('off_days');
  });

  // Each row gives a different way to ask for the week again after the failure.
  it.each([
    ['its retry', () => userEvent.click(screen.getByRole('button', { name: 'تلاش مجدد' }))],
    ['a later connected report', async (fakes: ScreenFakes) => act(() => fakes.connectivity.set(['mobile']))],
  ])('a failed first load keeps the cover as its retry panel; %s loads again', async (_, askAgain) => {
    let refused = false;
    server.use(
      http.get(
        `${Config.baseUrl}/b2b/salon/me/work_hour/`,
        () => {
          // Set inside the handler, so the test can tell that the refused request was really made.
          // The handler answers only once; the next read reaches the usual fake back end and
          // succeeds.
          refused = true;
          return new HttpResponse(null, { status: 500 });
        },
        { once: true },
      ),
    );
    const { fakes } = renderScreen(<WorkHourWidget />);
    // The read follows the first connected report: the panel seen from then on is the failure's.
    await waitFor(() => expect(refused).toBe(true));
    await waitFor(() =>
      expect(screen.getByTestId('loading-control')).toHaveTextContent(Texts.noInternetAccess),
    );
    await askAgain(fakes);
    expect(await saveButton()).toBeInTheDocument();
    // The save button alone would not prove success, as the cover lies over the page separately.
    expect(screen.queryByTestId('loading-control')).toBeNull();
  });

  it('a shown week keeps its edits through a network change', async () => {
    const { fakes } = renderScreen(<WorkHourWidget />);
    // A plain string must match the whole name, so the other days whose names end in the same word
    // are not found.
    const saturday = await screen.findByRole('switch', { name: 'شنبه' });
    await userEvent.click(saturday);
    expect(saturday).not.toBeChecked();
    // A new connected report would start a load; the week already shown makes that load return at
    // once.
    act(() => fakes.connectivity.set(['mobile']));
    await waitFor(() => expect(screen.queryByTestId('loading-control')).toBeNull());
    expect(screen.getByRole('switch', { name: 'شنبه' })).not.toBeChecked();
  });

  it.each([
    ['the header', () => userEvent.click(screen.getByRole('button', { name: 'بازگشت' }))],
    ['the system back', async (fakes: ScreenFakes) => act(() => fakes.app.pressBack())],
  ])('a day picked on the calendar and left with %s is in the next save', async (_, goBack) => {
    const requests = recordRequests();
    const { fakes } = renderScreen(<WorkHourWidget />);
    await userEvent.click(await screen.findByRole('button', { name: 'ایجاد تعطیلات کاری' }));
    // Today's cell can be tapped on any date: the calendar opens at the current month and disables
    // only the days before today.
    const today = todayJalali();
    const day = await screen.findByRole('button', { name: `${today.jd} ${MONTH_NAMES[today.jm - 1]}` });
    // The fake week may already list today, so the test expects the opposite of the state it
    // found.
    const wasOff = day.getAttribute('aria-pressed') === 'true';
    await userEvent.click(day);
    await goBack(fakes);
    await userEvent.click(await saveButton());
    expect(await screen.findByText('اطلاعات با موفقیت ثبت شد')).toBeInTheDocument();
    const sent = (await requests.all()).filter((r) => r.method === 'PATCH');
    const offDays = (sent[0].body.json as { off_days: string[] }).off_days;
    expect(offDays.includes(getHoliDay(new Date()))).toBe(!wasOff);
  });

  it('the sheet closed with its close icon changes nothing', async () => {
    renderScreen(<WorkHourWidget />);
    // Anchored at the start, because the names of other days contain this one.
    const cell = await screen.findByRole('button', { name: /^شنبه صبح/ });
    const before = cell.textContent;
    await userEvent.click(cell);
    await userEvent.click(await screen.findByRole('button', { name: 'افزایش ساعت پایان' }));
    await userEvent.click(screen.getByRole('button', { name: 'بستن' }));
    // Compare only after the sheet has gone, when a wrongly applied edit would show in the cell.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'افزودن' })).toBeNull());
    expect(screen.getByRole('button', { name: /^شنبه صبح/ })).toHaveTextContent(before ?? '');
  });
});
