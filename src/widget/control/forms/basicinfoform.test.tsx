/*
 * Runs the basic-information forms of salon and stylist through the same tests, since they differ
 * in path, introduction field and model. Each shared test pushes the form over an opener page,
 * types or pastes into it, and checks the messages, the recorded PATCH and whether the form is
 * still open. Two tests at the end use the salon form alone, for a stored phone that fails its
 * check and for the caret in the long text.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { server } from '../../../../fake-backend/node';
import { Config } from '../../../helper/config';
import { ProfileRoute } from '../../../helper/enums';
import { SalonModel, StylistModel } from '../../../model/profile';
import { renderScreen } from '../../../testing/renderscreen';
import { watchCalls } from '../../../testing/requests';
import { pageStack } from '../../kit/pagestack';
import { EditSalonBasicInfWidget } from '../../salon/profile/editsalonbasicinfwidget';
import { EditStylistBasicInfWidget } from '../../stylist/profile/editstylistbasicinfwidget';

const calls = watchCalls();

/**
 * One row per profile. `path` serves both the mocked handler and the check of the sent request,
 * and `about` is the name under which the introduction is sent.
 */
const forms = [
  {
    profile: 'salon' as const,
    path: '/b2b/salon/me/12/',
    about: 'about_salon',
    // The model leaves out the phone, so the tests type into an empty field, while the title and
    // the 8 years come prefilled.
    open: () => <EditSalonBasicInfWidget salonModel={new SalonModel({ title: 'رز', workExperience: 8 })} />,
  },
  {
    profile: 'stylist' as const,
    path: '/b2b/stylist/me/34/',
    about: 'about_me',
    open: () => (
      <EditStylistBasicInfWidget stylistModel={new StylistModel({ title: 'رز', workExperience: 8 })} />
    ),
  },
];

/** The form pushed over an opener, so that closing it can be seen. */
async function openOverOpener(form: (typeof forms)[number]) {
  // The push is not awaited, so the test goes on while the form is open; act lets the resulting
  // render settle first.
  const view = renderScreen(<div data-screen="Opener" />, { profile: form.profile });
  await act(async () => {
    void pageStack.push(form.open());
  });
  return view;
}

const saveButton = () => screen.getByRole('button', { name: 'ذخیره اطلاعات' });

describe.each(forms)('the $profile basic-information form', (form) => {
  it('judges phone and years as typed and sends all five fields as typed, years as a number', async () => {
    await openOverOpener(form);
    expect(screen.getByTestId('experience')).toHaveValue('8');
    const user = userEvent.setup();
    // Two digits show the message and block saving; the third, making 123, clears it without
    // leaving the field.
    await user.type(screen.getByTestId('phone'), '12');
    expect(screen.getByText('شماره تماس معتبر نمی باشد')).toBeInTheDocument();
    expect(saveButton()).toBeDisabled();
    await user.type(screen.getByTestId('phone'), '3');
    expect(screen.queryByText('شماره تماس معتبر نمی باشد')).toBeNull();
    await user.clear(screen.getByTestId('experience'));
    // Persian digits are the same digits, converted as typed.
    await user.type(screen.getByTestId('experience'), '۰۰7');
    // The click gives the field focus, which paste needs. The outer spaces must arrive at the
    // server untrimmed.
    await user.click(screen.getByTestId('about'));
    await user.paste('  سلام ');
    await user.click(saveButton());

    expect(await screen.findByText('اطلاعات با موفقیت ذخیره شد')).toBeInTheDocument();
    const sent = (await calls.requests.all()).find((r) => r.method === 'PATCH');
    expect(sent?.path).toBe(`/api${form.path}`);
    // toEqual demands exactly these fields, so the untouched instagram must be sent as an empty
    // text. The years typed as two Persian zeros and a 7 go out as 7, without the zeros.
    expect(sent?.body.fields).toEqual({
      title: 'رز',
      instagram: '',
      phone_number: '123',
      work_experience: '7',
      [form.about]: '  سلام ',
    });
    // The form stays open with what was typed.
    expect(screen.getByTestId('phone')).toHaveValue('123');
  });

  it('sends empty years as an empty field and reports a failed save in red', async () => {
    server.use(http.patch(`*/api${form.path}`, () => HttpResponse.json({}, { status: 500 })));
    await openOverOpener(form);
    // Cleared years must be sent as an empty text, not as 0 and not left out.
    await userEvent.clear(screen.getByTestId('experience'));
    await userEvent.click(saveButton());
    expect(await screen.findByText('متاسفانه مشکلی به وجود آمده است')).toBeInTheDocument();
    const sent = (await calls.requests.all()).find((r) => r.method === 'PATCH');
    expect(sent?.body.fields.work_experience).toBe('');
    // A failed save must leave the form usable, so that the user can try again.
    expect(saveButton()).toBeEnabled();
  });

  it('own tab keeps the form; another tab records its step and closes without saving', async () => {
    await openOverOpener(form);
    await userEvent.click(screen.getByTestId('title'));
    // Leaves an unsaved change in the title, so that closing without a PATCH below means
    // something.
    await userEvent.paste(' تغییر');
    await userEvent.click(screen.getByRole('button', { name: 'اطلاعات پایه' }));
    expect(screen.getByTestId('title')).toBeInTheDocument();
    // Pressing the form's own tab must not record a step.
    expect(Config.profileRoute).toBe(ProfileRoute.none);

    await userEvent.click(screen.getByRole('button', { name: 'آپلود فایل' }));
    await waitFor(() => expect(screen.queryByTestId('title')).toBeNull());
    // The step recorded is the tab that was pressed, there to be read after the form has closed.
    expect(Config.profileRoute).toBe(ProfileRoute.file);
    expect(calls.requests.count(form.path, 'PATCH')).toBe(0);
  });
});

it('a stored phone that fails its check shows its message and keeps saving off from the start', async () => {
  // Nothing is typed here, so the message must come from checking the stored value itself.
  renderScreen(<EditSalonBasicInfWidget salonModel={new SalonModel({ phoneNumber: '+98912' })} />);
  await act(async () => {});
  expect(screen.getByText('شماره تماس معتبر نمی باشد')).toBeInTheDocument();
  expect(saveButton()).toBeDisabled();
});

it('the caret rule holds in the seven-line introduction too', async () => {
  renderScreen(<EditSalonBasicInfWidget salonModel={new SalonModel({ aboutSalon: 'سالن' })} />);
  await act(async () => {});
  const about = screen.getByTestId('about') as HTMLTextAreaElement;
  expect(about.rows).toBe(7);
  // The text has four characters. A caret at 3, just before the last one, is moved to the end at
  // 4, while one at 2 stays where it was put.
  about.setSelectionRange(3, 3);
  // Setting the range by script is followed by an explicit select event, so that the field's
  // handler runs before the caret is read.
  fireEvent.select(about);
  expect(about.selectionStart).toBe(4);
  about.setSelectionRange(2, 2);
  fireEvent.select(about);
  expect(about.selectionStart).toBe(2);
});
