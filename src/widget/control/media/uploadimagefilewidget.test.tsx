import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LImageFile } from '../../../model/imagefile';
import { FakeApp, setAppPlatform } from '../../../platform/app';
import { FakeMedia, setMedia } from '../../../platform/media';
import { PageStackHost, pageStack } from '../../kit/pagestack';
import { openCropper } from './imagecropperpage';
import { acceptsCroppedImage } from './imagepickpanel';
import { uploadImageFilePage } from './uploadimagefilewidget';

vi.mock('./imagecropperpage', async (original) => ({
  ...(await original<typeof import('./imagecropperpage')>()),
  openCropper: vi.fn(),
}));

const MiB = 1_048_576;
const cropper = vi.mocked(openCropper);

describe('the checks of a cropped image', () => {
  it.each([
    ['exactly 20 MiB of PNG', 'c.png', 20 * MiB, true],
    ['one byte more', 'c.png', 20 * MiB + 1, false],
    ['a JPEG', 'c.jpg', 10, true],
    ['a JPEG spelled out', 'c.jpeg', 10, true],
    ['capital PNG', 'c.PNG', 10, false],
    ['capital JPG', 'c.JPG', 10, false],
    ['another format', 'c.gif', 10, false],
    ['a dot only in the folder name', 'my.pics/crop', 10, false],
    ['no extension at all', 'crop', 10, false],
  ])('%s', (_, name, size, accepted) => {
    expect(acceptsCroppedImage(name, size)).toBe(accepted);
  });
});

describe('UploadImageFileWidget', () => {
  let media: FakeMedia;
  let app: FakeApp;
  const restores: Array<() => void> = [];
  const picked = new File([new Uint8Array([9, 9, 9])], 'gallery.jpg', { type: 'image/jpeg' });

  beforeEach(() => {
    media = new FakeMedia();
    app = new FakeApp();
    restores.push(setMedia(media), setAppPlatform(app));
    URL.createObjectURL = vi.fn(() => 'blob:picked');
    URL.revokeObjectURL = vi.fn();
  });
  afterEach(() => {
    for (const r of restores.splice(0)) r();
    cropper.mockReset();
  });

  async function openSheet(initialImage?: LImageFile) {
    render(<PageStackHost initial={<div />} />);
    const result: { value?: LImageFile | 'open' } = { value: 'open' };
    await act(async () => {
      void pageStack
        .push(uploadImageFilePage({ width: 512, height: 512, initialImage, cropPreset: 'square' }), {
          transparent: true,
        })
        .then((r) => {
          result.value = r;
        });
    });
    return result;
  }

  const pickButton = () =>
    within(screen.getByTestId('picker-card')).getByRole('button', { name: 'انتخاب تصویر' });
  const uploadButton = () => screen.getByRole('button', { name: /بارگزاری/ });

  async function pickAndCrop(cropped: File) {
    media.images.push(picked);
    cropper.mockResolvedValueOnce(cropped);
    await userEvent.click(screen.getByTestId('file-tile'));
    await userEvent.click(pickButton());
    expect(screen.getByTestId('image-card')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'تنظیم' }));
  }

  it('hands back the cropped PNG bytes of a crop of exactly 20 MiB, with the picked file', async () => {
    const result = await openSheet();
    expect(uploadButton()).toBeDisabled();
    const cropped = new File([new Uint8Array(20 * MiB).fill(7)], 'cropped.png', { type: 'image/png' });
    await pickAndCrop(cropped);

    // The sheet keeps the cropper's own bar colour.
    expect(cropper).toHaveBeenCalledWith(picked, 'square', undefined);
    expect(screen.getByText('تصویر آماده ارسال می باشد')).toBeInTheDocument();
    expect(screen.queryByTestId('image-card')).toBeNull();
    expect(screen.getByTestId('file-bar')).toHaveAttribute('data-ready', 'true');
    await userEvent.click(uploadButton());

    const image = result.value as LImageFile;
    expect(image).toBeInstanceOf(LImageFile);
    expect(image.file).toBe(picked);
    expect(image.bytes.byteLength).toBe(20 * MiB);
    expect(image.bytes[0]).toBe(7);
  });

  it('refuses a crop one byte over 20 MiB, forgets the picked image and starts again from the picker card', async () => {
    const result = await openSheet();
    await pickAndCrop(new File([new Uint8Array(20 * MiB + 1)], 'cropped.png'));

    expect(screen.getByRole('heading', { name: 'خطا در بارگذاری تصویر' })).toBeInTheDocument();
    expect(screen.getByText('حداکثر حجم 20 مگابایت')).toBeInTheDocument();
    expect(screen.getByText('فرمت عکس JPG , JPEG یا PNG باشد')).toBeInTheDocument();
    expect(uploadButton()).toBeDisabled();
    await userEvent.click(screen.getByTestId('file-tile'));
    expect(screen.getByTestId('picker-card')).toBeInTheDocument();
    expect(result.value).toBe('open');
  });

  it('after an accepted crop, the file tile reopens the same image and disables the upload until it is cropped again', async () => {
    await openSheet();
    await pickAndCrop(new File([new Uint8Array(10)], 'cropped.png'));
    expect(uploadButton()).toBeEnabled();
    await userEvent.click(screen.getByTestId('file-tile'));
    expect(screen.getByTestId('image-card')).toBeInTheDocument();
    expect(screen.getByTestId('file-bar')).toHaveAttribute('data-ready', 'false');
    expect(uploadButton()).toBeDisabled();
  });

  it('a cancelled pick or crop changes nothing', async () => {
    await openSheet();
    await userEvent.click(screen.getByTestId('file-tile'));
    await userEvent.click(pickButton());
    expect(screen.getByTestId('picker-card')).toBeInTheDocument();

    media.images.push(picked);
    cropper.mockResolvedValueOnce(undefined);
    await userEvent.click(pickButton());
    await userEvent.click(screen.getByRole('button', { name: 'تنظیم' }));
    expect(screen.getByTestId('image-card')).toBeInTheDocument();
    expect(uploadButton()).toBeDisabled();
  });

  it('opens on an initial image; back hides the card first, then closes the sheet with no value', async () => {
    const result = await openSheet(new LImageFile(new Uint8Array([1]), picked));
    expect(screen.getByTestId('image-card')).toBeInTheDocument();
    expect(uploadButton()).toBeDisabled();

    act(() => app.pressBack());
    expect(screen.queryByTestId('image-card')).toBeNull();
    expect(result.value).toBe('open');
    // The picked image was forgotten with the card.
    await userEvent.click(screen.getByTestId('file-tile'));
    expect(screen.getByTestId('picker-card')).toBeInTheDocument();

    act(() => app.pressBack());
    expect(result.value).toBe('open');
    await act(async () => app.pressBack());
    expect(result.value).toBeUndefined();
    expect(screen.queryByTestId('file-tile')).toBeNull();
  });

  it('the 350-high panel slides in from 337 below the edge, 10 every millisecond (34 steps)', async () => {
    await openSheet();
    const panel = screen.getByTestId('slide-up-panel');
    await act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    expect(panel).toHaveAttribute('data-offset', '0');
    expect(panel).toHaveStyle({ height: '350px', transition: 'transform 34ms linear' });
  });

  it('the delete button returns the card to the picker card', async () => {
    await openSheet(new LImageFile(new Uint8Array([1]), picked));
    await userEvent.click(screen.getByRole('button', { name: 'حذف' }));
    expect(screen.getByTestId('picker-card')).toBeInTheDocument();
  });
});
