/*
 * Walks a withdrawal from the stylist's wallet with every tap doubled. The first pair must open a
 * single dialog, and the second pair, on its confirm button, must send a single POST while the
 * answer is held.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { expect, it } from 'vitest';
import { WalletWidget } from '../widget/wallet/wallet';
import { doubleTap, holdAnswers } from './badinput';
import { renderScreen } from './renderscreen';
import { watchCalls } from './requests';

const calls = watchCalls();
const WALLET = '/b2b/stylist/me/wallet/';

it('double taps on the withdrawal button and on its confirmation ask for one withdrawal', async () => {
  renderScreen(<WalletWidget />, { profile: 'stylist' });
  // The balance shows that the wallet has loaded before its button is tapped.
  await waitFor(() => expect(screen.getByTestId('wallet-balance')).toHaveTextContent('870,000 تومان'));
  await doubleTap(screen.getByRole('button', { name: 'درخواست برداشت وجه' }));
  // findAllByRole accepts several matches, so a second dialog fails on the length check below.
  const dialogs = await screen.findAllByRole('dialog', { name: 'برداشت وجه' });
  expect(dialogs).toHaveLength(1);
  const held = holdAnswers('post', WALLET);
  await doubleTap(within(dialogs[0]).getByRole('button', { name: 'تایید' }));
  held.release();
  expect(await screen.findByTestId('wallet-result')).toHaveTextContent(/کد پیگیری/);
  expect(calls.requests.count(WALLET, 'POST')).toBe(1);
  // The dialog fades out; no second one waits under it.
  await waitFor(() => expect(screen.queryAllByRole('dialog', { name: 'برداشت وجه' })).toHaveLength(0));
});
