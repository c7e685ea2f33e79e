/*
 * Runs the same checks over the two service fee forms, the one for a new service and the one for
 * editing fee 515. `FORMS` holds what differs between them: how to open the form, its button, and
 * the path and method of its request. The tests take a form's name and look up the rest there.
 * Awkward prices and deposits must be refused with their message and send nothing, digits in other
 * scripts must arrive as plain ones, and a double tap must send once.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { FeesItem } from '../model/fees';
import { EditStylistFeesWidget } from '../widget/fees/editfeeswidget';
import { NewStylistFeesWidget } from '../widget/fees/newfeeswidget';
import { BadText, doubleTap, expectRefused, holdAnswers } from './badinput';
import { renderScreen } from './renderscreen';
import { watchCalls } from './requests';

const calls = watchCalls();
const FEES = '/v2/b2b/stylist/fees/';
/** The stylist's own fee 515 of the seeded data: 03:00 of "رنگ مو" for 2,000,000 with 30 percent. */
const OWN_FEE = FeesItem.fromMap({
  id: 515,
  salon: null,
  stylist: { id: 34 },
  service: { id: 102, name: 'رنگ مو', group: { id: 1, name: 'مو' } },
  duration: 12,
  price_total: 2000000,
  downpayment: 30,
});

/** The two forms of a service: a new one (duration picked) and the edit form on fee 515. */
const FORMS = {
  new: {
    path: FEES,
    method: 'POST',
    button: 'ثبت خدمت',
    // A duration is picked as part of opening, which leaves the price and the percent as the
    // fields that the rows vary.
    open: async () => {
      renderScreen(<NewStylistFeesWidget />, { profile: 'stylist' });
      await waitFor(() => expect(screen.queryByTestId('loading-control')).toBeNull());
      await userEvent.click(await screen.findByRole('button', { name: 'زمان' }));
      await userEvent.click(await screen.findByRole('option', { name: '00:30' }));
    },
  },
  edit: {
    path: `${FEES}515/`,
    method: 'PATCH',
    button: 'ذخیره',
    // The fee comes in as a prop, so there is no wait here as there is for the new form.
    open: async () => {
      renderScreen(<EditStylistFeesWidget fee={OWN_FEE} />, { profile: 'stylist' });
    },
  },
} as const;
/**
 * Derived from the keys, so a form added to `FORMS` can be used in the tables without touching
 * this type.
 */
type Form = keyof typeof FORMS;

// The list dialog hides the page from the accessibility tree until it has faded out.
const submit = (form: Form) => screen.findByRole('button', { name: FORMS[form].button });
/**
 * The method matters as well as the path: a GET that reads the fee list from the same address must
 * not count as a send.
 */
const sent = (form: Form) => calls.requests.count(FORMS[form].path, FORMS[form].method);

/** The field's text replaced by `text`, pasted as a user does. */
async function give(id: string, text: string) {
  // The edit form already holds the fee's price and percent, and a paste alone would add to them.
  // With an empty text the cleared field is the case, as in the edit rows that expect "لطفا مبلغ
  // را وارد کنید" or "لطفا بیعانه را وارد کنید".
  await userEvent.clear(screen.getByTestId(id));
  if (text === '') return;
  await userEvent.click(screen.getByTestId(id));
  await userEvent.paste(text);
}

describe('the service fee forms', () => {
  it.each<[Form, string, string, string | null]>([
    // form, price, percent, the message that holds the form (null: it is sent)
    ['new', BadText.blank, '50', 'مبلغ معتبر نمی باشد'],
    ['new', BadText.beyondSafe, '50', 'مبلغ معتبر نمی باشد'],
    ['new', '150000', BadText.emoji, 'بیعانه معتبر نمی باشد'],
    ['new', '150000', BadText.long, 'بیعانه معتبر نمی باشد'],
    ['new', '150000', '999', 'حداکثر مقدار 100 می باشد'],
    ['new', '۱۵۰۰۰۰', '٥٠', null],
    ['edit', '', '50', 'لطفا مبلغ را وارد کنید'],
    ['edit', BadText.blank, '50', 'مبلغ معتبر نمی باشد'],
    ['edit', BadText.long, '50', 'مبلغ معتبر نمی باشد'],
    ['edit', BadText.beyondSafe, '50', 'مبلغ معتبر نمی باشد'],
    ['edit', '150000', '', 'لطفا بیعانه را وارد کنید'],
    ['edit', '150000', BadText.lines, 'بیعانه معتبر نمی باشد'],
    ['edit', '150000', BadText.emoji, 'بیعانه معتبر نمی باشد'],
    ['edit', '۱۵۰۰۰۰', '٥٠', null],
  ])('%s form, price %j, deposit %j: %j', async (form, price, percent, message) => {
    await FORMS[form].open();
    await give('fee-price', price);
    await give('fee-percent', percent);
    if (message !== null) {
      await expectRefused(await submit(form), message);
      expect(sent(form)).toBe(0);
      return;
    }
    await userEvent.click(await submit(form));
    // Waits on the request itself, since the click can return before it has been recorded.
    await waitFor(() => expect(sent(form)).toBe(1));
    // Digits are turned into plain ones before sending: `۱۵۰۰۰۰` leaves as the string `150000` and
    // `٥٠` as `50`. Other fields of the body are not compared.
    expect((await calls.requests.last())?.body.fields).toMatchObject({
      price_total: '150000',
      downpayment: '50',
    });
  });

  it.each<Form>(['new', 'edit'])('a double tap on the %s form sends once', async (form) => {
    await FORMS[form].open();
    await give('fee-price', '200000');
    await give('fee-percent', '40');
    // `holdAnswers` is given the method in lower case, while `FORMS` and the request count use
    // upper case.
    const held = holdAnswers(FORMS[form].method === 'POST' ? 'post' : 'patch', FORMS[form].path);
    await doubleTap(await submit(form));
    held.release();
    // The count is read once loading has ended, so a second request sent late would still be seen.
    await waitFor(() => expect(screen.queryByTestId('loading-control')).toBeNull());
    expect(sent(form)).toBe(1);
  });
});
