import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { Texts } from '../helper/texts';
import { openCropper } from '../widget/control/media/imagecropperpage';
import { InteriorViewWidget } from '../widget/salon/interiorview/interiorviewwidget';
import { doubleTap, expectRefused, holdAnswers, MiB } from './badinput';
import { renderScreen } from './renderscreen';
import { watchCalls } from './requests';

vi.mock('../widget/control/media/imagecropperpage', async (original) => ({
  ...(await original<typeof import('../widget/control/media/imagecropperpage')>()),
  openCropper: vi.fn(),
}));

const calls = watchCalls();
const INTERIOR = '/b2b/salon/interior-view/';
const addButton = () => screen.getByRole('button', { name: 'افزودن' });

/** The interior-view upload sheet with a gallery image picked and cropped into `cropped`. */
async function cropInto(cropped: File) {
  const { fakes } = renderScreen(<InteriorViewWidget />);
  await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
  await userEvent.click(screen.getByRole('button', { name: 'آپلود نمای داخلی سالن' }));
  await screen.findByRole('dialog', { name: 'بارگذاری تصویر' });
  fakes.media.images.push(new File([new Uint8Array([1])], 'gallery.heic'));
  vi.mocked(openCropper).mockResolvedValueOnce(cropped);
  await userEvent.click(screen.getByTestId('upload-area'));
  await userEvent.click(screen.getByRole('button', { name: 'انتخاب تصویر' }));
  await userEvent.click(screen.getByRole('button', { name: 'تنظیم' }));
}

describe('a picture upload sheet', () => {
  it.each([
    // cropped file name, bytes, accepted
    ['c.png', 20 * MiB, true],
    ['c.jpeg', 3, true],
    ['c.png', 20 * MiB + 1, false],
    ['c.gif', 3, false],
    ['c.PNG', 3, false],
    ['c', 3, false],
  ])('%s of %i bytes: accepted %s', async (name, size, accepted) => {
    await cropInto(new File([new Uint8Array(size)], name));
    if (accepted) {
      expect(await screen.findByText('تصویر آماده ارسال می باشد')).toBeInTheDocument();
      expect(addButton()).toBeEnabled();
      return;
    }
    expect(await screen.findByText('حداکثر حجم 20 مگابایت')).toBeInTheDocument();
    expect(screen.getByText('فرمت عکس JPG , JPEG یا PNG باشد')).toBeInTheDocument();
    expect(screen.getByText(Texts.imageLoadError)).toBeInTheDocument();
    await expectRefused(addButton());
    expect(calls.requests.count(INTERIOR, 'POST')).toBe(0);
  });

  it('a double tap on "افزودن" uploads once', async () => {
    await cropInto(new File([new Uint8Array([7, 7, 7])], 'c.png'));
    await waitFor(() => expect(addButton()).toBeEnabled());
    const held = holdAnswers('post', INTERIOR);
    await doubleTap(addButton());
    held.release();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(calls.requests.count(INTERIOR, 'POST')).toBe(1);
  });
});
