// The main actions of the team, stylist-profile, wallet, work-sample and
// services screens as the fault walk does them. Each `run` can be done again
// on the same screen after a failure: a sheet or form that stayed open is used
// as it is, one that closed is opened again.
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { expect } from 'vitest';
import { fakeFile, MiB } from './badinput';
import type { Action, Screen } from './faults';
import { confirmDialog, pickAndCrop, uncovered } from './faultsteps';

const user = () => userEvent.setup({ pointerEventsCheck: 0 });

/** The field emptied and `text` pasted in, as a user replaces what it holds. */
async function replaceText(id: string, text: string): Promise<void> {
  const field = await screen.findByTestId(id);
  await user().clear(field);
  await user().click(field);
  await user().paste(text);
}

/** The button of that name inside the first element with `testId`. */
async function inFirst(testId: string, name: string | RegExp): Promise<HTMLElement> {
  const rows = await screen.findAllByTestId(testId);
  return within(rows[0]).getByRole('button', { name });
}

/** A profile form's "ذخیره اطلاعات", pressed once its data is in. */
async function saveInfo(): Promise<void> {
  await uncovered();
  await user().click(await screen.findByRole('button', { name: 'ذخیره اطلاعات' }));
}

/** The address form saved with a district typed in; a failed save keeps it. */
export const SAVE_ADDRESS: Action = {
  run: async () => {
    await uncovered();
    await replaceText('district', 'ونک');
    await saveInfo();
  },
  check: () => expect(screen.getByTestId('district')).toHaveValue('ونک'),
};

/** The identification form saved with the father's name typed in (what the server holds stays read-only). */
export const SAVE_IDENTIFICATION: Action = {
  run: async () => {
    await uncovered();
    const father = screen.getByTestId('father_name');
    if (!(father as HTMLInputElement).readOnly) await replaceText('father_name', 'محمد');
    await saveInfo();
  },
};

/** A promotional video under the size rule (10 whole MiB pass) picked on the files form, then saved. */
export const UPLOAD_VIDEO: Action = {
  run: async (ui: Screen) => {
    await uncovered();
    ui.fakes.media.thumbnail = null;
    ui.fakes.media.videos.push(fakeFile('clip.mp4', 'video/mp4', 10 * MiB));
    const card = screen.getByRole('group', { name: 'تیزر تبلیغاتی' });
    await user().click(within(card).getByRole('button', { name: /اضافه کردن|ویرایش/ }));
    await waitFor(() => expect(within(card).getByRole('button', { name: /ویرایش/ })).toBeInTheDocument());
    await uncovered();
    await saveInfo();
  },
  check: () =>
    expect(
      within(screen.getByRole('group', { name: 'تیزر تبلیغاتی' })).getByRole('button', { name: /ویرایش/ }),
    ).toBeInTheDocument(),
};

/** Whether the last skills run got to add its service (a group that did not load offers none). */
let skillAdded = false;

/** The skills editor: a group opened, a service added, the list saved. */
export const SAVE_SKILLS: Action = {
  run: async () => {
    await uncovered();
    const chosen = () => within(screen.getByTestId('skill-items')).queryByText('براشینگ');
    skillAdded = chosen() !== null;
    if (!skillAdded) {
      // The chosen group's tile takes no taps: a row that did not come is asked for through another group.
      if (screen.getByRole('button', { name: 'مو' }).getAttribute('aria-pressed') === 'true') {
        await user().click(screen.getByRole('button', { name: 'ناخن' }));
        await uncovered();
      }
      await user().click(screen.getByRole('button', { name: 'مو' }));
      await uncovered();
      // Without the group's services there is nothing to add; the list is saved as it is.
      const chip = screen.queryByRole('button', { name: 'براشینگ' });
      if (chip) await user().click(chip);
      skillAdded = chip !== null;
    }
    await user().click(screen.getByRole('button', { name: 'ذخیره تغییرات' }));
  },
  check: () => {
    if (skillAdded)
      expect(within(screen.getByTestId('skill-items')).getByText('براشینگ')).toBeInTheDocument();
  },
};

/**
 * The referral code looked up and, once its owner is named, saved: after a
 * failed lookup a user asks again rather than save a code nobody owns.
 */
export const SEND_REFERRAL: Action = {
  run: async () => {
    const field = await screen.findByTestId('referral-code');
    if ((field as HTMLInputElement).value !== 'LUM1403') await replaceText('referral-code', 'LUM1403');
    const named = () => screen.queryByTestId('referrer-line')?.textContent?.includes('مهسا') === true;
    if (!named()) {
      await user().click(screen.getByRole('button', { name: 'استعلام' }));
      await waitFor(() => expect(screen.queryByRole('button', { name: 'استعلام' })).toBeInTheDocument());
    }
    if (named()) await user().click(screen.getByRole('button', { name: /ذخیره/ }));
  },
  check: () => expect(screen.getByTestId('referral-code')).toHaveValue('LUM1403'),
};

const COOPERATION = 'سلام، برای همکاری با سالن ما دعوت می شوید';

/** The open cooperation sheet: its message written (unless kept from a failed send) and sent. */
async function sendCooperation(): Promise<void> {
  const sheet = await screen.findByRole('dialog', { name: 'دعوت به همکاری' });
  const field = within(sheet).getByTestId('cooperation-message');
  if ((field as HTMLTextAreaElement).value !== COOPERATION)
    await replaceText('cooperation-message', COOPERATION);
  await user().click(within(sheet).getByRole('button', { name: 'درخواست همکاری' }));
}

const keptCooperation = () =>
  expect(
    within(screen.getByRole('dialog', { name: 'دعوت به همکاری' })).getByTestId('cooperation-message'),
  ).toHaveValue(COOPERATION);

/** The cooperation sheet itself (opened as the only page): the request written and sent. */
export const SEND_COOPERATION: Action = { run: sendCooperation, check: keptCooperation };

/** `open` taps what opens the cooperation sheet, unless the sheet is still open after a failed send. */
function cooperationFrom(open: () => Promise<HTMLElement>): Action {
  return {
    run: async () => {
      await uncovered();
      if (!screen.queryByRole('dialog', { name: 'دعوت به همکاری' })) await user().click(await open());
      await sendCooperation();
    },
    check: keptCooperation,
  };
}

/** The stylist viewer's "درخواست همکاری". */
export const INVITE_FROM_VIEWER = cooperationFrom(() =>
  screen.findByRole('button', { name: 'درخواست همکاری' }),
);

/** The first career card's "درخواست همکاری". */
export const INVITE_FROM_CAREERS = cooperationFrom(() => inFirst('career-card', 'درخواست همکاری'));

/** The first team stylist removed, after the question. */
export const REMOVE_STYLIST: Action = {
  run: async () => {
    await uncovered();
    await user().click(await inFirst('stylist-row', 'حذف کردن'));
    await confirmDialog();
  },
};

/** The withdrawal asked for and confirmed; a result sheet left from a failure is closed first. */
export const WITHDRAW: Action = {
  run: async () => {
    await uncovered();
    const result = screen.queryByTestId('wallet-result');
    if (result) await user().click(within(result).getByRole('button', { name: 'ادامه' }));
    await user().click(await screen.findByRole('button', { name: 'درخواست برداشت وجه' }));
    await confirmDialog();
  },
};

const SAMPLE_SHEET = /بارگذاری تصویر|خطا در بارگذاری تصویر/;
/** Whether the last upload run got to send its picture (a group that did not load offers no service). */
let sampleSent = false;

/**
 * A work sample: the sheet opened (unless still open), a group and its first
 * service, a picture picked and cropped, and "افزودن". A group whose services
 * did not come offers none; the user asks again through another group.
 */
export const UPLOAD_SAMPLE: Action = {
  run: async (ui: Screen) => {
    await uncovered();
    if (!screen.queryByRole('dialog', { name: SAMPLE_SHEET })) {
      await user().click(screen.getByRole('button', { name: 'آپلود نمونه کار جدید' }));
      await uncovered();
    }
    sampleSent = false;
    const sheet = within(screen.getByRole('dialog', { name: SAMPLE_SHEET }));
    const service = () => sheet.queryByRole('button', { name: 'کوتاهی مو', pressed: true });
    if (!service()) {
      if (sheet.getByRole('button', { name: 'مو' }).getAttribute('aria-pressed') === 'true') {
        await user().click(sheet.getByRole('button', { name: 'ناخن' }));
        await uncovered();
      }
      await user().click(sheet.getByRole('button', { name: 'مو' }));
      await uncovered();
      if (!service()) return;
    }
    if (!sheet.queryByText('تصویر آماده ارسال می باشد')) await pickAndCrop(ui);
    await user().click(sheet.getByRole('button', { name: 'افزودن' }));
    sampleSent = true;
  },
  // A failed upload keeps the sheet with its picture, ready to send again.
  check: () => {
    if (sampleSent) expect(screen.getByText('تصویر آماده ارسال می باشد')).toBeInTheDocument();
  },
};

/** The first work sample deleted, after the question. */
export const DELETE_SAMPLE: Action = {
  run: async () => {
    await uncovered();
    await user().click(await inFirst('work-sample-row', /حذف نمونه کار/));
    await confirmDialog();
  },
};

/** Picks `option` in the drop-down `field`; false (the list closed again) when it is not offered. */
async function pick(field: string, option: string): Promise<boolean> {
  await user().click(await screen.findByRole('button', { name: field }));
  const list = await screen.findByRole('listbox', { name: field });
  const item = within(list).queryByRole('option', { name: option });
  if (item) await user().click(item);
  else await user().keyboard('{Escape}');
  await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
  return item !== null;
}

const NEW_PRICE = '250000';
const STYLIST = 'سارا رضایی';

/**
 * A new service: the form opened (unless still open after a failure), filled
 * and sent. Lists that came empty (services, stylists) offer nothing to pick,
 * and the run stops there as a user would; the next run asks for them again
 * through another group and back, which keeps the duration and the prices.
 */
export const CREATE_FEE: Action = {
  run: async () => {
    await uncovered();
    const stylist = () => screen.getByRole('button', { name: 'استایلیست' }).textContent?.includes(STYLIST);
    const service = () => screen.queryByRole('button', { name: 'کوتاهی مو', pressed: true }) !== null;
    if (!screen.queryByTestId('fee-price')) {
      await user().click(screen.getByRole('button', { name: 'ثبت خدمت جدید' }));
      await uncovered();
    } else if (!stylist() || !service()) {
      await user().click(screen.getByRole('button', { name: 'ناخن' }));
      await uncovered();
      await user().click(screen.getByRole('button', { name: 'مو' }));
      await uncovered();
    }
    if (!stylist() && !(await pick('استایلیست', STYLIST))) return;
    if (!service()) return;
    if (screen.getByRole('button', { name: 'زمان' }).textContent !== '01:00') await pick('زمان', '01:00');
    if ((screen.getByTestId('fee-price') as HTMLInputElement).value === '') {
      await replaceText('fee-price', NEW_PRICE);
      await replaceText('fee-percent', '50');
    }
    await user().click(await screen.findByRole('button', { name: 'ثبت خدمت' }));
  },
  check: () => {
    const price = (screen.getByTestId('fee-price') as HTMLInputElement).value;
    // Before the lists came nothing was typed; after, what was typed stays.
    if (price !== '') expect(price).toBe('250,000');
  },
};

/** The first service's form opened (unless still open after a failure), its price changed, and saved. */
export const EDIT_FEE: Action = {
  run: async () => {
    await uncovered();
    if (!screen.queryByTestId('fee-price')) {
      await user().click(await inFirst('fee-card', 'ویرایش'));
      await replaceText('fee-price', NEW_PRICE);
    }
    await user().click(await screen.findByRole('button', { name: 'ذخیره' }));
  },
  check: () => expect(screen.getByTestId('fee-price')).toHaveValue('250,000'),
};

/** The first service deleted, after the question. */
export const DELETE_FEE: Action = {
  run: async () => {
    await uncovered();
    await user().click(await inFirst('fee-card', 'حذف کردن'));
    await confirmDialog();
  },
};
