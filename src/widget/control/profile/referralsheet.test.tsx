/*
 * Runs the same scenarios against the salon's and the stylist's referral sheet, each opened
 * through `pageStack` over a plain page and answered by a fake back end. `openSheet` returns the
 * render handles together with a promise for the sheet's closing value, so a test can act first
 * and check the result later. `held` stalls a save, which lets a test press buttons or go back
 * while the request is still running. The recorded requests then show what was sent and how often.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { server } from '../../../../fake-backend/node';
import { SalonModel, StylistModel } from '../../../model/profile';
import { renderScreen } from '../../../testing/renderscreen';
import { watchCalls } from '../../../testing/requests';
import { pageStack } from '../../kit/pagestack';
import { SalonReferralWidget } from '../../salon/profile/salonreferralwidget';
import { StylistReferralWidget } from '../../stylist/profile/stylistreferralwidget';

/**
 * Shared by all the tests here, which compare counts with plain numbers such as 0 and 1, so the
 * record has to start afresh for each test.
 */
const { requests } = watchCalls();

interface Twin {
  name: string;
  profile: 'salon' | 'stylist';
  /**
   * Serves both as the end of a recorded request's path and as the tail of the route in `held`, so
   * the leading and trailing slashes matter.
   */
  savePath: string;
  /**
   * Builds a new model on each call, so a code stored on one test's model cannot reach the next.
   */
  sheet: (code: string | null) => ReactElement;
}

const twins: Twin[] = [
  {
    name: 'StylistReferralWidget',
    profile: 'stylist',
    savePath: '/b2b/stylist/me/referral/',
    sheet: (code) => (
      <StylistReferralWidget stylistModel={new StylistModel({ id: 34, referralCode: code })} />
    ),
  },
  {
    name: 'SalonReferralWidget',
    profile: 'salon',
    savePath: '/b2b/salon/me/referral/',
    sheet: (code) => <SalonReferralWidget salonModel={new SalonModel({ id: 12, referralCode: code })} />,
  },
];

/** The sheet over a plain page, as the hub opens it; resolves with what it closed with. */
function openSheet(twin: Twin, code: string | null, online = true) {
  const view = renderScreen(<div data-screen="Hub" />, { profile: twin.profile, online });
  // The `!` is needed because TypeScript cannot see that `act` runs its callback at once, which
  // assigns `closed` before the return.
  let closed!: Promise<unknown>;
  act(() => {
    closed = pageStack.pushPlain(twin.sheet(code), { transparent: true });
  });
  // The promise travels inside an object and is not awaited here: it settles when the sheet
  // closes, which happens after the test has acted on it.
  return { ...view, closed };
}

/**
 * Looks the input up anew each time and throws if it is absent, so tests first wait for it with
 * `findByTestId`.
 */
const field = () => screen.getByTestId('referral-code') as HTMLInputElement;
/**
 * Counts the hub as well: 2 while the sheet is open, 1 after it has closed.
 */
const pages = () => document.querySelectorAll('[data-page]').length;

/** An answer held until the test lets it go. */
function held(path: string, body: Record<string, unknown>) {
  // A promise runs its executor at once, so `release` is assigned before `held` returns it.
  let release!: () => void;
  const gate = new Promise<void>((r) => {
    release = r;
  });
  // A handler added with `server.use` goes ahead of the existing ones, so `held` has to be called
  // before the save is pressed.
  server.use(
    http.post(`*/api${path}`, async () => {
      await gate;
      return HttpResponse.json(body);
    }),
  );
  return release;
}

describe.each(twins)('$name', (twin) => {
  it('with a code on record shows only that code and "ادامه", which closes it', async () => {
    const { closed } = openSheet(twin, 'ROSE12');
    expect(await screen.findByTestId('referral-recorded')).toHaveTextContent('معرف شما : ROSE12');
    expect(screen.queryByTestId('referral-code')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: /ادامه/ }));
    // Closing by this button gives undefined, whereas the system back gives false.
    expect(await closed).toBeUndefined();
    expect(requests.count('/referral/')).toBe(0);
  });

  it('opens on the empty code with its message, and a code of blanks stays empty', async () => {
    openSheet(twin, '');
    await screen.findByTestId('referral-code');
    expect(screen.getByRole('alert')).toHaveTextContent('لطفا کد معرف را وارد کنید');
    expect(screen.getByTestId('referrer-line')).toHaveTextContent('معرف شما: ثبت نشده است');
    expect(screen.getByText('اگر کد معرف ندارید این فیلد را خالی بگذارید')).toBeInTheDocument();
    await userEvent.type(field(), '   ');
    expect(screen.getByRole('alert')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'استعلام' })).toBeNull();
    // Typing appends, so the field now holds blanks followed by "L". One character that is not
    // blank removes the message and brings up the lookup button.
    await userEvent.type(field(), 'L');
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByRole('button', { name: 'استعلام' })).toBeInTheDocument();
  });

  it('looks the trimmed code up, and editing the code or a failed lookup clears the name', async () => {
    openSheet(twin, null);
    await userEvent.type(await screen.findByTestId('referral-code'), '  LUM1403 ');
    await userEvent.click(screen.getByRole('button', { name: 'استعلام' }));
    await waitFor(() =>
      expect(screen.getByTestId('referrer-line')).toHaveTextContent('معرف شما: مهسا کاظمی'),
    );
    const lookup = (await requests.all()).find((r) => r.path.endsWith('/auth/verify_referral/'));
    // The field was typed with two blanks before the code and one after it; the request must carry
    // the bare code.
    expect(lookup?.body.fields).toEqual({ referral_code: 'LUM1403' });

    // A single extra character is enough to drop the name found before, since that name belonged
    // to the earlier code.
    await userEvent.type(field(), 'X');
    expect(screen.getByTestId('referrer-line')).toHaveTextContent('معرف شما: ثبت نشده است');
    await userEvent.click(screen.getByRole('button', { name: 'استعلام' }));
    expect(await screen.findByTestId('toast')).toHaveTextContent('کد معرف معتبر نمی باشد');
    expect(screen.getByTestId('referrer-line')).toHaveTextContent('معرف شما: ثبت نشده است');
  });

  it('saves an empty code as an empty field and closes with no result', async () => {
    const { closed } = openSheet(twin, null);
    await screen.findByTestId('referral-code');
    await userEvent.click(screen.getByRole('button', { name: /ذخیره/ }));
    expect(await closed).toBeUndefined();
    const save = (await requests.all()).find((r) => r.path.endsWith(twin.savePath));
    // An empty code may be saved although the sheet shows its message, and it is sent as an empty
    // field, not left out.
    expect(save?.body.fields).toEqual({ referral_code: '' });
  });

  it('offline: the red snack bar and nothing sent; a refused save keeps the sheet and the code', async () => {
    const { fakes } = openSheet(twin, null, false);
    await userEvent.type(await screen.findByTestId('referral-code'), 'NOPE');
    await userEvent.click(screen.getByRole('button', { name: /ذخیره/ }));
    expect(screen.getByTestId('snack-bar')).toHaveTextContent('لطفا اتصال اینترنت خود را چک کنید');
    expect(requests.count(twin.savePath)).toBe(0);

    // The code is not typed again after going online, so the second press also shows that the
    // offline attempt kept it.
    act(() => fakes.connectivity.set(['wifi']));
    await userEvent.click(screen.getByRole('button', { name: /ذخیره/ }));
    await waitFor(() => expect(screen.getByTestId('snack-bar')).toHaveTextContent('کد معرف ثبت نشد'));
    expect(field().value).toBe('NOPE');
    // Two pages means the hub with the sheet still above it: a refused save must not close the
    // sheet.
    expect(pages()).toBe(2);
  });

  it('sends one save however often "ذخیره" is pressed while it runs', async () => {
    const release = held(twin.savePath, { id: 1, referral_code: 'LUM1403' });
    const { closed } = openSheet(twin, null);
    await userEvent.type(await screen.findByTestId('referral-code'), 'LUM1403');
    const save = screen.getByRole('button', { name: /ذخیره/ });
    await userEvent.click(save);
    await userEvent.click(save);
    // Waits until the first save is out while its answer is still held. The count is checked again
    // after closing, to catch a second save that had merely waited for the first to finish.
    await waitFor(() => expect(requests.count(twin.savePath)).toBe(1));
    release();
    await closed;
    expect(requests.count(twin.savePath)).toBe(1);
  });

  it('the system back closes it with false; a save answered later never closes the page beneath', async () => {
    const release = held(twin.savePath, { id: 1, referral_code: 'LUM1403' });
    const { fakes, closed } = openSheet(twin, null);
    await userEvent.type(await screen.findByTestId('referral-code'), 'LUM1403');
    await userEvent.click(screen.getByRole('button', { name: /ذخیره/ }));
    act(() => fakes.app.pressBack());
    expect(await closed).toBe(false);
    // The answer arrives when the sheet is already gone. If the save then closed whatever page is
    // on top, it would take the hub away.
    release();
    await waitFor(() => expect(requests.count(twin.savePath)).toBe(1));
    // Nothing visible marks the end of an answer that is ignored, so a pause of 20 ms gives a
    // wrong second close time to happen before the pages are counted.
    await new Promise((r) => setTimeout(r, 20));
    expect(pages()).toBe(1);
    expect(document.querySelector('[data-screen="Hub"]')).not.toBeNull();
  });

  it('grows by 150 while the keyboard is up', async () => {
    const { fakes } = openSheet(twin, null);
    await screen.findByTestId('referral-code');
    const panel = screen.getByTestId('slide-up-panel');
    // The resting height is 350, so 150 more makes 500 with the keyboard up. The same element is
    // checked throughout, so the panel must be resized in place and return to 350.
    expect(panel).toHaveStyle({ height: '350px' });
    act(() => fakes.keyboard.set(true));
    expect(panel).toHaveStyle({ height: '500px' });
    act(() => fakes.keyboard.set(false));
    expect(panel).toHaveStyle({ height: '350px' });
  });
});
