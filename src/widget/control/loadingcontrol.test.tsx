/*
 * Checks the veil's two faces through the rendered page. With a connection it shows three dots
 * drawn as circles and never starts the mocked vector player; without one it shows the offline
 * texts and a retry button wired to the callback.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { LoadingControl } from './loadingcontrol';

/**
 * vi.mock is lifted above the imports, so its factory can use this object because vi.hoisted lifts
 * it too.
 */
const player = vi.hoisted(() => ({
  loadAnimation: vi.fn((_config: { animationData: { nm: string } }) => ({ destroy: vi.fn() })),
}));
vi.mock('lottie-web/build/player/lottie_light', () => ({ default: player }));

beforeEach(() => player.loadAnimation.mockClear());

test('connected: only the looping white animation, no text and no button', async () => {
  render(<LoadingControl isConnected onRetry={() => {}} />);
  // Its three white dots are drawn without the vector player.
  const animation = document.querySelector('[data-animation="loading-white"]') as HTMLElement;
  // The animation data and the drawing code arrive through dynamic imports, so the circles appear
  // some time after the first render.
  await vi.waitFor(() => expect(animation.querySelectorAll('circle')).toHaveLength(3));
  for (const dot of animation.querySelectorAll('circle')) {
    expect(dot.getAttribute('fill')).toBe('rgba(255, 255, 255, 1)');
  }
  // Checked after the dots exist, when the choice between drawing and player has already been
  // made.
  expect(player.loadAnimation).not.toHaveBeenCalled();
  expect(screen.getByTestId('loading-control')).toHaveTextContent('');
  expect(screen.queryByRole('button')).toBeNull();
});

test('offline: both texts and a retry button that runs onRetry once per press', async () => {
  const onRetry = vi.fn();
  render(<LoadingControl isConnected={false} onRetry={onRetry} />);
  expect(screen.getByText('خطا در دسترسی به اینترنت')).toBeInTheDocument();
  expect(screen.getByText('لطفا ارتباط اینترنت خود را چک کرده و دوباره تلاش کنید')).toBeInTheDocument();
  const retry = screen.getByRole('button', { name: 'تلاش مجدد' });
  await userEvent.click(retry);
  expect(onRetry).toHaveBeenCalledTimes(1);
  await userEvent.click(retry);
  expect(onRetry).toHaveBeenCalledTimes(2);
  expect(player.loadAnimation).not.toHaveBeenCalled();
});
