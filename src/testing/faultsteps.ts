// Steps the fault walk's actions share.
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { expect } from 'vitest';

/** No loading cover: the screen (or its sheet) has its data. */
export const uncovered = (): Promise<void> =>
  waitFor(() => expect(screen.queryByTestId('loading-control')).toBeNull(), { timeout: 10_000 });

/** Answers the question an action asks before it sends (the one titled `title`, when given) with "تایید". */
export async function confirmDialog(title?: string): Promise<void> {
  const dialog = await screen.findByRole('dialog', title === undefined ? {} : { name: title }, {
    timeout: 5000,
  });
  await userEvent
    .setup({ pointerEventsCheck: 0 })
    .click(within(dialog).getByRole('button', { name: 'تایید' }));
}
