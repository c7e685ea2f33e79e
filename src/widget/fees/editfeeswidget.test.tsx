/*
 * Renders the edit forms with hand-built fees and checks what they show on opening, then what a
 * save sends. The first test runs the salon form through one valid fee and two that break a rule;
 * the second changes the price on the stylist form, saves it and follows the refused request to
 * its message.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { FeesItem } from '../../model/fees';
import { renderScreen } from '../../testing/renderscreen';
import { recordRequests } from '../../testing/requests';
import { EditSalonFeesWidget, EditStylistFeesWidget } from './editfeeswidget';

/**
 * Goes through `FeesItem.fromMap`, so the keys are those of the map it reads, such as
 * `price_total`, not the model's own field names.
 */
function fee(duration: number | null, price: number, percent: number): FeesItem {
  return FeesItem.fromMap({
    id: 501,
    salon: { id: 12 },
    stylist: { id: 34, stylist_name: 'سارا احمدی' },
    service: { id: 102, name: 'رنگ مو', group: { id: 1, name: 'مو' } },
    duration,
    price_total: price,
    downpayment: percent,
  });
}

const save = () => screen.getByRole('button', { name: 'ذخیره' });
const amountLine = () => screen.getByText(/مبلغ بیعانه:/);

describe('edit service forms', () => {
  it.each([
    ['a valid fee', fee(8, 150000, 50), '02:00', '75,000', null],
    ['a deposit below the minimum', fee(8, 150000, 40), '02:00', '0', 'حداقل بیعانه 75,000 تومان است'],
    ['a duration outside the choices', fee(90, 150000, 50), 'زمان', '75,000', 'لطفا زمان را انتخاب کنید'],
  ])('open %s with its values, messages and amount', (_name, item, duration, amount, message) => {
    renderScreen(<EditSalonFeesWidget fee={item} />);
    expect(screen.getByRole('heading', { name: 'ویرایش خدمت #501' })).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: 'نام استایلیست' })).toHaveTextContent('سارا احمدی');
    // Duration 8 is offered and reads 02:00; 90 matches no entry, so the placeholder's text stands
    // here.
    expect(screen.getByRole('button', { name: 'زمان' })).toHaveTextContent(duration);
    expect(screen.getByTestId('fee-price')).toHaveValue('150,000');
    // 50 percent of 150000 is 75,000. At 40 percent it would be 60,000, under the minimum, so the
    // form shows 0 instead.
    expect(amountLine().textContent).toBe(`مبلغ بیعانه:${amount} تومان`);
    if (message) {
      expect(screen.getByText(message)).toBeInTheDocument();
      expect(save()).toBeDisabled();
    } else expect(save()).toBeEnabled();
  });

  it('sends the duration, price and percent to the stylist path, and keeps the input after a failure', async () => {
    const requests = recordRequests();
    renderScreen(<EditStylistFeesWidget fee={fee(8, 150000, 50)} />, { profile: 'stylist' });
    expect(screen.queryByRole('textbox', { name: 'نام استایلیست' })).toBeNull();
    const price = screen.getByTestId('fee-price');
    await userEvent.click(price);
    // Focus drops the separators, so the typing below edits plain digits.
    expect(price).toHaveValue('150000');
    await userEvent.clear(price);
    await userEvent.type(price, '300000');
    await userEvent.click(save());
    await waitFor(() => expect(requests.count('/v2/b2b/stylist/fees/501/', 'PATCH')).toBe(1));
    // Fee 501 is the salon's, not the stylist's own: the back end refuses it.
    expect((await requests.last())?.body).toMatchObject({
      fields: { duration: '8', price_total: '300000', downpayment: '50' },
    });
    expect(await screen.findByText('متاسفانه مشکلی به وجود آمده است')).toBeInTheDocument();
    // Saving took the focus away, so the separators are back, around the new price and not the
    // fee's old 150000.
    expect(price).toHaveValue('300,000');
  });
});
