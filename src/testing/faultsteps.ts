// Steps the fault walk's actions share.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { expect } from 'vitest';
import { pageStack } from '../widget/kit/pagestack';
import { fakeFile, MiB } from './badinput';
import { type Action, reconnect, type Screen } from './faults';

/** No loading cover: the screen (or its sheet) has its data. */
export const uncovered = (): Promise<void> =>
  waitFor(() => expect(screen.queryByTestId('loading-control')).toBeNull());

/** Answers the question an action asks before it sends (the one titled `title`, when given) with "تایید". */
export async function confirmDialog(title?: string): Promise<void> {
  const dialog = await screen.findByRole('dialog', title === undefined ? {} : { name: title });
  await userEvent
    .setup({ pointerEventsCheck: 0 })
    .click(within(dialog).getByRole('button', { name: 'تایید' }));
}

/** A field given `text` afresh, as a user retypes it. */
export async function retype(testId: string, text: string): Promise<void> {
  const input = await screen.findByTestId(testId);
  await userEvent.clear(input);
  await userEvent.type(input, text);
}

/**
 * A gallery picture picked in the open upload sheet and cropped. jsdom has no
 * canvas to crop on, so the cropper page is closed with the PNG it would give.
 */
export async function pickAndCrop(ui: Screen): Promise<void> {
  ui.fakes.media.images.push(fakeFile('gallery.jpg', 'image/jpeg', MiB));
  await userEvent.click(await screen.findByTestId('upload-area'));
  await userEvent.click(await screen.findByRole('button', { name: 'انتخاب تصویر' }));
  await userEvent.click(await screen.findByRole('button', { name: 'تنظیم' }));
  await screen.findByText('تنظیم تصویر');
  act(() => pageStack.pop(fakeFile('cropped.png', 'image/png', MiB)));
  await screen.findByText('تصویر آماده ارسال می باشد');
}

/**
 * The agreement ticked (once) and accepted. `requests` are the consent's own
 * (`base`: "/api/b2b/salon" or "/api/b2b/stylist"); the home or the profile
 * form it leads to is walked on its own.
 */
export function acceptAgreement(base: string): Action {
  return {
    requests: [`POST ${base}/me/agreement_consent/`, `GET ${base}/me/progress/`],
    run: async () => {
      await uncovered();
      const box = screen.getByRole('checkbox');
      if (box.getAttribute('aria-checked') !== 'true') await userEvent.click(box);
      await userEvent.click(screen.getByRole('button', { name: 'تایید' }));
    },
    check: () => expect(screen.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true'),
  };
}

/**
 * Every list of the screen scrolled to its end once, so each asks for its
 * next page (jsdom lays nothing out, so every scroll position is the end);
 * with `tabs`, each of those tabs is opened first and its list scrolled. A
 * next page that did not come is no error to show: the rows stay, and the
 * next scroll to the end asks again.
 */
export function nextPages(...tabs: string[]): Action {
  const scrollAll = () =>
    act(() => {
      for (const element of document.body.querySelectorAll('*')) fireEvent.scroll(element);
    });
  return {
    run: async () => {
      if (tabs.length === 0) scrollAll();
      for (const tab of tabs) {
        await userEvent.click(await screen.findByRole('button', { name: tab }));
        await uncovered();
        scrollAll();
      }
    },
    nextPagesOnly: 'the rows shown stay; the next scroll to the end asks again',
  };
}

/** A tab whose list is read when it is opened; a failed read is asked again on a new connection. */
export function openTab(name: string): Action {
  return {
    run: async () => {
      await userEvent.click(await screen.findByRole('button', { name }));
    },
    retry: reconnect,
  };
}
