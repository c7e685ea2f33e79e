// What a user can put into a form that it must not choke on, and a way to keep
// one answer in flight while the user taps again. Only tests import src/testing/.
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { expect } from 'vitest';
import { server } from '../../fake-backend/node';

/** Texts a field may be given, typed or pasted. */
export const BadText = {
  blank: '   ',
  long: 'س'.repeat(1000),
  persianDigits: '۰۹۱۲۳۴۵۶۷۸۹',
  arabicDigits: '٠٩١٢٣٤٥٦٧٨٩',
  lines: 'خط یک\nخط دو\r\nخط سه',
  emoji: 'سالن 💇‍♀️✨',
  /** One more than the largest integer a number holds exactly. */
  beyondSafe: '9007199254740993',
} as const;

/** A file of `size` bytes without allocating them (the checks read `size` and `type`). */
export function fakeFile(name: string, type: string, size: number): File {
  const file = new File(['x'], name, { type });
  Object.defineProperty(file, 'size', { value: size });
  return file;
}

export const MiB = 1024 * 1024;

/**
 * Holds every request of `method` to a path ending with `path` until
 * `release()`; then the fake back end answers it as usual. `held` lists the
 * requests held so far (a cancelled one has `signal.aborted`).
 */
export function holdAnswers(method: 'get' | 'post' | 'patch' | 'put' | 'delete', path: string) {
  let open: () => void = () => {};
  const gate = new Promise<void>((resolve) => {
    open = resolve;
  });
  const held: Request[] = [];
  server.use(
    http[method](`*${path}`, async ({ request }) => {
      held.push(request);
      await gate;
      // Nothing returned: the request goes on to the fake back end's own handler.
    }),
  );
  return { release: () => open(), held };
}

/** Two taps on `button` as fast as a finger gives them, the second while the first is in flight. */
export async function doubleTap(button: HTMLElement): Promise<void> {
  const user = userEvent.setup({ pointerEventsCheck: 0 });
  await user.click(button);
  await user.click(button);
}

/**
 * The form refuses what it holds: `message` (when given) is shown, the button
 * that sends is off, and a tap on it anyway does nothing (the caller checks
 * that nothing left).
 */
export async function expectRefused(button: HTMLElement, message?: string): Promise<void> {
  if (message !== undefined) expect(screen.getByText(message)).toBeInTheDocument();
  expect(button).toBeDisabled();
  await userEvent.setup({ pointerEventsCheck: 0 }).click(button);
}
