/*
 * Drives the salon's and the stylist's new service forms from the first load to the request they
 * send. The helpers follow the user's order: wait for the choices to load, pick from the list
 * dialogs, type the price and percent, then submit. The last test holds back one group's answer to
 * check that a late reply cannot overwrite the services of the group chosen after it.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { server } from '../../../fake-backend/node';
import { Config } from '../../helper/config';
import { renderScreen } from '../../testing/renderscreen';
import { recordRequests } from '../../testing/requests';
import { NewSalonFeesWidget, NewStylistFeesWidget } from './newfeeswidget';

// The list dialog hides the page from the accessibility tree until it has faded out.
const submit = () => screen.findByRole('button', { name: 'ثبت خدمت' });

/**
 * The loading overlay stays up until groups, services and, for a salon, stylists have arrived, so
 * its absence means the preselected choices are in place.
 */
async function loaded() {
  await waitFor(() => expect(screen.queryByTestId('loading-control')).toBeNull());
}

/**
 * The field is found by its fixed label and not by the value it shows. Both lookups wait, which
 * also covers a previous dialog that is still fading out.
 */
async function pick(field: string, option: string) {
  await userEvent.click(await screen.findByRole('button', { name: field }));
  await userEvent.click(await screen.findByRole('option', { name: option }));
}

/**
 * Each click moves the focus first because paste goes to the focused element; the whole text then
 * arrives as a single change.
 */
async function fill(price: string, percent: string) {
  await userEvent.click(screen.getByTestId('fee-price'));
  await userEvent.paste(price);
  await userEvent.click(screen.getByTestId('fee-percent'));
  await userEvent.paste(percent);
}

// The forms open two searchable lists each; their dialogs take a moment to close.
describe('new service forms', () => {
  it('open with every message, the first group and service chosen and the button dimmed', async () => {
    renderScreen(<NewSalonFeesWidget />);
    await loaded();
    for (const text of [
      'لطفا استایلیست را انتخاب کنید',
      'لطفا زمان را انتخاب کنید',
      'لطفا مبلغ را وارد کنید',
      'لطفا بیعانه را وارد کنید',
      'حداقل مبلغ بیعانه باید بیش از 75،000 تومان باشد.',
    ])
      expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'مو', pressed: true })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'کوتاهی مو', pressed: true })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'استایلیست' })).toHaveTextContent('--استایلیست--');
    // Group and service are already preselected here, so the button is held back by the stylist,
    // the duration and the two empty amounts.
    expect(await submit()).toBeDisabled();
  });

  it('the salon create sends the form fields with the percent, and a 400 keeps the form with its message', async () => {
    const requests = recordRequests();
    renderScreen(<NewSalonFeesWidget />);
    await loaded();
    await pick('استایلیست', 'نگار محمدی');
    await pick('زمان', '01:00');
    await fill('150000', '50');
    // 50 percent of 150000 is 75000, the smallest deposit the rules accept, so the form can be
    // sent.
    expect(screen.getByText(/مبلغ بیعانه:/).textContent).toBe('مبلغ بیعانه:75,000 تومان');
    // Leaving the field shows the separators; the request still carries the digits.
    await userEvent.tab();
    expect(screen.getByTestId('fee-price')).toHaveValue('150,000');
    await userEvent.click(await submit());
    // Loading the choices has already recorded requests, so this waits until the latest one is the
    // POST before its body is read.
    await waitFor(async () => expect((await requests.last())?.method).toBe('POST'));
    const sent = await requests.last();
    expect(sent?.path).toBe('/api/b2b/salon/fees/');
    // Service 101 was never picked by the test: it is the first service, chosen on load. Duration
    // 4 is "01:00" in quarter hours, and downpayment carries the percent 50, not the amount 75000.
    expect(sent?.body).toMatchObject({
      kind: 'multipart',
      fields: { stylist: '41', service: '101', duration: '4', price_total: '150000', downpayment: '50' },
    });
    // Stylist 41 already offers this service.
    expect(
      await screen.findByText('این خدمت با استایلیست انتخاب شده در حال حاضر وجود دارد'),
    ).toBeInTheDocument();
    // The typed percent is still there, which shows that the refused create did not close or reset
    // the form.
    expect(screen.getByTestId('fee-percent')).toHaveValue('50');
  });

  it('the stylist form has no stylist choice and sends none', async () => {
    const requests = recordRequests();
    renderScreen(<NewStylistFeesWidget />);
    await loaded();
    expect(screen.queryByRole('button', { name: 'استایلیست' })).toBeNull();
    await pick('زمان', '00:30');
    await fill('200000', '40');
    await userEvent.click(await submit());
    await waitFor(() => expect(requests.count('/v2/b2b/stylist/fees/', 'POST')).toBe(1));
    // "00:30" goes out as 2 quarter hours; 40 percent of 200000 is 80000, above the minimum
    // deposit.
    expect((await requests.last())?.body).toMatchObject({
      fields: { service: '101', duration: '2', price_total: '200000', downpayment: '40' },
    });
  });

  it('drops the services of a group that is no longer the chosen one', async () => {
    const original = `${Config.baseUrl}/core/all-services/`;
    server.use(
      http.get(original, async ({ request }) => {
        // Returning nothing lets the request fall through to the fake backend's handler, so only
        // group 2 gets the slow answer.
        if (new URL(request.url).searchParams.get('group') !== '2') return;
        // The delay keeps this answer pending while the next click chooses another group.
        await delay(150);
        return HttpResponse.json([{ id: 201, name: 'مانیکور', group: 2 }]);
      }),
    );
    renderScreen(<NewStylistFeesWidget />, { profile: 'stylist' });
    await loaded();
    await userEvent.click(screen.getByRole('button', { name: 'ناخن' }));
    await userEvent.click(screen.getByRole('button', { name: 'پوست' }));
    expect(await screen.findByRole('button', { name: 'پاکسازی پوست', pressed: true })).toBeInTheDocument();
    // The wait is longer than the 150 ms delay, so the late answer has had time to arrive; without
    // it the absence check below would pass too early and prove nothing.
    await new Promise((resolve) => setTimeout(resolve, 250));
    expect(screen.queryByRole('button', { name: 'مانیکور' })).toBeNull();
    expect(screen.getByRole('button', { name: 'پاکسازی پوست', pressed: true })).toBeInTheDocument();
  });
});
