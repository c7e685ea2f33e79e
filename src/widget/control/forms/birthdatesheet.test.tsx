import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { PageStackHost } from '../../kit/pagestack';
import { fromJalali, openBirthDatePicker } from './jalalidatepicker';

test('the month view names every month in full', async () => {
  // The sheet comes with the pickers on first use.
  await import('./birthdatesheet');
  render(<PageStackHost initial={<div />} />);
  act(() => void openBirthDatePicker(fromJalali(1370, 5, 10)));
  const sheet = await screen.findByRole('dialog', { name: 'تاریخ تولد' });
  // From the day view to the years, and a year leads to its months.
  await userEvent.click(within(sheet).getByRole('button', { name: /سال/ }));
  await userEvent.click(within(sheet).getByRole('radio', { name: '1370' }));
  const months = within(sheet)
    .getAllByRole('radio')
    .map((m) => m.textContent);
  expect(months).toEqual([
    'فروردین',
    'اردیبهشت',
    'خرداد',
    'تیر',
    'مرداد',
    'شهریور',
    'مهر',
    'آبان',
    'آذر',
    'دی',
    'بهمن',
    'اسفند',
  ]);
});
