import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { issueTokens } from '../../../fake-backend/account';
import { server } from '../../../fake-backend/node';
import { store as fakeStore } from '../../../fake-backend/store';
import { Config } from '../../helper/config';
import { ProfileType } from '../../helper/enums';
import { StylistProgress } from '../../model/progress';
import { FakeApp, setAppPlatform } from '../../platform/app';
import { FakeConnectivity, setConnectivity } from '../../platform/connectivity';
import { FakeSecureStore, setSecureStore } from '../../platform/securestore';
import { PageStackHost } from '../pagestack';
import { SnackHost } from '../snack';
import { TopNavigationWidget } from './topnavigationwidget';

const KEY = 'lumivoB2BLoginData';
let store: FakeSecureStore;
let restores: Array<() => void> = [];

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

async function switchToRow(name: string) {
  await userEvent.click(screen.getAllByText(name)[0].closest('button') as HTMLElement);
  await userEvent.click(await screen.findByRole('button', { name: 'ادامه' }));
}

beforeEach(() => {
  store = new FakeSecureStore();
  restores = [
    setSecureStore(store),
    setConnectivity(new FakeConnectivity(['wifi'])),
    setAppPlatform(new FakeApp()),
  ];
});

afterEach(() => {
  for (const r of restores) r();
  server.events.removeAllListeners();
});

describe('profile switch', () => {
  beforeEach(() => {
    Object.assign(Config, { token: 'demo-access-56', salonId: 12, stylistId: 34, userId: 56 });
    Config.profileType = ProfileType.salon;
    store.entries.set(KEY, 'demo-access-56,demo-refresh-56,socket-56,0,12,34,56');
  });

  it.each([
    ['no progress', null],
    ['a step no screen is meant for', new StylistProgress({ agreement: true, registrationStep: 3 })],
  ])('refuses a target with %s: red snack bar, record and Config unchanged', async (_case, progress) => {
    render(
      <>
        <PageStackHost initial={<Host stylistProgress={progress} />} />
        <SnackHost />
      </>,
    );
    await switchToRow('پروفایل(استایلیست)');
    expect(await screen.findByTestId('snack-bar')).toHaveTextContent('متاسفانه مشکلی به وجود آمده است');
    expect(store.entries.get(KEY)).toBe('demo-access-56,demo-refresh-56,socket-56,0,12,34,56');
    expect(Config.profileType).toBe(ProfileType.salon);
    expect(document.querySelector('[data-screen="SalonHomeWidget"]')).not.toBeNull();
  });

  it('switches to a routable existing profile as the only page', async () => {
    render(
      <PageStackHost
        initial={<Host stylistProgress={new StylistProgress({ agreement: true, registrationStep: 1 })} />}
      />,
    );
    await switchToRow('پروفایل(استایلیست)');
    await waitFor(() => expect(document.querySelector('[data-screen="StylistHomeWidget"]')).not.toBeNull());
    // The home is the only page but for what the home itself opened over it (a waiting booking).
    const [first, ...above] = document.querySelectorAll('[data-page]');
    expect(first.querySelector('[data-screen="StylistHomeWidget"]')).not.toBeNull();
    for (const page of above) expect(page.querySelector('[data-screen="NotifBookWidget"]')).not.toBeNull();
    expect(store.entries.get(KEY)).toBe('demo-access-56,demo-refresh-56,socket-56,1,12,34,56');
    expect(Config.profileType).toBe(ProfileType.stylist);
  });

  it('creates a missing salon once and opens its agreement', async () => {
    // A user with only a stylist profile, signed in as such.
    const user = fakeStore.users.find((u) => u.id === 57);
    const { access } = issueTokens(57);
    Object.assign(Config, { token: access, salonId: 0, stylistId: user?.stylistId ?? 0, userId: 57 });
    Config.profileType = ProfileType.stylist;
    store.entries.set(KEY, `${access},r,socket-57,1,0,${Config.stylistId},57`);
    let creations = 0;
    server.events.on('request:start', ({ request }) => {
      if (request.method === 'POST' && new URL(request.url).pathname === '/api/b2b/salon/me/') creations += 1;
    });
    render(<PageStackHost initial={<Host stylistProgress={null} />} />);
    await switchToRow('پروفایل(سالن)');
    await waitFor(() =>
      expect(document.querySelector('[data-screen="SalonAgreementConsentWidget"]')).not.toBeNull(),
    );
    expect(creations).toBe(1);
    const fields = (store.entries.get(KEY) ?? '').split(',');
    expect(fields[3]).toBe('0');
    expect(Number(fields[4])).toBeGreaterThan(0);
    expect(fields[5]).toBe(String(Config.stylistId));
    expect(Config.salonId).toBe(Number(fields[4]));
  });
});
