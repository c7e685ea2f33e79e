/*
 * Drives the work-sample screen as a stylist against the fake back end: a refused deletion, a full
 * upload, a refused crop and a group without services. A test that needs a different answer
 * overrides that one endpoint before it draws the screen. The cropper is not operated; its result
 * is handed over by popping the page stack. The closing table calls the row's text function
 * directly, without a screen.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { server } from '../../../fake-backend/node';
import { Config } from '../../helper/config';
import { WorkSampleItem } from '../../model/worksample';
import { renderScreen } from '../../testing/renderscreen';
import { recordRequests } from '../../testing/requests';
import { pageStack } from '../kit/pagestack';
import { sampleServiceText } from './worksamplerow';
import { WorkSampleWidget } from './worksamplewidget';

/**
 * The query form gives an empty array instead of throwing, so a count of 0 can be asserted too.
 */
const rows = () => screen.queryAllByTestId('work-sample-row');
/**
 * Matches both titles, so it still finds the sheet after a refused crop has changed its heading.
 * Searching inside the dialog keeps its buttons apart from those of the page behind.
 */
const sheet = () => within(screen.getByRole('dialog', { name: /بارگذاری تصویر|خطا در بارگذاری تصویر/ }));

describe('WorkSampleWidget', () => {
  it('a failed deletion keeps the rows and says so', async () => {
    server.use(
      http.delete(
        `${Config.baseUrl}/b2b/stylist/work-samples/:id/`,
        () => new HttpResponse(null, { status: 403 }),
      ),
    );
    renderScreen(<WorkSampleWidget />, { profile: 'stylist' });
    await waitFor(() => expect(rows()).toHaveLength(4));
    await userEvent.click(within(rows()[0]).getByRole('button', { name: /حذف نمونه کار/ }));
    // The row's icon only opens the confirmation; the request goes out after this click.
    await userEvent.click(await screen.findByRole('button', { name: 'تایید' }));
    expect(await screen.findByText('حذف نمونه کار با مشکل مواجه شد')).toBeInTheDocument();
    // Checked after the message has appeared, since before the answer four rows would prove
    // nothing.
    expect(rows()).toHaveLength(4);
  });

  it('uploads a cropped picture with the chosen service and reloads "همه"', async () => {
    const requests = recordRequests();
    const { fakes } = renderScreen(<WorkSampleWidget />, { profile: 'stylist' });
    await waitFor(() => expect(rows()).toHaveLength(4));
    // Starts from a group with no rows, so the five rows expected at the end can't come from this
    // filter.
    await userEvent.click(screen.getByRole('button', { name: 'ناخن' }));
    await waitFor(() => expect(rows()).toHaveLength(0));

    await userEvent.click(screen.getByRole('button', { name: 'آپلود نمونه کار جدید' }));
    await waitFor(() => expect(screen.queryByTestId('loading-control')).toBeNull());
    await userEvent.click(sheet().getByRole('button', { name: 'مو' }));
    // Nobody clicks this service: the sheet selects the first one received for the group.
    expect(await sheet().findByRole('button', { name: 'کوتاهی مو', pressed: true })).toBeInTheDocument();
    const add = sheet().getByRole('button', { name: 'افزودن' });
    // Group and service are chosen by now, so only the picture is still lacking.
    expect(add).toBeDisabled();

    fakes.media.images.push(new File([new Uint8Array([1, 2, 3])], 'photo.jpg', { type: 'image/jpeg' }));
    await userEvent.click(sheet().getByTestId('upload-area'));
    await userEvent.click(screen.getByRole('button', { name: 'انتخاب تصویر' }));
    await userEvent.click(await screen.findByRole('button', { name: 'تنظیم' }));
    // The cropper is the platform's page; it closes with the cropped PNG.
    await screen.findByText('تنظیم تصویر');
    // The popped file becomes the cropper page's result, so the cropper must already be on top,
    // hence the wait for its title. The act wrapper lets React finish the updates this causes.
    act(() => pageStack.pop(new File([new Uint8Array([9, 9, 9])], 'cropped.png', { type: 'image/png' })));
    expect(await screen.findByText('تصویر آماده ارسال می باشد')).toBeInTheDocument();
    await userEvent.click(sheet().getByRole('button', { name: 'افزودن' }));

    // The four samples from the start and the new one.
    await waitFor(() => expect(rows()).toHaveLength(5));
    const upload = (await requests.all()).find((r) => r.method === 'POST');
    // Form fields travel as text, so the numeric service id arrives as a string.
    expect(upload?.body.fields).toEqual({ service: '101' });
    // Not "cropped.png": createWorkSample receives only the bytes, so the cropped file's own name
    // is lost on the way.
    expect(upload?.body.files.image?.[0].name).toBe('worksample.png');
    expect(screen.getByRole('button', { name: 'همه', pressed: true })).toBeInTheDocument();
  });

  it('a refused crop shows the rules and the error title, and "افزودن" stays disabled', async () => {
    const { fakes } = renderScreen(<WorkSampleWidget />, { profile: 'stylist' });
    await userEvent.click(await screen.findByRole('button', { name: 'آپلود نمونه کار جدید' }));
    await waitFor(() => expect(screen.queryByTestId('loading-control')).toBeNull());
    await userEvent.click(sheet().getByRole('button', { name: 'مو' }));
    await sheet().findByRole('button', { name: 'کوتاهی مو', pressed: true });
    fakes.media.images.push(new File([new Uint8Array([1])], 'photo.jpg', { type: 'image/jpeg' }));
    await userEvent.click(sheet().getByTestId('upload-area'));
    await userEvent.click(screen.getByRole('button', { name: 'انتخاب تصویر' }));
    await userEvent.click(await screen.findByRole('button', { name: 'تنظیم' }));
    await screen.findByText('تنظیم تصویر');
    act(() => pageStack.pop(new File([new Uint8Array([1])], 'cropped.webp', { type: 'image/webp' })));
    expect(await screen.findByRole('dialog', { name: 'خطا در بارگذاری تصویر' })).toBeInTheDocument();
    expect(sheet().getByText('فرمت عکس JPG , JPEG یا PNG باشد')).toBeInTheDocument();
    // Group and service are still valid here, so the refused picture alone keeps the button
    // disabled.
    expect(sheet().getByRole('button', { name: 'افزودن' })).toBeDisabled();
  });

  it('a group without services ends the loading and leaves "افزودن" disabled', async () => {
    // With an empty list there is no first service, so serviceId stays null and the choices stay
    // invalid.
    server.use(http.get(`${Config.baseUrl}/core/all-services/`, () => HttpResponse.json([])));
    renderScreen(<WorkSampleWidget />, { profile: 'stylist' });
    await userEvent.click(await screen.findByRole('button', { name: 'آپلود نمونه کار جدید' }));
    await waitFor(() => expect(screen.queryByTestId('loading-control')).toBeNull());
    await userEvent.click(sheet().getByRole('button', { name: 'پوست' }));
    // The first wait was for the groups; this one is for the services, whose loading flag is
    // raised by the click itself.
    await waitFor(() => expect(screen.queryByTestId('loading-control')).toBeNull());
    expect(sheet().getByRole('button', { name: 'افزودن' })).toBeDisabled();
  });

  // The cases sit on both sides of the limit: 30 letters pass unchanged, 31 are cut.
  it.each([
    ['a name of 30 shown whole', 'ب'.repeat(30), 'ب'.repeat(30)],
    ['a name of 31 cut to 29', 'ب'.repeat(31), `${'ب'.repeat(29)}...`],
    ['no service', null, 'نامعلوم'],
  ])('a row with %s', (_name, service, text) => {
    const sample = WorkSampleItem.fromMap({
      id: 1,
      image: '',
      service: service === null ? null : { id: 1, name: service },
      is_accepted: true,
    });
    expect(sampleServiceText(sample)).toBe(text);
  });
});
