/*
 * Each case settles a hand-held promise twice: once while the waiting component is shown, when its
 * report must arrive, and once after unmount, when nothing may be reported.
 */
import { act, render } from '@testing-library/react';
import { useEffect } from 'react';
import { useWhileShown } from './usemounted';

/**
 * The promise executor runs synchronously, so both functions are assigned before the return; the
 * `!` marks rely on that.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function Waiter(props: { late: Promise<number>; seen: (what: string) => void }) {
  const whileShown = useWhileShown();
  useEffect(() => {
    whileShown(props.late).then(
      (value) => props.seen(`value ${value}`),
      (error: unknown) => props.seen(`error ${String(error)}`),
    );
  }, [whileShown, props]);
  return null;
}

test.each([
  ['an answer', (d: ReturnType<typeof deferred<number>>) => d.resolve(5), 'value 5'],
  ['an error', (d: ReturnType<typeof deferred<number>>) => d.reject('down'), 'error down'],
])('%s goes on while the component is shown, and never once it is gone', async (_, settle, expected) => {
  const shown = deferred<number>();
  const seenShown = vi.fn();
  render(<Waiter late={shown.promise} seen={seenShown} />);
  await act(async () => settle(shown));
  expect(seenShown).toHaveBeenCalledWith(expected);

  const gone = deferred<number>();
  const seenGone = vi.fn();
  const { unmount } = render(<Waiter late={gone.promise} seen={seenGone} />);
  unmount();
  // Unmounting has already cleared the mounted flag, so the wrapper calls neither resolve nor
  // reject: its promise stays pending and neither handler of the Waiter runs.
  await act(async () => settle(gone));
  expect(seenGone).not.toHaveBeenCalled();
});
