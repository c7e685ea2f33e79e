import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, HttpResponse, http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { server } from '../../../../fake-backend/node';
import { SalonProfileApi } from '../../../api/salon_profile_api';
import { renderScreen } from '../../../testing/renderscreen';
import { DEMO_TOKEN, recordRequests } from '../../../testing/requests';
import { openCropper } from '../../control/media/imagecropperpage';
import { InteriorViewWidget } from './interiorviewwidget';

vi.mock('../../control/media/imagecropperpage', async (original) => ({
  ...(await original<typeof import('../../control/media/imagecropperpage')>()),
  openCropper: vi.fn(),
}));

// The demo salon starts with three interior photos (fake-backend/worksamples.ts).
const rows = () => screen.queryAllByTestId('interior-row');
const uploadButton = () => screen.getByRole('button', { name: 'آپلود نمای داخلی سالن' });
const spinner = () => screen.queryByRole('progressbar');

async function addSeededPhotos(count: number) {
  for (let i = 0; i < count; i++)
    await SalonProfileApi.getInstance().createInteriorView(DEMO_TOKEN, new Uint8Array([i + 1]));
}

async function openPage() {
  const view = renderScreen(<InteriorViewWidget />);
  await waitFor(() => expect(spinner()).toBeNull());
  return view;
}

async function deleteFirst(confirm: 'تایید' | 'رد') {
  await userEvent.click(within(rows()[0]).getByRole('button', { name: 'حذف' }));
  const dialog = await screen.findByRole('dialog', { name: 'حذف نمای داخلی' });
  expect(within(dialog).getByText('آیا مطمئن هستید می خواهید نمای داخلی را حذف کنید؟')).toBeInTheDocument();
  await userEvent.click(within(dialog).getByRole('button', { name: confirm }));
}

describe('InteriorViewWidget', () => {
  it('shows the spinner, not the empty state, during the first load, with the upload button active', async () => {
    server.use(
      http.get('*/api/b2b/salon/interior-view/', async () => {
        await delay(100);
        return HttpResponse.json([]);
      }),
    );
    renderScreen(<InteriorViewWidget />);
    expect(spinner()).not.toBeNull();
    expect(screen.queryByText('شما هنوز عکسی از سالن ثبت نکردید')).toBeNull();
    expect(uploadButton()).toBeEnabled();
    expect(await screen.findByText('شما هنوز عکسی از سالن ثبت نکردید')).toBeInTheDocument();
  });

  it('rows show the review state; at five photos the upload is inert, and a deletion brings it back', async () => {
    await addSeededPhotos(2);
    const requests = recordRequests();
    await openPage();
    expect(rows()).toHaveLength(5);
    expect(within(rows()[0]).getByRole('button', { name: 'تایید شده' })).toBeInTheDocument();
    expect(within(rows()[2]).getByRole('button', { name: 'در انتظار تایید' })).toBeInTheDocument();
    expect(uploadButton()).toBeDisabled();

    await deleteFirst('تایید');
    await waitFor(() => expect(rows()).toHaveLength(4));
    expect(requests.count('/interior-view/901/', 'DELETE')).toBe(1);
    expect(uploadButton()).toBeEnabled();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('refusing the confirmation sends nothing; a deletion answered 200 fails and keeps the list', async () => {
    const requests = recordRequests();
    await openPage();
    await deleteFirst('رد');
    expect(requests.count('/interior-view/901/', 'DELETE')).toBe(0);

    server.use(
      http.delete('*/api/b2b/salon/interior-view/:id/', () => HttpResponse.json({}, { status: 200 })),
    );
    const lists = requests.count('/interior-view/', 'GET');
    await deleteFirst('تایید');
    expect(await screen.findByTestId('snack-bar')).toHaveTextContent('متاسفانه مشکلی به وجود آمده است');
    expect(rows()).toHaveLength(3);
    expect(requests.count('/interior-view/', 'GET')).toBe(lists);
    expect(screen.queryByTestId('loading-control')).toBeNull();
  });

  it('a reconnection reloads the list without the spinner', async () => {
    const { fakes } = await openPage();
    await addSeededPhotos(1);
    act(() => fakes.connectivity.set(['none']));
    act(() => fakes.connectivity.set(['mobile']));
    expect(spinner()).toBeNull();
    await waitFor(() => expect(rows()).toHaveLength(4));
  });

  describe('the upload sheet', () => {
    const cropped = () => new File([new Uint8Array([7, 7, 7])], 'cropped.png', { type: 'image/png' });

    async function readyImage(fakes: ReturnType<typeof renderScreen>['fakes']) {
      fakes.media.images.push(new File([new Uint8Array([1])], 'gallery.jpg'));
      vi.mocked(openCropper).mockResolvedValueOnce(cropped());
      await userEvent.click(screen.getByTestId('upload-area'));
      await userEvent.click(screen.getByRole('button', { name: 'انتخاب تصویر' }));
      await userEvent.click(screen.getByRole('button', { name: 'تنظیم' }));
      await screen.findByText('تصویر آماده ارسال می باشد');
    }
    const addButton = () => screen.getByRole('button', { name: 'افزودن' });

    it('opens 0.8 of the screen high, at most 400; closing without adding does not reload', async () => {
      const requests = recordRequests();
      await openPage();
      const lists = requests.count('/interior-view/', 'GET');
      await userEvent.click(uploadButton());
      const sheet = await screen.findByRole('dialog', { name: 'بارگذاری تصویر' });
      // jsdom's window is 768 high: 0.8 of it is above the cap.
      expect(within(sheet).getByTestId('slide-up-panel')).toHaveStyle({
        height: '400px',
        transition: 'transform 400ms linear',
      });
      expect(addButton()).toBeDisabled();
      await userEvent.click(within(sheet).getByRole('button', { name: 'بستن' }));
      expect(screen.queryByRole('dialog')).toBeNull();
      expect(requests.count('/interior-view/', 'GET')).toBe(lists);
      expect(spinner()).toBeNull();
    });

    it('sends the image alone; a failure keeps it for another press, a success closes and reloads', async () => {
      const requests = recordRequests();
      const { fakes } = await openPage();
      await userEvent.click(uploadButton());
      await screen.findByRole('dialog', { name: 'بارگذاری تصویر' });
      // Tapping the area again drops a ready image until a new one is cropped.
      await readyImage(fakes);
      await userEvent.click(screen.getByTestId('upload-area'));
      expect(addButton()).toBeDisabled();
      vi.mocked(openCropper).mockResolvedValueOnce(cropped());
      await userEvent.click(screen.getByRole('button', { name: 'تنظیم' }));
      await waitFor(() => expect(addButton()).toBeEnabled());

      server.use(
        http.post('*/api/b2b/salon/interior-view/', () => HttpResponse.json({}, { status: 500 }), {
          once: true,
        }),
      );
      await userEvent.click(addButton());
      expect(await screen.findByTestId('snack-bar')).toHaveTextContent('متاسفانه مشکلی به وجود آمده است');
      expect(addButton()).toBeEnabled();

      await userEvent.click(addButton());
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      await waitFor(() => expect(rows()).toHaveLength(4));
      const posts = (await requests.all()).filter((r) => r.method === 'POST');
      expect(posts).toHaveLength(2);
      for (const post of posts) {
        expect(post.body.kind).toBe('multipart');
        if (post.body.kind !== 'multipart') continue;
        expect(post.body.fields).toEqual({});
        expect(post.body.files.image.map((f) => [f.name, f.size])).toEqual([['interiorview.png', 3]]);
      }
    });

    it('is usable offline; "افزودن" then shows the offline panel until the request fails', async () => {
      const { fakes } = await openPage();
      await userEvent.click(uploadButton());
      act(() => fakes.connectivity.set(['none']));
      await readyImage(fakes);
      server.use(
        http.post('*/api/b2b/salon/interior-view/', async () => {
          await delay(50);
          return HttpResponse.error();
        }),
      );
      await userEvent.click(addButton());
      expect(screen.getByText('خطا در دسترسی به اینترنت')).toBeInTheDocument();
      expect(await screen.findByTestId('snack-bar')).toHaveTextContent('متاسفانه مشکلی به وجود آمده است');
      expect(screen.queryByTestId('loading-control')).toBeNull();
    });
  });
});
