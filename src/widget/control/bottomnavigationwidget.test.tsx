/*
 * Checks the bottom tab bar by itself and as a way of leaving a screen that lies above the home.
 * The first tests render the bar directly and look at icons, dots, disabled slots and the order of
 * press and tap. The later ones push a screen onto a real page stack and follow a tab press: it
 * stores a target in Config.currentRoute and closes the screen, and takeRelayTarget then hands
 * that target out once. Config is shared by the whole module, so its two fields are put back after
 * each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Config } from '../../helper/config';
import { BottomNavigationType, ProfileType } from '../../helper/enums';
import { PageStackHost, pageStack } from '../kit/pagestack';
import { BottomNavigationWidget, relayNavigation, takeRelayTarget } from './bottomnavigationwidget';

// Without this, a profile or a pending target left by one test would change what the next one
// renders or reads.
afterEach(() => {
  Config.profileType = ProfileType.none;
  Config.currentRoute = BottomNavigationType.none;
});

/**
 * Finds a slot by its type instead of its label, as the label of the third slot depends on the
 * profile.
 */
const slot = (type: BottomNavigationType) => document.querySelector(`[data-slot="${type}"]`) as HTMLElement;
/**
 * The prefix leaves out the bar's frame and the home logo, so four names remain, in document
 * order: wallet, reservations, third slot, profile.
 */
const icons = () =>
  [...document.querySelectorAll('[data-icon^="assets/menu/"]')].map((e) => e.getAttribute('data-icon'));

// The row for profile none pins the fallback: with no profile chosen, the stylist pair is drawn.
test.each([
  { profile: ProfileType.salon, pair: 'sa-tab3' },
  { profile: ProfileType.stylist, pair: 'st-tab3' },
  { profile: ProfileType.none, pair: 'st-tab3' },
])('with profile $profile the third slot shows the $pair pair', ({ profile, pair }) => {
  Config.profileType = profile;
  const { rerender } = render(<BottomNavigationWidget current={BottomNavigationType.tab3} />);
  expect(icons()).toEqual([
    'assets/menu/unselect/wallet.svg',
    'assets/menu/unselect/reserve.svg',
    `assets/menu/select/${pair}.svg`,
    'assets/menu/unselect/profile.svg',
  ]);
  // Moving the selection swaps two icons at once: the third slot falls back to its unselect file
  // and wallet takes its select file.
  rerender(<BottomNavigationWidget current={BottomNavigationType.wallet} />);
  expect(icons()).toContain(`assets/menu/unselect/${pair}.svg`);
  expect(icons()).toContain('assets/menu/select/wallet.svg');
});

// A dot that is not shown carries no test id, so counting ids counts the visible dots. Home has a
// dot but no selected icon, since its logo never changes.
test('selection dots: one for the current slot, the home dot for home, none for none', () => {
  const { rerender } = render(<BottomNavigationWidget current={BottomNavigationType.reservations} />);
  expect(screen.getAllByTestId('selected-dot')).toHaveLength(1);
  expect(slot(BottomNavigationType.reservations)).toContainElement(screen.getByTestId('selected-dot'));
  rerender(<BottomNavigationWidget current={BottomNavigationType.home} />);
  expect(screen.getAllByTestId('selected-dot')).toHaveLength(1);
  rerender(<BottomNavigationWidget current={BottomNavigationType.none} />);
  expect(screen.queryByTestId('selected-dot')).toBeNull();
});

test('a slot without an action is drawn but cannot be pressed', async () => {
  const onWallet = vi.fn();
  render(<BottomNavigationWidget current={BottomNavigationType.home} onWallet={onWallet} />);
  // The bar was given a wallet action and nothing else, so profile and home are disabled even
  // though home is the current slot.
  expect(slot(BottomNavigationType.profile)).toBeDisabled();
  expect(slot(BottomNavigationType.home)).toBeDisabled();
  await userEvent.click(slot(BottomNavigationType.wallet));
  expect(onWallet).toHaveBeenCalledTimes(1);
});

test('a press on a slot tells the host before the tap, so what it opens can be fetched', async () => {
  const onPressStart = vi.fn();
  const onWallet = vi.fn();
  render(
    <BottomNavigationWidget
      current={BottomNavigationType.home}
      onWallet={onWallet}
      onPressStart={onPressStart}
    />,
  );
  const user = userEvent.setup();
  // The button goes down and is held, which separates the press from the tap; a plain click would
  // run both and hide their order.
  await user.pointer({ keys: '[MouseLeft>]', target: slot(BottomNavigationType.wallet) });
  expect(onPressStart).toHaveBeenCalledWith(BottomNavigationType.wallet);
  expect(onWallet).not.toHaveBeenCalled();
  // Releasing on the same slot completes the click, and only now does the action run.
  await user.pointer({ keys: '[/MouseLeft]', target: slot(BottomNavigationType.wallet) });
  expect(onWallet).toHaveBeenCalledTimes(1);
  // A slot that cannot be pressed fetches nothing.
  fireEvent.pointerDown(slot(BottomNavigationType.profile));
  // Still the one call from the wallet press, so the disabled profile slot added none.
  expect(onPressStart).toHaveBeenCalledTimes(1);
});

/** A bookings screen as the relay hosts it, pushed above a home. */
function Bookings() {
  return <BottomNavigationWidget {...relayNavigation(BottomNavigationType.reservations)} />;
}

// Home is the exception in the table: it stores none, because closing the screen already brings
// the home back and nothing more has to be opened.
test.each([
  { press: BottomNavigationType.wallet, stored: BottomNavigationType.wallet },
  { press: BottomNavigationType.profile, stored: BottomNavigationType.profile },
  { press: BottomNavigationType.tab3, stored: BottomNavigationType.tab3 },
  { press: BottomNavigationType.home, stored: BottomNavigationType.none },
])('on the bookings screen, $press stores $stored and closes the screen', async ({ press, stored }) => {
  Config.currentRoute = BottomNavigationType.reservations; // a stale value must be overwritten
  render(<PageStackHost initial={<div data-testid="home" />} />);
  // Assigned inside the act callback, which the type checker cannot follow, hence the assertion
  // that it will be set.
  let closed!: Promise<unknown>;
  act(() => {
    closed = pageStack.push(<Bookings />);
  });
  await userEvent.click(slot(press));
  // The relay closes its screen without a value, so the opener gets undefined and must look at
  // Config.currentRoute to learn the target.
  await expect(closed).resolves.toBeUndefined();
  expect(Config.currentRoute).toBe(stored);
  expect(screen.queryByTestId('bottom-navigation')).toBeNull();
});

test("the host's own slot does nothing", async () => {
  render(<PageStackHost initial={<div data-testid="home" />} />);
  act(() => {
    void pageStack.push(<Bookings />);
  });
  // The slot has an action that does nothing, so it is enabled and takes the click; the screen
  // staying open is the point of the test.
  await userEvent.click(slot(BottomNavigationType.reservations));
  expect(screen.getByTestId('bottom-navigation')).toBeInTheDocument();
  expect(Config.currentRoute).toBe(BottomNavigationType.none);
});

test('the home takes a pending target once and resets it; home and none are no target', () => {
  Config.currentRoute = BottomNavigationType.tab3;
  expect(takeRelayTarget()).toBe(BottomNavigationType.tab3);
  expect(Config.currentRoute).toBe(BottomNavigationType.none);
  // The first call reset the value, so the same target cannot be opened twice.
  expect(takeRelayTarget()).toBeUndefined();
  Config.currentRoute = BottomNavigationType.home;
  expect(takeRelayTarget()).toBeUndefined();
});
