/*
 * Checks `useAction` through small button components: a click starts a run and the label shows the
 * busy flag. Promises resolved by hand hold a request or a question open, so that a second tap or
 * an unmount can fall in the middle of a run. The cases follow a run from the optional question
 * through the request to the success or failure handler, and check that the next tap can start a
 * new one.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { SnackHost } from './snack';
import { useAction } from './useaction';

/**
 * The Promise executor runs synchronously, so `resolve` is already assigned when the pair is
 * returned; the `!` tells the compiler as much.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

function Sender(props: {
  request: (id: number) => Promise<number | null>;
  onSuccess?: (result: number | null, id: number) => void;
  onFailure?: () => void;
}) {
  const send = useAction(props.request, {
    failure: 'ناموفق',
    onSuccess: props.onSuccess,
    onFailure: props.onFailure,
  });
  return (
    <button type="button" onClick={() => void send.run(7)}>
      {send.busy ? 'busy' : 'idle'}
    </button>
  );
}

test('one run at a time; busy while the answer is out; the success gets the answer and the arguments', async () => {
  const answer = deferred<number | null>();
  const request = vi.fn(() => answer.promise);
  const onSuccess = vi.fn();
  render(<Sender request={request} onSuccess={onSuccess} />);
  await userEvent.click(screen.getByRole('button'));
  // The button is not disabled, so this click does reach `run`; it returns at once because the
  // `running` ref is still set by the first click.
  await userEvent.click(screen.getByRole('button'));
  expect(request).toHaveBeenCalledTimes(1);
  expect(screen.getByRole('button')).toHaveTextContent('busy');
  await act(async () => answer.resolve(202));
  expect(screen.getByRole('button')).toHaveTextContent('idle');
  expect(onSuccess).toHaveBeenCalledWith(202, 7);
  await userEvent.click(screen.getByRole('button'));
  expect(request).toHaveBeenCalledTimes(2);
});

test.each([null, 0])(
  'a failure value (%s) shows the red snack bar and calls the failure handler',
  async (value) => {
    const onSuccess = vi.fn();
    const onFailure = vi.fn();
    // The host also isolates the two cases: the bar from the null case stays in module state after
    // its host unmounts, and without the reset by a new host it could satisfy the search in the 0
    // case.
    render(
      <>
        <Sender request={async () => value} onSuccess={onSuccess} onFailure={onFailure} />
        <SnackHost />
      </>,
    );
    await userEvent.click(screen.getByRole('button'));
    expect(await screen.findByText('ناموفق')).toBeInTheDocument();
    expect(onFailure).toHaveBeenCalledTimes(1);
    expect(onSuccess).not.toHaveBeenCalled();
  },
);

test('an answer that arrives after the screen is gone does nothing', async () => {
  const answer = deferred<number | null>();
  const onSuccess = vi.fn();
  const onFailure = vi.fn();
  const view = render(<Sender request={() => answer.promise} onSuccess={onSuccess} onFailure={onFailure} />);
  await userEvent.click(screen.getByRole('button'));
  // From here the mounted check after the awaited request ends the run; on a mounted screen the
  // null below would count as a failure and call `onFailure`.
  view.unmount();
  await act(async () => answer.resolve(null));
  expect(onSuccess).not.toHaveBeenCalled();
  expect(onFailure).not.toHaveBeenCalled();
});

/**
 * `run` has a `finally` but no `catch`, so a rejected request also rejects the promise that `run`
 * returns; the click handler must catch it or the rejection goes unhandled.
 */
function Thrower(props: { request: () => Promise<number>; caught: (e: unknown) => void }) {
  const send = useAction(props.request);
  return (
    <button type="button" onClick={() => send.run().catch(props.caught)}>
      {send.busy ? 'busy' : 'idle'}
    </button>
  );
}

test('a request that throws ends the run, so the next tap sends again', async () => {
  const request = vi.fn().mockRejectedValueOnce(new Error('boom')).mockResolvedValueOnce(202);
  const caught = vi.fn();
  render(<Thrower request={request} caught={caught} />);
  await userEvent.click(screen.getByRole('button'));
  await act(async () => {});
  expect(caught).toHaveBeenCalledWith(expect.any(Error));
  expect(screen.getByRole('button')).toHaveTextContent('idle');
  await userEvent.click(screen.getByRole('button'));
  expect(request).toHaveBeenCalledTimes(2);
});

function Asker(props: { ask: () => Promise<boolean>; request: () => Promise<number> }) {
  const send = useAction(props.request, { ask: props.ask });
  return (
    <button type="button" onClick={() => void send.run()}>
      {send.busy ? 'busy' : 'idle'}
    </button>
  );
}

test('the question comes first, inside the one run: a tap while it is open is dropped, a no sends nothing', async () => {
  let answer = deferred<boolean>();
  const ask = vi.fn(() => answer.promise);
  const request = vi.fn(async () => 202);
  render(<Asker ask={ask} request={request} />);
  await userEvent.click(screen.getByRole('button'));
  await userEvent.click(screen.getByRole('button'));
  expect(ask).toHaveBeenCalledTimes(1);
  // Idle although a run is out: `busy` rises only after a yes, so it is the ref, not the flag,
  // that dropped the second tap.
  expect(screen.getByRole('button')).toHaveTextContent('idle');
  await act(async () => answer.resolve(false));
  expect(request).not.toHaveBeenCalled();
  // The mock reads `answer` when it is called, so a new deferred is enough; the old promise is
  // settled and would answer false again.
  answer = deferred<boolean>();
  await userEvent.click(screen.getByRole('button'));
  await act(async () => answer.resolve(true));
  expect(ask).toHaveBeenCalledTimes(2);
  expect(request).toHaveBeenCalledTimes(1);
});
