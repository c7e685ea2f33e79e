/*
 * Feeds awkward texts to the two salon profile forms and checks what each field keeps and what the
 * save sends. Each table row opens a fresh form, gives one text by typing or pasting, and compares
 * the field with the expected remainder. From there a row takes one of two paths: a message means
 * the save is refused and no PATCH leaves, and null means the PATCH must carry the kept text. A
 * last test per form holds the server's answer while the save button is tapped twice.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { server } from '../../fake-backend/node';
import { SalonModel } from '../model/profile';
import { EditSalonBasicInfWidget } from '../widget/salon/profile/editsalonbasicinfwidget';
import { EditSalonIdentificationWidget } from '../widget/salon/profile/editsalonidentificationwidget';
import { BadText, doubleTap, expectRefused, holdAnswers } from './badinput';
import { renderScreen } from './renderscreen';
import { watchCalls } from './requests';

const calls = watchCalls();
const saveButton = () => screen.getByRole('button', { name: 'ذخیره اطلاعات' });
/**
 * The cast only satisfies the compiler. The about field keeps line breaks, so it is no one-line
 * input, and toHaveValue reads both kinds.
 */
const field = (id: string) => screen.getByTestId(id) as HTMLInputElement;
/**
 * queryByTestId gives null for a missing element where getByTestId would throw, so the wait can
 * end. It resolves at once when no overlay is up.
 */
const overlayGone = () => waitFor(() => expect(screen.queryByTestId('loading-control')).toBeNull());

async function give(id: string, text: string, how: 'type' | 'paste') {
  const user = userEvent.setup();
  // The click gives the field focus: paste takes no element and goes to whatever is focused.
  await user.click(field(id));
  // user.type reads { and [ as the start of a key name, so a text holding them has to be pasted or
  // escaped.
  if (how === 'type') await user.type(field(id), text);
  else await user.paste(text);
}

// field, given, how, kept in the field, message (null: none; then it is saved as kept)
type Case = [string, string, 'type' | 'paste', string, string | null];

describe('the basic-information form', () => {
  // Digits are turned to Latin ones and the phone is cut at 13 characters: 9007199254740993 keeps
  // 9007199254740 and loses 993. The rows run with an empty title unless they fill it, so an empty
  // title must not hold up the save.
  const cases: Case[] = [
    ['phone', BadText.blank, 'type', BadText.blank, 'شماره تماس معتبر نمی باشد'],
    ['phone', '۰۲۱٨٨', 'type', '02188', null],
    ['phone', BadText.emoji, 'paste', BadText.emoji, 'شماره تماس معتبر نمی باشد'],
    ['phone', BadText.beyondSafe, 'paste', '9007199254740', null],
    ['experience', '٧', 'type', '7', null],
    // A one-line input drops pasted line breaks; a text of several lines keeps them as "\n".
    ['experience', '1\n2', 'paste', '12', null],
    ['title', BadText.long, 'paste', BadText.long, null],
    ['about', BadText.lines, 'paste', 'خط یک\nخط دو\nخط سه', null],
    ['instagram', BadText.emoji, 'paste', BadText.emoji, null],
  ];
  it.each(cases)('%s given %j (%sd) keeps %j with %j', async (id, text, how, kept, message) => {
    renderScreen(
      <EditSalonBasicInfWidget salonModel={new SalonModel({ title: '', workExperience: null })} />,
    );
    await give(id, text, how);
    expect(field(id)).toHaveValue(kept);
    if (message !== null) {
      await expectRefused(saveButton(), message);
      // Counted after expectRefused has tapped the disabled button, so zero covers that tap too.
      expect(calls.requests.count('/b2b/salon/me/12/', 'PATCH')).toBe(0);
      return;
    }
    await userEvent.click(saveButton());
    // The success message comes first, so the PATCH has been answered by the time the recorded
    // requests are searched.
    expect(await screen.findByText('اطلاعات با موفقیت ذخیره شد')).toBeInTheDocument();
    const sent = (await calls.requests.all()).find((r) => r.method === 'PATCH');
    // The test ids differ from the names in the request body. An id without an entry here is
    // looked up under its own name.
    const key =
      {
        phone: 'phone_number',
        experience: 'work_experience',
        title: 'title',
        about: 'about_salon',
        instagram: 'instagram',
      }[id] ?? id;
    // A multipart form carries each line break as CRLF, as a browser's form does.
    expect(sent?.body.fields[key]?.replace(/\r\n/g, '\n')).toBe(kept);
  });

  it('a double tap saves once', async () => {
    renderScreen(<EditSalonBasicInfWidget salonModel={new SalonModel({ title: 'رز' })} />);
    // Set up before the taps, so the first PATCH is still unanswered when the second tap lands.
    const held = holdAnswers('patch', '/b2b/salon/me/12/');
    await doubleTap(saveButton());
    held.release();
    expect(await screen.findByText('اطلاعات با موفقیت ذخیره شد')).toBeInTheDocument();
    expect(calls.requests.count('/b2b/salon/me/12/', 'PATCH')).toBe(1);
  });
});

describe('the identification form', () => {
  // Nothing held by the server: every input takes typing.
  const openEmpty = async () => {
    // The override has to stand before the form is rendered, because the form reads the
    // identification as it opens. The read fails outright instead of giving an empty record.
    server.use(http.get('*/api/b2b/salon/me/identification/', () => HttpResponse.error()));
    renderScreen(<EditSalonIdentificationWidget />);
    await overlayGone();
  };
  // Codes are cut at ten characters: the eleven Persian digits lose their final 9. With weights 10
  // down to 2, the first nine digits of 0012345679 sum to 112, which leaves 2 on division by 11
  // and calls for the check digit 9 it has. 0912345678 sums to 193, which leaves 6 and calls for
  // 5, not 8.
  const cases: Case[] = [
    ['first_name', BadText.blank, 'type', BadText.blank, null],
    ['national_code', BadText.persianDigits, 'type', '0912345678', 'کد ملی نامعتبر است'],
    ['national_code', '٠٠١٢٣٤٥٦٧٩', 'paste', '0012345679', null],
    ['zip_code', BadText.emoji, 'paste', BadText.emoji.slice(0, 10), 'کد پستی معتبر نمی باشد'],
    ['iban', BadText.beyondSafe, 'paste', BadText.beyondSafe, 'شماره شبا معتبر نمی باشد'],
    ['father_name', BadText.lines, 'paste', 'خط یکخط دوخط سه', null],
  ];
  it.each(cases)('%s given %j (%sd) keeps %j with %j', async (id, text, how, kept, message) => {
    await openEmpty();
    // Both names are filled in so that a missing name cannot be what refuses the save. The row
    // that tests first_name fills it itself.
    await give('last_name', 'احمدی', 'type');
    if (id !== 'first_name') await give('first_name', 'سارا', 'type');
    await give(id, text, how);
    expect(field(id)).toHaveValue(kept);
    if (message !== null) {
      await expectRefused(saveButton(), message);
      expect(calls.requests.count('/b2b/salon/me/identification/', 'PATCH')).toBe(0);
      return;
    }
    await userEvent.click(saveButton());
    await waitFor(() => expect(calls.requests.count('/b2b/salon/me/identification/', 'PATCH')).toBe(1));
    const sent = (await calls.requests.all()).find((r) => r.method === 'PATCH');
    // Here the test ids are also the names in the body, so no mapping is needed.
    expect(sent?.body.fields[id]).toBe(kept);
  });

  it('blank names are refused before anything is sent', async () => {
    await openEmpty();
    await expectRefused(saveButton(), 'لطفا نام را وارد کنید');
    expect(calls.requests.count('/b2b/salon/me/identification/', 'PATCH')).toBe(0);
  });

  it('a double tap saves once', async () => {
    await openEmpty();
    await give('first_name', 'سارا', 'type');
    await give('last_name', 'احمدی', 'type');
    const held = holdAnswers('patch', '/b2b/salon/me/identification/');
    await doubleTap(saveButton());
    held.release();
    // The overlay leaves only after the held answer is released, so a second PATCH queued behind
    // the first would have had its chance to show in the count.
    await overlayGone();
    expect(calls.requests.count('/b2b/salon/me/identification/', 'PATCH')).toBe(1);
  });
});
