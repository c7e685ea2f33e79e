// The main actions of the bookings, homes and salon-profile screens as the
// fault walk runs them. Each `run` starts from whatever the screen shows after
// the previous one (a failure keeps the sheet or the picked file; a success
// may have moved on), so the same action can be run again on the same screen.
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { expect } from 'vitest';
import { fakeFile, MiB } from './badinput';
import type { Action } from './faults';
import { confirmDialog, pickAndCrop, retype, uncovered } from './faultsteps';

/** What `find` gives once it shows and the loading cover is gone. */
async function answered(find: () => HTMLElement | null): Promise<HTMLElement> {
  const found = await waitFor(() => {
    const element = find();
    expect(element).not.toBeNull();
    expect(screen.queryByTestId('loading-control')).toBeNull();
    return element as HTMLElement;
  });
  return found;
}

// Sign-in: the code, typed; the fourth digit sends it.
const CODE = '1234';
export const ENTER_CODE: Action = {
  run: async () => {
    const input = await screen.findByTestId('code-input');
    await userEvent.clear(input);
    await userEvent.type(input, CODE);
  },
  check: () => expect(screen.getByTestId('code-input')).toHaveValue(CODE),
  // A verified code leads on to the stylist's agreement, profile form or home, walked on their own.
  requests: ['POST /api/auth/code_verify/', 'POST /api/b2b/stylist/me/', 'GET /api/b2b/stylist/me/progress/'],
};

// The salon bookings list: the first waiting booking, accepted or cancelled.
const pendingCard = async () => {
  const tab = await screen.findByTestId('tab-pending');
  await waitFor(() => expect(tab).toBeVisible());
  return (await within(tab).findAllByTestId('book-card'))[0];
};
function onPendingCard(button: string, question: string): Action {
  return {
    run: async () => {
      await uncovered();
      await userEvent.click(within(await pendingCard()).getByRole('button', { name: button }));
      await confirmDialog(question);
    },
  };
}
export const ACCEPT_LISTED = onPendingCard('تایید', 'تایید رزرو');
export const CANCEL_LISTED = onPendingCard('لغو', 'لغو رزرو');

// One booking's page: its buttons at the foot.
function onBookPage(button: string, question: string): Action {
  return {
    run: async () => {
      await uncovered();
      await userEvent.click(await screen.findByRole('button', { name: button }));
      await confirmDialog(question);
    },
  };
}
export const ACCEPT_BOOK = onBookPage('قبول رزرو', 'تایید رزرو');
export const CANCEL_BOOK = onBookPage('لغو کردن', 'لغو رزرو');
export const FINISH_BOOK = onBookPage('اتمام کار', 'اتمام کار');

// The homes: the booking begun earlier today, finished from its card.
export const FINISH_ON_HOME: Action = {
  run: async () => {
    await uncovered();
    // The stylist home opens with the announcement of its first waiting booking: left by back.
    const notice = document.querySelector<HTMLElement>('[data-screen="NotifBookWidget"]');
    if (notice) await userEvent.click(within(notice).getByRole('button', { name: 'بازگشت' }));
    const [button] = await screen.findAllByRole('button', { name: 'اتمام کار' });
    await userEvent.click(button);
    await confirmDialog('اتمام کار');
  },
};

// The outside booking: a name, a day with a free time, its first time and priced service,
// sent. Each run taps days not chosen yet (a tap on the chosen day asks nothing), so a run
// after a failure asks again. A step whose answer failed leaves the rest out: the failure is
// what the walk looks at.
const CLIENT = 'سارا';

/** Days tapped in turn (the one chosen is left: a tap on it asks nothing) until one has a free time. */
async function firstFreeSlot(): Promise<HTMLElement | null> {
  const tiles = await screen.findAllByTestId('day-tile');
  for (const day of tiles.filter((t) => t.getAttribute('aria-pressed') !== 'true').slice(0, 7)) {
    await userEvent.click(day);
    // The slots, or the card of a day without any (which a failed read also gives).
    const slots = await answered(
      () => screen.queryByTestId('slots-panel') ?? screen.queryByText(/پر شده است/),
    );
    const slot = within(slots).queryAllByRole('button')[0];
    if (slot) return slot;
  }
  return null;
}

export const BOOK_OUTSIDE: Action = {
  run: async () => {
    await uncovered();
    await retype('book-name', CLIENT);
    const slot = await firstFreeSlot();
    if (!slot) return;
    await userEvent.click(slot);
    const fees = await answered(
      () => screen.queryByTestId('fees-panel') ?? screen.queryByText(/رزرو شده است/),
    );
    const fee = within(fees).queryAllByTestId('fee-card')[0];
    if (!fee) return;
    if (fee.getAttribute('aria-pressed') !== 'true') await userEvent.click(fee);
    await userEvent.click(screen.getByRole('button', { name: 'ثبت رزرو' }));
  },
  check: () => expect(screen.getByTestId('book-name')).toHaveValue(CLIENT),
};

// The interior photos: one uploaded through the sheet, one deleted.
export const UPLOAD_INTERIOR: Action = {
  run: async (ui) => {
    // A failed upload keeps the sheet open with the picture ready.
    if (!screen.queryByRole('dialog', { name: 'بارگذاری تصویر' })) {
      await userEvent.click(await screen.findByRole('button', { name: 'آپلود نمای داخلی سالن' }));
      await screen.findByRole('dialog', { name: 'بارگذاری تصویر' });
      await pickAndCrop(ui);
    }
    await userEvent.click(screen.getByRole('button', { name: 'افزودن' }));
  },
  check: () => expect(screen.getByRole('button', { name: 'افزودن' })).toBeEnabled(),
};
export const DELETE_INTERIOR: Action = {
  run: async () => {
    const [row] = await screen.findAllByTestId('interior-row');
    await userEvent.click(within(row).getByRole('button', { name: 'حذف' }));
    await confirmDialog('حذف نمای داخلی');
  },
};

// The salon's files: the promotional video picked, then saved.
export const UPLOAD_FILES: Action = {
  run: async (ui) => {
    const card = screen.getByRole('group', { name: 'تیزر تبلیغاتی' });
    const pick = within(card).getByRole('button', { name: /اضافه کردن|ویرایش/ });
    if (pick.textContent?.includes('اضافه کردن')) {
      ui.fakes.media.videos.push(fakeFile('clip.mov', 'video/quicktime', 40 * MiB));
      ui.fakes.media.compressed = fakeFile('clip.mp4', 'video/mp4', 4 * MiB);
      await userEvent.click(pick);
      await waitFor(() => expect(pick).toHaveTextContent('ویرایش'));
    }
    await userEvent.click(screen.getByRole('button', { name: 'ذخیره اطلاعات' }));
  },
  check: () =>
    expect(
      within(screen.getByRole('group', { name: 'تیزر تبلیغاتی' })).getByRole('button', { name: /ویرایش/ }),
    ).toBeInTheDocument(),
};

// The demo salon's identification is complete and read-only; the second demo user's lacks
// the father's name, which its save is walked with.
export const SECOND_USER = { accessToken: 'demo-access-58', salonId: 90, stylistId: 91, userId: 58 };

// The referral sheet: a code typed and saved (a lookup is not needed for a save).
const REFERRAL = 'LUM1403';
export const SEND_REFERRAL: Action = {
  run: async () => {
    const input = await screen.findByTestId('referral-code');
    if ((input as HTMLInputElement).value !== REFERRAL) {
      await userEvent.clear(input);
      await userEvent.type(input, REFERRAL);
    }
    await userEvent.click(screen.getByRole('button', { name: /ذخیره/ }));
  },
  check: () => expect(screen.getByTestId('referral-code')).toHaveValue(REFERRAL),
};

/** Demo bookings of salon 12 (fake-backend/book.ts): a waiting one ahead, and an accepted one begun today. */
export const WAITING_BOOK = 127;
export const BEGUN_BOOK = 137;

// The outside booking reads a failed free-slot or price request as a day or a time with none.
export const FREE_SLOTS = 'a failed free-slot read shows the day as full: another day asks again';
export const PRICES = 'a failed price read shows the time without price cards: another time asks again';
export const IDENTIFICATION =
  'an identification that cannot be read leaves the form empty and editable: a new connection reads it again';
