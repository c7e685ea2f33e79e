import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { NewStylistFeesWidget } from '../widget/fees/newfeeswidget';
import { BadText, doubleTap, expectRefused, holdAnswers } from './badinput';
import { renderScreen } from './renderscreen';
import { watchCalls } from './requests';

const calls = watchCalls();
const FEES = '/v2/b2b/stylist/fees/';
const submit = () => screen.findByRole('button', { name: 'ثبت خدمت' });

async function open() {
  renderScreen(<NewStylistFeesWidget />, { profile: 'stylist' });
  await waitFor(() => expect(screen.queryByTestId('loading-control')).toBeNull());
  await userEvent.click(await screen.findByRole('button', { name: 'زمان' }));
  await userEvent.click(await screen.findByRole('option', { name: '00:30' }));
}

async function give(id: string, text: string) {
  await userEvent.click(screen.getByTestId(id));
  await userEvent.paste(text);
}

describe('the service fee form', { timeout: 15_000 }, () => {
  it.each([
    // price, percent, the message that holds the form (null: it is sent)
    [BadText.blank, '50', 'مبلغ معتبر نمی باشد'],
    [BadText.beyondSafe, '50', 'مبلغ معتبر نمی باشد'],
    ['150000', BadText.emoji, 'بیعانه معتبر نمی باشد'],
    ['150000', BadText.long, 'بیعانه معتبر نمی باشد'],
    ['150000', '999', 'حداکثر مقدار 100 می باشد'],
    ['۱۵۰۰۰۰', '٥٠', null],
  ])('price %j, deposit %j: %j', async (price, percent, message) => {
    await open();
    await give('fee-price', price);
    await give('fee-percent', percent);
    if (message !== null) {
      await expectRefused(await submit(), message);
      expect(calls.requests.count(FEES, 'POST')).toBe(0);
      return;
    }
    await userEvent.click(await submit());
    await waitFor(() => expect(calls.requests.count(FEES, 'POST')).toBe(1));
    expect((await calls.requests.last())?.body.fields).toMatchObject({
      price_total: '150000',
      downpayment: '50',
    });
  });

  it('a double tap creates one fee', async () => {
    await open();
    await give('fee-price', '200000');
    await give('fee-percent', '40');
    const held = holdAnswers('post', FEES);
    await doubleTap(await submit());
    held.release();
    await waitFor(() => expect(screen.queryByTestId('loading-control')).toBeNull());
    expect(calls.requests.count(FEES, 'POST')).toBe(1);
  });
});
