/*
 * Checks the agreement screen in two ways: as a pure function, by comparing sanitizeAgreement's
 * output with an exact string, and as a whole flow, by ticking, confirming and routing inside a
 * real page stack. Before each test the connectivity and app platforms are swapped for fakes and
 * Config gets a signed-in stylist. The flow test slows the progress answer so that a second press
 * falls between the consent and the route, then counts the requests and looks at the pages left.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { server } from '../../../fake-backend/node';
import { Config } from '../../helper/config';
import { ProfileType } from '../../helper/enums';
import { FakeApp, setAppPlatform } from '../../platform/app';
import { FakeConnectivity, setConnectivity } from '../../platform/connectivity';
import { recordRequests } from '../../testing/requests';
import { PageStackHost, pageStack } from '../kit/pagestack';
import { StylistAgreementConsentWidget } from '../stylist/registeration/stylistagreementconsentwidget';
import { sanitizeAgreement } from './agreementconsent';

let restores: Array<() => void> = [];

beforeEach(() => {
  // Each setter hands back a function that undoes it; afterEach runs them all.
  restores = [setConnectivity(new FakeConnectivity(['wifi'])), setAppPlatform(new FakeApp())];
  Object.assign(Config, { token: 'demo-access-56', salonId: 12, stylistId: 34, userId: 56 });
  Config.profileType = ProfileType.stylist;
});

afterEach(() => {
  for (const r of restores) r();
  server.events.removeAllListeners();
});

describe('agreement HTML', () => {
  it('keeps the text and drops scripts, handlers, frames, styles and link targets', () => {
    const out = sanitizeAgreement(
      '<div dir="rtl" style="position:fixed"><p onclick="x()">بند ۱</p><script>alert(1)</script>' +
        '<iframe src="https://evil.example"></iframe><img src=x onerror="alert(2)">' +
        '<a href="javascript:alert(3)">پیوند</a><form><input></form></div>',
    );
    // The paragraph loses only its handler and the link only its href, while script, iframe, img,
    // form and input disappear.
    expect(out).toBe('<div dir="rtl"><p>بند ۱</p><a>پیوند</a></div>');
  });
});

describe('StylistAgreementConsentWidget', () => {
  it('sends one consent and routes once however often the button is pressed', async () => {
    const requests = recordRequests();
    // The progress is slow to come, the window in which a second press used to post again.
    server.use(
      http.get('*/api/b2b/stylist/me/progress/', async () => {
        await delay(200);
        // A step of 0 would push the profile form instead; 1 takes the branch that resets the
        // stack to the home.
        return HttpResponse.json({ agreement: true, registration_step: 1 });
      }),
    );
    render(<PageStackHost initial={<div data-screen="VerificationWidget" />} />);
    act(() => {
      void pageStack.push(<StylistAgreementConsentWidget exitOnBack={false} />);
    });
    await waitFor(() => expect(screen.queryByTestId('loading-control')).toBeNull());
    // Confirm has no press handler until this box is ticked and the agreement has loaded.
    await userEvent.click(screen.getByRole('checkbox'));
    const confirm = screen.getByRole('button', { name: 'تایید' });
    await userEvent.click(confirm);
    // The consent has been answered; the progress is still on its way.
    await waitFor(() => expect(screen.queryByTestId('loading-control')).toBeNull());
    // The second press lands whether or not the button still looks pressable.
    await userEvent.setup({ pointerEventsCheck: 0 }).click(confirm);
    await waitFor(() => expect(document.querySelector('[data-screen="StylistHomeWidget"]')).not.toBeNull());
    expect(requests.count('/agreement_consent/')).toBe(1);
    // The home is the only page but for what the home itself opened over it (a waiting booking).
    const [first, ...above] = document.querySelectorAll('[data-page]');
    // The home being first shows that the starting page and the agreement page have both left the
    // stack.
    expect(first.querySelector('[data-screen="StylistHomeWidget"]')).not.toBeNull();
    for (const page of above) expect(page.querySelector('[data-screen="NotifBookWidget"]')).not.toBeNull();
  });
});
