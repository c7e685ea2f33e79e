/*
 * Runs pages through the real page stack and checks what the user is left with when a page throws
 * while drawing, when its code fails to arrive, or while that code is still on the way. A fake app
 * platform supplies the system back, a stub stands in for the animation player, and debug log
 * lines are collected in an array for comparison. Tests that need a page beneath first click the
 * home counter to 1, so a later "home:1" proves that page was neither remounted nor reset.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { captureDebugLog } from '../../helper/log';
import { Texts } from '../../helper/texts';
import { FakeApp, setAppPlatform } from '../../platform/app';
import { lazyScreen } from './lazyscreen';
import { PageStackHost, pageStack } from './pagestack';

// Vitest hoists this call above the imports, so the loading animation gets the stub instead of the
// real player.
vi.mock('lottie-web/build/player/lottie_light', () => ({
  default: { loadAnimation: () => ({ destroy: () => {} }) },
}));

let app: FakeApp;
let log: string[];
/**
 * Undo steps gathered in beforeEach; splice(0) in afterEach empties the list as it hands it over,
 * so no step runs again after a later test.
 */
const restores: (() => void)[] = [];
beforeEach(() => {
  app = new FakeApp();
  log = [];
  restores.push(
    setAppPlatform(app),
    captureDebugLog((line) => log.push(line)),
  );
  // React reports each caught render error on the console as well.
  const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
  restores.push(() => quiet.mockRestore());
});
afterEach(() => {
  for (const restore of restores.splice(0)) restore();
});

/** The page beneath, with state of its own that a remount would lose. */
function Counter() {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount((c) => c + 1)}>
      home:{count}
    </button>
  );
}

/**
 * Kept outside the component because a retry mounts a new Bomb: the test must be able to disarm it
 * between two draws.
 */
const bomb = { armed: true };
function Bomb() {
  // The message carries digits that must not reach the log; the exact log comparison below allows
  // the error's name alone.
  if (bomb.armed) throw new TypeError('reading 09121234567 of the answer');
  return <div data-testid="bomb">drawn</div>;
}

async function homeAtOne(): Promise<void> {
  render(<PageStackHost initial={<Counter />} />);
  await userEvent.click(screen.getByText('home:0'));
}

describe('a page whose drawing throws', () => {
  beforeEach(() => {
    bomb.armed = true;
  });

  it('shows the failure panel on that page only; retry draws it anew', async () => {
    await homeAtOne();
    // `void` keeps the push promise from act, which would otherwise turn asynchronous and wait for
    // a promise that settles when the page closes.
    act(() => void pageStack.push(<Bomb />));
    expect(screen.getByTestId('page-failure')).toHaveTextContent(Texts.failure);
    expect(screen.getByText('home:1')).toBeInTheDocument();
    expect(log).toEqual(['Bomb failed to draw: TypeError']);
    bomb.armed = false;
    await userEvent.click(screen.getByRole('button', { name: 'تلاش مجدد' }));
    expect(screen.getByTestId('bomb')).toBeInTheDocument();
    expect(screen.queryByTestId('page-failure')).toBeNull();
  });

  // The two ways take different paths: the header closes the page by its id, while the system back
  // finds no handler on the broken page and pops the top.
  it.each([
    ['the header back', () => userEvent.click(screen.getByRole('button', { name: 'بازگشت' }))],
    ['the system back', async () => act(() => app.pressBack())],
  ])('is closed by %s, the page beneath as it was', async (_name, back) => {
    await homeAtOne();
    act(() => void pageStack.push(<Bomb />));
    await back();
    expect(screen.queryByTestId('page-failure')).toBeNull();
    expect(screen.getByText('home:1')).toBeVisible();
  });

  // At index 0 the host passes no onClose, so the panel is drawn without its header.
  it('on the only page shows the panel without a back', () => {
    render(<PageStackHost initial={<Bomb />} />);
    expect(screen.getByTestId('page-failure')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'بازگشت' })).toBeNull();
  });
});

function Loaded(props: { name: string }) {
  return <div data-testid="loaded">{props.name}</div>;
}

describe('a lazy screen', () => {
  it('whose code fails shows the offline panel; retry fetches the code again and draws it', async () => {
    // Rejects once, then resolves. The rejection clears the remembered fetch, so the screen
    // mounted by the retry calls load again, which makes the two calls counted at the end.
    const load = vi
      .fn<() => Promise<typeof Loaded>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(Loaded);
    const Screen = lazyScreen(load);
    await homeAtOne();
    act(() => void pageStack.push(<Screen name="x" />));
    const panel = await screen.findByTestId('page-failure');
    expect(panel).toHaveTextContent(Texts.noInternetAccess);
    expect(panel).toHaveTextContent(Texts.checkConnectionRetry);
    // The log names the kind of the cause, TypeError, and not the CodeLoadFailed that wraps it.
    expect(log).toEqual(['Screen code did not load: TypeError']);
    await userEvent.click(screen.getByRole('button', { name: 'تلاش مجدد' }));
    expect(await screen.findByTestId('loaded')).toHaveTextContent('x');
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByText('home:1')).toBeInTheDocument();
  });

  it.each([
    [false, 'loading-red'],
    [true, 'loading-white'],
  ])(
    'see-through %s: until its code arrives shows its loading animation (%s), never an empty page',
    async (transparent, animation) => {
      // Set when the loader runs, in the screen's effect; act flushes that effect during the push,
      // so it is assigned before it is called below.
      let arrive!: (c: typeof Loaded) => void;
      const Screen = lazyScreen(() => new Promise<typeof Loaded>((done) => (arrive = done)));
      await homeAtOne();
      act(() => void pageStack.push(<Screen name="y" />, { transparent }));
      const loading = screen.getByTestId('page-loading');
      expect(loading.querySelector(`[data-animation="${animation}"]`)).not.toBeNull();
      await act(async () => arrive(Loaded));
      expect(screen.getByTestId('loaded')).toBeInTheDocument();
      expect(screen.queryByTestId('page-loading')).toBeNull();
    },
  );
});
