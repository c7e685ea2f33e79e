// Buttons that ask before they send: a double tap on the button opens one
// question, and a double tap on its "تایید" sends once.
import { screen, waitFor, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { InteriorViewWidget } from '../widget/salon/interiorview/interiorviewwidget';
import { SalonStylistWidget } from '../widget/salon/stylist/salonstylistswidget';
import { doubleTap } from './badinput';
import { renderScreen } from './renderscreen';
import { watchCalls } from './requests';

const calls = watchCalls();

const cases: { name: string; open: () => ReactElement; row: string; button: string }[] = [
  {
    name: 'an interior photo’s delete',
    open: () => <InteriorViewWidget />,
    row: 'interior-row',
    button: 'حذف',
  },
  {
    name: 'a team stylist’s removal',
    open: () => <SalonStylistWidget />,
    row: 'stylist-row',
    button: 'حذف کردن',
  },
];

describe('a double tap on a button that asks first', () => {
  it.each(cases)('$name asks once and sends once', async (c) => {
    renderScreen(c.open());
    const rows = await screen.findAllByTestId(c.row, {}, { timeout: 5000 });
    const sends = async () => (await calls.requests.all()).filter((r) => r.method !== 'GET').length;
    const before = await sends();
    await doubleTap(within(rows[0]).getByRole('button', { name: c.button }));
    await doubleTap(await screen.findByRole('button', { name: 'تایید' }));
    await waitFor(() => expect(screen.queryAllByRole('dialog')).toHaveLength(0));
    await waitFor(() => expect(screen.queryByTestId('loading-control')).toBeNull());
    expect((await sends()) - before).toBe(1);
  });
});
