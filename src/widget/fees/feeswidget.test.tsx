/*
 * Drives the services list against the fake backend, covering the group chips, the requests they
 * cause and a confirmed deletion with a good and a bad answer. Both tests start from the ten cards
 * of the unfiltered list and narrow to six with the "مو" chip. Cards are counted by test id, and
 * the first test starts its request recorder before rendering so that the initial load is counted
 * too.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { server } from '../../../fake-backend/node';
import { Config } from '../../helper/config';
import { renderScreen } from '../../testing/renderscreen';
import { recordRequests } from '../../testing/requests';
import { FeesWidget } from './feeswidget';

const cards = () => screen.queryAllByTestId('fee-card');
const chip = (name: string) => screen.getByRole('button', { name });

describe('FeesWidget', () => {
  it('adds the groups once, filters by a chip, and a tap on the chosen chip asks nothing', async () => {
    const requests = recordRequests();
    const { fakes } = renderScreen(<FeesWidget />);
    await waitFor(() => expect(cards()).toHaveLength(10));
    // A second connected report (wifi to mobile) loads again; the chips stay one per group.
    act(() => fakes.connectivity.set(['mobile']));
    await waitFor(() => expect(requests.count('/core/all-service-groups/')).toBe(2));
    expect(screen.getAllByRole('button', { name: 'مو' })).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'همه', pressed: true })).toBeInTheDocument();

    await userEvent.click(chip('مو'));
    await waitFor(() => expect(cards()).toHaveLength(6));
    expect(requests.seen.at(-1)?.query).toEqual({ service__group: '1' });
    // The count is taken after the filtered load has settled, so the second tap on the pressed
    // chip is the only thing that could raise it.
    const before = requests.seen.length;
    await userEvent.click(chip('مو'));
    expect(requests.seen.length).toBe(before);
  });

  it.each([
    ['204 reloads from the first page of "همه"', 204, 10, null],
    ['another status keeps the cards and says so', 500, 6, 'حذف خدمت با مشکل مواجه شد'],
  ])('a confirmed deletion answered %s', async (_name, status, shown, snack) => {
    // The 204 row runs on the fake backend's own handler; for the other row the override must be
    // in place before the deletion is sent.
    if (status !== 204)
      server.use(
        http.delete(`${Config.baseUrl}/b2b/salon/fees/:id/`, () => new HttpResponse(null, { status })),
      );
    renderScreen(<FeesWidget />);
    await waitFor(() => expect(cards()).toHaveLength(10));
    await userEvent.click(chip('مو'));
    await waitFor(() => expect(cards()).toHaveLength(6));
    await userEvent.click(within(cards()[0]).getByRole('button', { name: 'حذف کردن' }));
    await userEvent.click(await screen.findByRole('button', { name: 'تایید' }));
    await waitFor(() => expect(cards()).toHaveLength(shown));
    // For 500 the six cards are there before the answer arrives, so the message is what proves
    // that the failure was handled. After 204 the pressed "همه" chip shows that the filter was
    // reset along with the list.
    if (snack) expect(await screen.findByText(snack)).toBeInTheDocument();
    else expect(screen.getByRole('button', { name: 'همه', pressed: true })).toBeInTheDocument();
  });
});
