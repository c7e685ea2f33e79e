/*
 * Checks the festival page in two parts: campaignUrl alone on a table of addresses, then the
 * rendered page against the fake back end. The page tests read the fake launcher to see what was
 * opened and the request counter to see how often the back end was asked.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { server } from '../../../../fake-backend/node';
import { FestivalModel } from '../../../model/platform';
import { renderScreen } from '../../../testing/renderscreen';
import { watchCalls } from '../../../testing/requests';
import { campaignUrl, FestivalWidget } from './festivalwidget';

const { requests } = watchCalls();

/**
 * Replaces the fake back end's campaign answer. Call it before renderScreen or before going
 * online, because the page asks as soon as it can.
 */
const answer = (body: Record<string, unknown>, status = 200) =>
  server.use(http.post('*/api/v2/core/campaign_url/', () => HttpResponse.json(body, { status })));

describe('campaignUrl', () => {
  // The second row shows that the trimmed text is returned, not the raw one. 'not a url' makes the
  // URL constructor throw, while '' and null return before any parsing.
  it.each([
    ['https://lumivo.example/festival/', 'https://lumivo.example/festival/'],
    ['  https://lumivo.example/x  ', 'https://lumivo.example/x'],
    ['http://lumivo.example/', undefined],
    ['javascript:alert(1)', undefined],
    ['data:text/html,<b>x</b>', undefined],
    ['not a url', undefined],
    ['', undefined],
    [null, undefined],
  ])('%j gives %j', (url, expected) => {
    expect(campaignUrl(new FestivalModel(url))).toBe(expected);
  });
});

describe('FestivalWidget', () => {
  it('hands the first https address to the browser once and shows the waiting line', async () => {
    const { fakes } = renderScreen(<FestivalWidget />, { profile: 'stylist' });
    expect(await screen.findByText('لطفا چند لحظه صبر کنید....')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'لومیوو کلاب' })).toBeInTheDocument();
    expect(fakes.urlLauncher.opened).toEqual(['https://lumivo.example/festival/?ref=56']);
    // A later connection asks again but opens nothing more.
    act(() => fakes.connectivity.set(['mobile']));
    // A count of two proves that the load ran again, so the single opened address is due to the
    // launched flag.
    await waitFor(() => expect(requests.count('/v2/core/campaign_url/')).toBe(2));
    expect(fakes.urlLauncher.opened).toHaveLength(1);
    expect(document.querySelector('iframe')).toBeNull();
  });

  it('an address that is not https opens nothing and the waiting line stays', async () => {
    answer({ url: 'http://campaign.example/' });
    const { fakes } = renderScreen(<FestivalWidget />, { profile: 'stylist' });
    // The waiting line depends on having an answer, not on the address being usable.
    expect(await screen.findByText('لطفا چند لحظه صبر کنید....')).toBeInTheDocument();
    expect(fakes.urlLauncher.opened).toEqual([]);
  });

  it('a failed request leaves an empty body; offline keeps the spinner until a connection', async () => {
    answer({}, 500);
    const { fakes } = renderScreen(<FestivalWidget />, { profile: 'stylist', online: false });
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // Nothing is asked while offline, so the 500 is met only after the connection comes back.
    expect(requests.count('/v2/core/campaign_url/')).toBe(0);
    act(() => fakes.connectivity.set(['wifi']));
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    // After the failure the answer is null but loaded is true, which hides both the spinner and
    // the waiting line.
    expect(screen.queryByTestId('festival-waiting')).toBeNull();
    expect(fakes.urlLauncher.opened).toEqual([]);
  });
});
