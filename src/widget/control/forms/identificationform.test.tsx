/*
 * Checks the birth-date helpers and the read-only rule as plain functions, then drives the salon
 * and stylist identification widgets on a rendered screen with their requests answered by msw
 * handlers. The form tests render a widget, wait for the loading overlay to go, and then use the
 * inputs, which are found by request key. Replacement handlers are registered before rendering,
 * because the record is loaded as the screen comes up. What was sent is read back from the shared
 * call recorder.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { server } from '../../../../fake-backend/node';
import { renderScreen } from '../../../testing/renderscreen';
import { watchCalls } from '../../../testing/requests';
import { EditSalonIdentificationWidget } from '../../salon/profile/editsalonidentificationwidget';
import { EditStylistIdentificationWidget } from '../../stylist/profile/editstylistidentificationwidget';
import {
  BIRTH_DATE_FIELD,
  FATHER_NAME_FIELD,
  type IdentificationRecord,
  isReadOnly,
  NAME_FIELDS,
  NATIONAL_CODE_FIELD,
} from './identificationform';
import { birthDateText, fromJalali, parseBirthDate } from './jalalidatepicker';

/**
 * Shared by the tests below. The network-change test expects exactly two loads, which holds only
 * if loads from earlier tests are not counted.
 */
const calls = watchCalls();

/** The second demo user: both identifications sent back with parts missing. */
const SECOND_USER = { accessToken: 'demo-access-58', salonId: 90, stylistId: 91, userId: 58 };

/**
 * The form starts out busy and clears that once its load has answered, so input checks made before
 * this wait would see empty values. `queryByTestId` gives null for a missing element where
 * `getByTestId` would throw.
 */
const overlayGone = () => waitFor(() => expect(screen.queryByTestId('loading-control')).toBeNull());
const saveButton = () => screen.getByRole('button', { name: 'ذخیره اطلاعات' });
const field = (key: string) => screen.getByTestId(key) as HTMLInputElement;

describe('birth dates', () => {
  // The month is shifted twice: 1370/1/1 converts to 1991, month 3, day 21, `fromJalali` passes
  // month index 2 to `Date`, and `birthDateText` adds the 1 back.
  it.each([
    [1370, 1, 1, '1991-3-21'],
    [1365, 10, 5, '1986-12-26'],
    [1300, 1, 1, '1921-3-21'],
  ])('Jalali %i/%i/%i is sent as %s', (y, m, d, text) => {
    expect(birthDateText(fromJalali(y, m, d))).toBe(text);
  });

  // "1990-13-40" matches the digit pattern, but `Date` rolls it over to 9 February 1991. The year
  // no longer equals 1990, so the result is null.
  it.each([
    ['1990-04-21', '1990-4-21'],
    ['1991-3-21', '1991-3-21'],
    ['1990/04/21', null],
    ['1990-13-40', null],
    ['21-04', null],
    ['', null],
  ])('a stored "%s" reads as %s', (stored, read) => {
    const date = parseBirthDate(stored);
    expect(date ? birthDateText(date) : null).toBe(read);
  });
});

describe('the read-only rule', () => {
  const record = (values: Record<string, string | null>): IdentificationRecord => ({
    values,
    verificationStatus: 'R',
    verifyMessage: null,
  });
  // Null means nothing is held, while an empty text counts as held except for the two names. The
  // last row is read-only even without a record, because the date kind is tested first.
  it.each([
    ['no record: editable', NAME_FIELDS[0], null, false],
    ['a stored value', NATIONAL_CODE_FIELD, record({ national_code: '0012345679' }), true],
    ['a null value', FATHER_NAME_FIELD, record({ father_name: null }), false],
    ['a stored empty text', FATHER_NAME_FIELD, record({ father_name: '' }), true],
    ['a stored empty first name stays editable', NAME_FIELDS[0], record({ first_name: '' }), false],
    ['a stored empty last name stays editable', NAME_FIELDS[1], record({ last_name: '' }), false],
    ['the birth date never takes typing', BIRTH_DATE_FIELD, null, true],
  ])('%s', (_, f, r, readOnly) => {
    expect(isReadOnly(f, r)).toBe(readOnly);
  });
});

describe('the salon identification form', () => {
  it('shows a rejected record read-only where held, completes the rest, and follows the saved answer', async () => {
    renderScreen(<EditSalonIdentificationWidget />, { record: SECOND_USER });
    await overlayGone();
    expect(screen.getByTestId('verify-message')).toHaveTextContent('تصویر جواز کسب خوانا نیست');
    expect(field('first_name')).toHaveAttribute('readonly');
    expect(field('national_code')).toHaveAttribute('readonly');
    expect(field('birth_date')).toHaveValue('1988-7-14');
    expect(field('father_name')).not.toHaveAttribute('readonly');

    const user = userEvent.setup();
    await user.click(field('iban'));
    // 23 digits are one short of the 24 the field takes, so its message shows and blocks saving.
    await user.paste('1'.repeat(23));
    expect(screen.getByText('شماره شبا معتبر نمی باشد')).toBeInTheDocument();
    expect(saveButton()).toBeDisabled();
    await user.type(field('iban'), '11');
    // The 25th digit does not go in.
    expect(field('iban')).toHaveValue('1'.repeat(24));
    await user.click(field('zip_code'));
    await user.paste('1991633357');
    await user.click(field('father_name'));
    await user.paste('حسین');
    // Persian digits go in here, and the request below must carry them as ASCII "458".
    await user.type(field('licence_number'), '۴۵۸');
    await user.click(saveButton());

    expect(await screen.findByText('اطلاعات با موفقیت ذخیره شد')).toBeInTheDocument();
    // The load's GET is recorded too, so the save is picked out by method. The success text
    // awaited above means the save has already been answered.
    const sent = (await calls.requests.all()).find((r) => r.method === 'PATCH');
    // Held, read-only values are sent along with the newly typed ones, and the iban goes without
    // its "IR" label.
    expect(sent?.body.fields).toEqual({
      salon_name: 'سالن زیبایی یاس',
      first_name: 'نگار',
      last_name: 'احمدی',
      birth_date: '1988-7-14',
      national_code: '0012345679',
      father_name: 'حسین',
      zip_code: '1991633357',
      iban: '1'.repeat(24),
      licence_number: '458',
    });
    // Under review now: the box goes, and what was saved is held.
    expect(screen.queryByTestId('verify-message')).toBeNull();
    expect(field('father_name')).toHaveAttribute('readonly');
  });

  it('opens the licensing portal page', async () => {
    const { fakes } = renderScreen(<EditSalonIdentificationWidget />);
    await overlayGone();
    await userEvent.click(screen.getByRole('button', { name: /برای دریافت جواز کسب صنفی/ }));
    expect(fakes.urlLauncher.opened).toEqual(['https://mojavez.ir/license/782025/']);
  });

  it('a record that cannot be read leaves every input editable with the two name messages', async () => {
    // A failed load leaves the form without a record: the overlay still goes, nothing is held, and
    // the empty names bring up their required messages.
    server.use(http.get('*/api/b2b/salon/me/identification/', () => HttpResponse.error()));
    renderScreen(<EditSalonIdentificationWidget />);
    await overlayGone();
    expect(screen.getByText('لطفا نام را وارد کنید')).toBeInTheDocument();
    expect(screen.getByText('لطفا نام خانوادگی را وارد کنید')).toBeInTheDocument();
    expect(field('national_code')).not.toHaveAttribute('readonly');
    expect(saveButton()).toBeDisabled();
  });
});

describe('the stylist identification form', () => {
  it('a stored empty name stays editable; a malformed birth date shows as stored and the load completes', async () => {
    server.use(
      http.get('*/api/b2b/stylist/me/identification/', () =>
        HttpResponse.json({
          first_name: '',
          last_name: 'احمدی',
          birth_date: '1369/01/01',
          national_code: null,
          father_name: null,
          zip_code: null,
          iban: null,
          verification_status: 'W',
          verify_message: null,
        }),
      ),
    );
    renderScreen(<EditStylistIdentificationWidget />, { profile: 'stylist' });
    await overlayGone();
    // The slashes make `parseBirthDate` return null, which only leaves the picker without a
    // starting day. The input takes the stored text itself.
    expect(field('birth_date')).toHaveValue('1369/01/01');
    expect(field('first_name')).not.toHaveAttribute('readonly');
    expect(screen.queryByTestId('verify-message')).toBeNull();
    await userEvent.type(field('first_name'), 'نگار');
    // The first name's message was the last one standing; the values the answer left null do not
    // block saving.
    expect(saveButton()).toBeEnabled();
  });

  it('a network change refills held inputs and keeps what was typed into the others', async () => {
    const { fakes } = renderScreen(<EditStylistIdentificationWidget />, {
      profile: 'stylist',
      record: SECOND_USER,
    });
    await overlayGone();
    await userEvent.type(field('father_name'), 'حسین');
    // Separate `act` calls let the screen render the offline state before the connection returns.
    act(() => fakes.connectivity.set(['none']));
    act(() => fakes.connectivity.set(['wifi']));
    await waitFor(() => expect(calls.requests.count('/me/identification/', 'GET')).toBe(2));
    // The second request may be counted before its answer is applied, so this lets pending
    // promises and state updates run before the inputs are checked.
    await act(async () => {});
    expect(field('father_name')).toHaveValue('حسین');
    expect(field('first_name')).toHaveValue('نگار');
  });

  it('the birth-date sheet: "تایید" unmoved gives the day shown, "لغو" changes nothing', async () => {
    // The sheet comes with the pickers, loaded on first use: fetched ahead so the test waits on nothing.
    await import('./birthdatesheet');
    renderScreen(<EditStylistIdentificationWidget />, { profile: 'stylist', record: SECOND_USER });
    await overlayGone();
    await userEvent.click(field('birth_date'));
    await userEvent.click(await screen.findByRole('button', { name: 'تایید' }));
    // The picker opens only while the record holds no birth date, so it starts at today here.
    await waitFor(() => expect(field('birth_date')).toHaveValue(birthDateText(new Date())));

    // Confirming changed the input but not the loaded record, so the picker is still offered.
    await userEvent.click(field('birth_date'));
    await userEvent.click(await screen.findByRole('button', { name: 'لغو' }));
    // Leaving the sheet resolves without a date, and the form then returns before touching the
    // value.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'لغو' })).toBeNull());
    expect(field('birth_date')).toHaveValue(birthDateText(new Date()));
  });
});
