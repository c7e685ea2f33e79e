/*
 * Doubles every tap on the way through the working-hours screen: opening a shift, applying it and
 * saving the week. Each step must settle before the next, and only the save holds a request, whose
 * PATCH is counted at the end.
 */
import { screen, waitFor } from '@testing-library/react';
import { expect, it } from 'vitest';
import { WorkHourWidget } from '../widget/workhour/workhourwidget';
import { doubleTap, holdAnswers } from './badinput';
import { renderScreen } from './renderscreen';
import { watchCalls } from './requests';

const calls = watchCalls();
const SAVE = '/b2b/salon/me/work_hour/';

// The week takes no typing: its bad input is the impatient finger.
it('double taps open one shift sheet, apply it once and save the week once', async () => {
  renderScreen(<WorkHourWidget />);
  const save = await screen.findByRole('button', { name: 'ثبت ساعات کاری' });
  // The ^ matters: the Persian names of other weekdays end in the same word as Saturday's, so an
  // unanchored pattern could match their buttons too.
  await doubleTap(screen.getByRole('button', { name: /^شنبه صبح/ }));
  expect(await screen.findAllByRole('dialog', { name: 'ساعت کاری' })).toHaveLength(1);
  await doubleTap(screen.getByRole('button', { name: 'افزودن' }));
  await waitFor(() => expect(screen.queryAllByRole('dialog', { name: 'ساعت کاری' })).toHaveLength(0));

  const held = holdAnswers('patch', SAVE);
  await doubleTap(save);
  held.release();
  expect(await screen.findByText('اطلاعات با موفقیت ثبت شد')).toBeInTheDocument();
  expect(calls.requests.count(SAVE, 'PATCH')).toBe(1);
});
