/*
 * Drives the snack bar and toast on a fake clock: the show functions write module state, the
 * mounted host renders it, and the host's effect starts the timer that clears it. Calls and clock
 * steps run inside `act`, so React has rendered and started that timer before the next step. The
 * host must be rendered before a message is shown, because a new host empties both slots.
 */
import { act, render, screen } from '@testing-library/react';
import { hideSnackBar, SNACK_DURATION_MS, SnackHost, showSnackBar, showToast } from './snack';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

test('a new snack bar replaces the one showing and keeps its own 5 seconds', () => {
  render(<SnackHost />);
  act(() => showSnackBar('اول', 'green'));
  act(() => vi.advanceTimersByTime(3000));
  // Shown at 3000 ms, so this bar is due to go at 8000 ms; the first bar's timer would have fired
  // at 5000 ms, inside that span.
  act(() => showSnackBar('متاسفانه مشکلی به وجود آمده است', 'red'));
  expect(screen.getAllByTestId('snack-bar')).toHaveLength(1);
  const bar = screen.getByTestId('snack-bar');
  expect(bar).toHaveTextContent('متاسفانه مشکلی به وجود آمده است');
  expect(bar).toHaveStyle({ backgroundColor: '#EF5350', textAlign: 'start', direction: 'rtl' });
  // The first bar's timer must not cut the second one short.
  act(() => vi.advanceTimersByTime(SNACK_DURATION_MS - 1));
  expect(screen.getByTestId('snack-bar')).toBeInTheDocument();
  act(() => vi.advanceTimersByTime(1));
  expect(screen.queryByTestId('snack-bar')).toBeNull();
});

test('a toast shows at the bottom in text size 16 beside a snack bar', () => {
  render(<SnackHost />);
  act(() => showSnackBar('خطا', 'red'));
  act(() => showToast('برای خروج یکبار دیگر فشار دهید', 'black'));
  expect(screen.getByTestId('toast')).toHaveStyle({ fontSize: '16px', backgroundColor: '#000000' });
  expect(screen.getByTestId('snack-bar')).toBeInTheDocument();
  act(() => vi.advanceTimersByTime(2000));
  expect(screen.queryByTestId('toast')).toBeNull();
});

test('a form that saves again hides the failure still showing, and a later bar shows its full time', () => {
  render(<SnackHost />);
  act(() => showSnackBar('متاسفانه مشکلی رخ داده است', 'red'));
  act(() => hideSnackBar());
  expect(screen.queryByTestId('snack-bar')).toBeNull();
  act(() => showSnackBar('دوم', 'green'));
  act(() => vi.advanceTimersByTime(SNACK_DURATION_MS - 1));
  expect(screen.getByTestId('snack-bar')).toHaveTextContent('دوم');
});
