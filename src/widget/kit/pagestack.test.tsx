/*
 * Drives the module-level page stack through a rendered host and checks which page is on top,
 * drawn, resumed, focused or resolved after each operation. The stack lives outside React, so
 * stack calls are wrapped in act, and each test's render of the host starts a new stack of one
 * page. The fake app must be installed before that render, because the host registers its back and
 * foreground listeners as it mounts. Small probe pages expose their state: a counter that a
 * remount would reset, a back handler with a fixed answer, a picker with a typed result.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { FakeApp, setAppPlatform } from '../../platform/app';
import {
  PageStackHost,
  pageOf,
  pageStack,
  useBackHandler,
  useIsTopPage,
  usePageResult,
  useResume,
  useWhenOnTop,
} from './pagestack';

let app: FakeApp;
let restore: () => void;
beforeEach(() => {
  app = new FakeApp();
  restore = setAppPlatform(app);
});
afterEach(() => restore());

/** A page with its own state, so a remount would show. */
function Counter({ name, onResume }: { name: string; onResume?: () => void }) {
  const [count, setCount] = useState(0);
  const top = useIsTopPage();
  useResume(() => onResume?.());
  return (
    <div data-testid={`page-${name}`} data-is-top={String(top)}>
      <button type="button" onClick={() => setCount((c) => c + 1)}>
        {name}:{count}
      </button>
    </div>
  );
}

/**
 * Climbs from a page's own content to the frame the host draws around it, since visibility,
 * inertness and focus are set on the frame.
 */
function pageBox(name: string): HTMLElement {
  return screen.getByTestId(`page-${name}`).closest('[data-page]') as HTMLElement;
}

test('push resolves with the value the page pops with; pages below keep their state', async () => {
  render(<PageStackHost initial={<Counter name="a" />} />);
  await userEvent.click(screen.getByText('a:0'));
  let pushed!: Promise<unknown>;
  act(() => {
    // The promise is kept in a variable and not returned from act: it stays pending until the page
    // closes.
    pushed = pageStack.push(<Counter name="b" />);
  });
  // The covered page stays mounted but hidden and inert.
  expect(pageBox('a')).toHaveStyle({ visibility: 'hidden' });
  expect(pageBox('a')).toHaveAttribute('inert');
  expect(screen.getByTestId('page-b')).toHaveAttribute('data-is-top', 'true');
  act(() => pageStack.pop('done'));
  await expect(pushed).resolves.toBe('done');
  expect(screen.queryByTestId('page-b')).toBeNull();
  expect(screen.getByText('a:1')).toBeVisible();
  expect(screen.getByTestId('page-a')).toHaveAttribute('data-is-top', 'true');
});

test('a transparent page leaves the page beneath drawn, mounted and with its state', async () => {
  render(<PageStackHost initial={<Counter name="a" />} />);
  await userEvent.click(screen.getByText('a:0'));
  act(() => {
    void pageStack.push(<Counter name="sheet" />, { transparent: true });
  });
  // The search for the lowest drawn page skips the transparent sheet and stops at index 0, so the
  // page stays visible; it is inert merely because it is not on top.
  expect(pageBox('a')).toHaveStyle({ visibility: 'visible' });
  expect(pageBox('a')).toHaveAttribute('inert');
  expect(screen.getByText('a:1')).toBeInTheDocument();
  // An opaque page above the sheet hides both.
  act(() => {
    // The stack is now a, sheet, c. The topmost opaque page is at index 2, so indexes 0 and 1 are
    // both hidden.
    void pageStack.push(<Counter name="c" />);
  });
  expect(pageBox('a')).toHaveStyle({ visibility: 'hidden' });
  expect(pageBox('sheet')).toHaveStyle({ visibility: 'hidden' });
});

test('replace and resetTo resolve the dropped pages with undefined; resetTo leaves one page', async () => {
  render(<PageStackHost initial={<Counter name="a" />} />);
  let b!: Promise<unknown>;
  let c!: Promise<unknown>;
  act(() => {
    b = pageStack.push(<Counter name="b" />);
  });
  act(() => pageStack.replace(<Counter name="b2" />));
  await expect(b).resolves.toBeUndefined();
  expect(screen.queryByTestId('page-b')).toBeNull();
  act(() => {
    c = pageStack.push(<Counter name="c" />);
  });
  act(() => pageStack.resetTo(<Counter name="home" />));
  await expect(c).resolves.toBeUndefined();
  expect(document.querySelectorAll('[data-page]')).toHaveLength(1);
  expect(screen.getByTestId('page-home')).toHaveAttribute('data-is-top', 'true');
  // The only page is never closed.
  act(() => pageStack.pop());
  // With one entry left, pop returns before it removes anything.
  expect(screen.getByTestId('page-home')).toBeInTheDocument();
});

test('resume fires once per closing of an opaque page above, and on foreground only on top', () => {
  const homeResumed = vi.fn();
  const bResumed = vi.fn();
  render(<PageStackHost initial={<Counter name="home" onResume={homeResumed} />} />);
  // Both opened in one act, giving home, b, c: each opaque page covers the one below it.
  act(() => {
    void pageStack.push(<Counter name="b" onResume={bResumed} />);
    void pageStack.push(<Counter name="c" />);
  });
  // Closing c resumes the new top page, b; home is still covered and must hear nothing.
  act(() => pageStack.pop());
  expect(bResumed).toHaveBeenCalledTimes(1);
  expect(homeResumed).not.toHaveBeenCalled();

  act(() => app.comeToForeground());
  expect(bResumed).toHaveBeenCalledTimes(2);
  expect(homeResumed).not.toHaveBeenCalled();

  act(() => pageStack.pop());
  expect(homeResumed).toHaveBeenCalledTimes(1);

  // A see-through page never hid the home: closing it is no resume.
  act(() => {
    // Closing a transparent page skips the resume, so the home count stays at 1.
    void pageStack.push(<Counter name="dialog" />, { transparent: true });
  });
  act(() => pageStack.pop());
  // Replacing the page above with another is no resume either.
  act(() => {
    void pageStack.push(<Counter name="x" />);
  });
  // Replace swaps the top entry without going through the removal that runs resumes.
  act(() => pageStack.replace(<Counter name="y" />));
  expect(homeResumed).toHaveBeenCalledTimes(1);
});

/**
 * `take` is the handler's answer: true stops the back there, false lets the default action follow.
 */
function Guarded({ take, onBack }: { take: boolean; onBack: () => void }) {
  useBackHandler(() => {
    onBack();
    return take;
  });
  return <div data-testid="guarded" />;
}

test('system back reaches the top page handler; untaken it pops; on the last page it leaves the app', async () => {
  const belowBack = vi.fn();
  const topBack = vi.fn();
  render(<PageStackHost initial={<Guarded take={false} onBack={belowBack} />} />);
  let pushed!: Promise<unknown>;
  act(() => {
    pushed = pageStack.push(<Guarded take onBack={topBack} />);
  });
  act(() => app.pressBack());
  expect(topBack).toHaveBeenCalledTimes(1);
  expect(belowBack).not.toHaveBeenCalled();
  expect(screen.getAllByTestId('guarded')).toHaveLength(2);

  // Removes the page whose handler takes every back, so the next press meets a page with no
  // handler and pops it.
  act(() => pageStack.replace(<Counter name="plain" />));
  await pushed;
  act(() => app.pressBack());
  expect(screen.queryByTestId('page-plain')).toBeNull();
  expect(app.exitCalls).toBe(0);

  // The last page's handler is asked first; as it answers false and there is nothing to pop, the
  // app is left.
  act(() => app.pressBack());
  expect(belowBack).toHaveBeenCalledTimes(1);
  expect(app.exitCalls).toBe(1);
});

test('a plain push closes without resuming the page beneath; a resumable one resumes it before the opener sees the result', async () => {
  const resumed = vi.fn();
  const order: string[] = [];
  render(<PageStackHost initial={<Counter name="a" onResume={() => order.push('resume')} />} />);
  act(() => {
    void pageStack.pushPlain(<Counter name="plain" onResume={resumed} />);
  });
  act(() => pageStack.pop());
  expect(order).toEqual([]);
  let pushed!: Promise<unknown>;
  act(() => {
    pushed = pageStack.push(<Counter name="b" />);
  });
  act(() => pageStack.pop('x'));
  // The promise is resolved inside pop just before the resume runs, but its callbacks wait for a
  // microtask, so the synchronous resume is noted first.
  await pushed.then(() => order.push('result'));
  expect(order).toEqual(['resume', 'result']);
});

test('close(handle) closes that page only while it is open, wherever it lies', async () => {
  render(<PageStackHost initial={<Counter name="a" />} />);
  let b!: ReturnType<typeof pageStack.push>;
  act(() => {
    b = pageStack.push(<Counter name="b" />);
    void pageStack.push(<Counter name="c" />);
  });
  // b lies under c, so its entry is taken out from the middle and c stays on top.
  act(() => pageStack.close(b.handle));
  await expect(b).resolves.toBeUndefined();
  expect(screen.queryByTestId('page-b')).toBeNull();
  expect(screen.getByTestId('page-c')).toHaveAttribute('data-is-top', 'true');
  // A handle of a page already gone closes nothing else.
  act(() => pageStack.close(b.handle));
  expect(screen.getByTestId('page-c')).toBeInTheDocument();
});

test('coming to the foreground resumes the page under a see-through sheet, not the sheet alone', () => {
  const aResumed = vi.fn();
  render(<PageStackHost initial={<Counter name="a" onResume={aResumed} />} />);
  act(() => {
    void pageStack.push(<Counter name="sheet" />, { transparent: true });
  });
  // The resume goes to the topmost opaque page, found by stepping over the sheet.
  act(() => app.comeToForeground());
  expect(aResumed).toHaveBeenCalledTimes(1);
});

function Picker() {
  const { pop } = usePageResult<number>();
  return (
    <button type="button" onClick={() => pop(7)}>
      pick
    </button>
  );
}
/**
 * Two calls, because TypeScript cannot take the result type explicitly and infer the props type
 * within one call.
 */
const pickerPage = pageOf<number>()(Picker);

test('a page declared with its result type closes its own page with a typed result', async () => {
  render(<PageStackHost initial={<Counter name="a" />} />);
  // The annotation is a check at compile time: push must derive this type from the page's declared
  // result.
  let picked!: Promise<number | undefined>;
  act(() => {
    picked = pageStack.push(pickerPage({}));
    void pageStack.push(<Counter name="above" />, { transparent: true });
  });
  // Its pop closes the picker's own page, even with another page above it.
  act(() => screen.getByText('pick').click());
  await expect(picked).resolves.toBe(7);
  expect(screen.getByTestId('page-above')).toBeInTheDocument();
});

/** A page that puts the focus in its own field. */
function Field() {
  // biome-ignore lint/a11y/noAutofocus: the page that takes the focus itself
  return <input aria-label="field" autoFocus />;
}

test('the focus goes into a page as it opens, unless the page took it, and back to its opener as it closes', async () => {
  render(<PageStackHost initial={<Counter name="a" />} />);
  const opener = screen.getByText('a:0');
  // Must come before the push, which records the focused element on the page being covered.
  opener.focus();
  act(() => {
    void pageStack.push(<Counter name="sheet" />, { transparent: true });
  });
  // Nothing inside the sheet took the focus, so its frame gets it; tabIndex -1 makes the frame
  // focusable from code.
  expect(pageBox('sheet')).toHaveFocus();
  act(() => pageStack.pop());
  expect(opener).toHaveFocus();

  act(() => {
    void pageStack.pushPlain(<Field />, { transparent: true });
  });
  // React focuses an autoFocus field during the commit, before the host's layout effect looks;
  // finding the focus already inside the page, the effect leaves it there.
  expect(screen.getByLabelText('field')).toHaveFocus();
  act(() => pageStack.pop());
  expect(opener).toHaveFocus();
});

/** A page that queues actions for the time it is on top, and notes its resumes. */
const waiting: { whenOnTop?: (action: () => void) => void; order: string[] } = { order: [] };
/**
 * Hands its queueing function out to the test while drawing, so actions can be queued from outside
 * while the page is covered.
 */
function WaitingHome() {
  waiting.whenOnTop = useWhenOnTop();
  useResume(() => waiting.order.push('resume'));
  return <div data-testid="page-home" />;
}

test('an action for the top page waits under other pages, runs once it is on top again, one page at a time', () => {
  const order = waiting.order;
  // Emptied in place, so the test and the page's resume callback keep writing to the same array.
  order.length = 0;
  const whenOnTop = (action: () => void) => waiting.whenOnTop?.(action);
  render(<PageStackHost initial={<WaitingHome />} />);
  act(() => whenOnTop(() => order.push('at once')));
  act(() => void pageStack.pushPlain(<Counter name="plain" />));
  act(() => void pageStack.push(<Counter name="sheet" />, { transparent: true }));
  act(() => {
    // Both wait on the home's own entry, in this order, because two pages lie above it.
    whenOnTop(() => void pageStack.push(<Counter name="first" />));
    whenOnTop(() => void pageStack.push(<Counter name="second" />));
  });
  // A see-through sheet and a plain page above: nothing yet.
  act(() => pageStack.pop());
  expect(order).toEqual(['at once']);
  // The plain page closes without a resume, then the home's queue runs: the first action pushes a
  // page, the home is no longer on top, and the loop stops with the second still queued.
  act(() => pageStack.pop());
  // Back on top: the first opens, the second waits for it.
  expect(screen.getByTestId('page-first')).toHaveAttribute('data-is-top', 'true');
  expect(screen.queryByTestId('page-second')).toBeNull();
  // This page was opened with push, so its closing resumes the home and then lets the remaining
  // action open the second page.
  act(() => pageStack.pop());
  // The resume runs before the waiting action.
  expect(order).toEqual(['at once', 'resume']);
  expect(screen.getByTestId('page-second')).toHaveAttribute('data-is-top', 'true');
});
