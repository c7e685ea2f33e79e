/*
 * Checks the profile switch of the top bar from the tap to the stored result, against a fake
 * backend. The cases are a refused switch that changes nothing, a switch to an existing profile
 * and the creation of a missing one. Each test renders the same host, goes through the
 * confirmation dialog with one helper and then compares the stored login record with `Config`.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { issueTokens } from '../../../fake-backend/account';
import { store as fakeStore } from '../../../fake-backend/store';
import { Config } from '../../helper/config';
import { ProfileType } from '../../helper/enums';
import { StylistProgress } from '../../model/progress';
import { renderScreen } from '../../testing/renderscreen';
import { recordRequests } from '../../testing/requests';
import { TopNavigationWidget } from './topnavigationwidget';

/**
 * Key of the login record in the secure store. The record is one comma-joined string; counted from
 * 0, field 3 is the profile kind (0 salon, 1 stylist), field 4 the salon id and field 5 the
 * stylist id.
 */
const KEY = 'lumivoB2BLoginData';

/**
 * The salon progress is null throughout, so only the creation of a salon can be tested with this
 * host, not a switch to an existing one. The `data-screen` wrapper shows whether the starting page
 * is still there.
 */
function Host(props: { stylistProgress: StylistProgress | null }) {
  return (
    <div data-screen="SalonHomeWidget">
      <TopNavigationWidget
        salonLogo=""
        stylistLogo=""
        stylistName="سارا"
        onBell={() => {}}
        salonProgress={null}
        stylistProgress={props.stylistProgress}
        hasUnread={false}
        onToggle={() => {}}
        height={212}
        onBusy={() => {}}
        onIdle={() => {}}
      />
    </div>
  );
}

/**
 * Pass the title of the profile that is not current. Matches come in document order and the header
 * precedes the rows, so the title of a current salon would hit the header's button first and no
 * dialog would open.
 */
async function switchToRow(name: string) {
  await userEvent.click(screen.getAllByText(name)[0].closest('button') as HTMLElement);
  await userEvent.click(await screen.findByRole('button', { name: 'ادامه' }));
}

describe('profile switch', () => {
  // Both cases reach the same refusal: null progress becomes an error route in the widget itself,
  // step 3 becomes one in `routeByProgress`.
  it.each([
    ['no progress', null],
    ['a step no screen is meant for', new StylistProgress({ agreement: true, registrationStep: 3 })],
  ])('refuses a target with %s: red snack bar, record and Config unchanged', async (_case, progress) => {
    const { fakes } = renderScreen(<Host stylistProgress={progress} />);
    await switchToRow('پروفایل(استایلیست)');
    expect(await screen.findByTestId('snack-bar')).toHaveTextContent('متاسفانه مشکلی به وجود آمده است');
    expect(fakes.secureStore.entries.get(KEY)).toBe('demo-access-56,demo-refresh-56,socket-56,0,12,34,56');
    expect(Config.profileType).toBe(ProfileType.salon);
    expect(document.querySelector('[data-screen="SalonHomeWidget"]')).not.toBeNull();
  });

  it('switches to a routable existing profile as the only page', async () => {
    const { fakes } = renderScreen(
      <Host stylistProgress={new StylistProgress({ agreement: true, registrationStep: 1 })} />,
    );
    await switchToRow('پروفایل(استایلیست)');
    await waitFor(() => expect(document.querySelector('[data-screen="StylistHomeWidget"]')).not.toBeNull());
    // The home is the only page but for what the home itself opened over it (a waiting booking).
    const [first, ...above] = document.querySelectorAll('[data-page]');
    expect(first.querySelector('[data-screen="StylistHomeWidget"]')).not.toBeNull();
    for (const page of above) expect(page.querySelector('[data-screen="NotifBookWidget"]')).not.toBeNull();
    // Only the kind moved, from 0 to 1; the tokens and the ids 12, 34 and 56 are those of the
    // refused case above.
    expect(fakes.secureStore.entries.get(KEY)).toBe('demo-access-56,demo-refresh-56,socket-56,1,12,34,56');
    expect(Config.profileType).toBe(ProfileType.stylist);
  });

  it('creates a missing salon once and opens its agreement', async () => {
    // A user with only a stylist profile, signed in as such.
    const user = fakeStore.users.find((u) => u.id === 57);
    const { access } = issueTokens(57);
    const requests = recordRequests();
    // `salonId: 0` is what leads to creation, since the widget takes an id below 1 as no profile.
    // The null progress does no harm, as that path does not read it.
    const { fakes } = renderScreen(<Host stylistProgress={null} />, {
      profile: 'stylist',
      record: {
        accessToken: access,
        refreshToken: 'r',
        socketToken: 'socket-57',
        salonId: 0,
        stylistId: user?.stylistId ?? 0,
        userId: 57,
      },
    });
    await switchToRow('پروفایل(سالن)');
    await waitFor(() =>
      expect(document.querySelector('[data-screen="SalonAgreementConsentWidget"]')).not.toBeNull(),
    );
    expect(requests.count('/api/b2b/salon/me/', 'POST')).toBe(1);
    const fields = (fakes.secureStore.entries.get(KEY) ?? '').split(',');
    expect(fields[3]).toBe('0');
    // The backend chooses the new id, so the test asks only that it is positive and, below, that
    // `Config` holds the same one.
    expect(Number(fields[4])).toBeGreaterThan(0);
    expect(fields[5]).toBe(String(Config.stylistId));
    expect(Config.salonId).toBe(Number(fields[4]));
  });
});
