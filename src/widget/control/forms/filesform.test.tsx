import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { useEffect } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../../../fake-backend/node';
import { LImageFile } from '../../../model/imagefile';
import { SalonModel, StylistModel } from '../../../model/profile';
import { renderScreen } from '../../../testing/renderscreen';
import { watchCalls } from '../../../testing/requests';
import { pageOf, usePageResult } from '../../kit/pagestack';
import { EditSalonFilesWidget } from '../../salon/profile/editsalonfileswidget';
import { EditStylistFilesWidget } from '../../stylist/profile/editstylistfileswidget';
import type { UploadImageFileWidgetProps } from '../media/uploadimagefilewidget';
import { VIDEO_TOO_LARGE, videoTooLarge } from '../media/videostep';

const sheets = vi.hoisted(() => ({ opened: [] as unknown[], answer: undefined as unknown }));

// The upload sheet (its own tests cover pick and crop) answers at once with the image the test sets.
vi.mock('../media/uploadimagefilewidget', async (original) => {
  const actual = await original<typeof import('../media/uploadimagefilewidget')>();
  function AnsweringSheet(props: UploadImageFileWidgetProps) {
    const { pop } = usePageResult<LImageFile>();
    // biome-ignore lint/correctness/useExhaustiveDependencies: answers once, when it opens
    useEffect(() => {
      sheets.opened.push(props);
      pop(sheets.answer as LImageFile | undefined);
    }, []);
    return null;
  }
  return { ...actual, uploadImageFilePage: pageOf<LImageFile>()(AnsweringSheet) };
});

const calls = watchCalls();
const MiB = 1_048_576;

beforeEach(() => {
  sheets.opened.length = 0;
  sheets.answer = undefined;
  URL.createObjectURL = vi.fn(() => 'blob:preview');
  URL.revokeObjectURL = vi.fn();
});

const card = (label: string) => screen.getByRole('group', { name: label });
const cardButton = (label: string) => within(card(label)).getByRole('button', { name: /اضافه کردن|ویرایش/ });
const saveButton = () => screen.getByRole('button', { name: 'ذخیره اطلاعات' });
const image = (byte: number) =>
  new LImageFile(
    new Uint8Array([byte]),
    new File([new Uint8Array([byte])], 'crop.png', { type: 'image/png' }),
  );
const video = (size: number, name = 'clip.mp4') =>
  new File([new Uint8Array(size)], name, { type: 'video/mp4' });

async function savedParts() {
  const patch = (await calls.requests.all()).filter((r) => r.method === 'PATCH').at(-1);
  return patch?.body.files;
}

describe('the size rule of the video', () => {
  it.each([
    [10 * MiB, false],
    [11 * MiB - 1, false],
    [11 * MiB, true],
    [50 * MiB, true],
  ])('%i bytes refused: %s', (bytes, refused) => {
    expect(videoTooLarge(bytes)).toBe(refused);
  });
});

describe('the files forms', () => {
  it('stored files show as previews with green buttons; a logo pick sends one part and stays for the next save', async () => {
    const stylist = new StylistModel({
      headerImage: 'https://media.lumivo.example/h.png',
      stylistLogo: 'https://media.lumivo.example/l.png',
      stylistProfile: 'https://media.lumivo.example/p.png',
      video: 'https://media.lumivo.example/v.mp4',
    });
    renderScreen(<EditStylistFilesWidget stylistModel={stylist} />, { profile: 'stylist' });
    for (const label of ['هدر استایلیست', 'لوگو استایلیست', 'عکس استایلیست', 'تیزر تبلیغاتی'])
      expect(cardButton(label)).toHaveTextContent('اضافه کردن');
    // The stored video plays in the see-through player, over the form.
    await userEvent.click(screen.getByRole('button', { name: 'پخش ویدئو' }));
    const player = await screen.findByRole('dialog', { name: 'پخش کننده ویدئو' });
    expect(player.querySelector('video')?.getAttribute('src')).toBe('https://media.lumivo.example/v.mp4');
    await userEvent.click(within(player).getByRole('button', { name: 'بستن' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    sheets.answer = image(7);
    await userEvent.click(cardButton('لوگو استایلیست'));
    await waitFor(() => expect(cardButton('لوگو استایلیست')).toHaveTextContent('ویرایش'));
    expect(sheets.opened).toMatchObject([{ width: 512, height: 512, cropPreset: 'square' }]);
    expect(cardButton('هدر استایلیست')).toHaveTextContent('اضافه کردن');

    await userEvent.click(saveButton());
    expect(await screen.findByText('اطلاعات با موفقیت ذخیره شد')).toBeInTheDocument();
    expect(await savedParts()).toEqual({
      stylist_logo: [{ name: 'b2blumivoprofile.png', size: 1, type: 'application/octet-stream' }],
    });
    await userEvent.click(saveButton());
    await waitFor(() => expect(calls.requests.count('/b2b/stylist/me/34/', 'PATCH')).toBe(2));
    expect(Object.keys((await savedParts()) ?? {})).toEqual(['stylist_logo']);
  });

  it('a second pick starts from the first one; a sheet left without an image keeps it', async () => {
    renderScreen(<EditSalonFilesWidget salonModel={new SalonModel()} />);
    const first = image(1);
    sheets.answer = first;
    await userEvent.click(cardButton('هدر سالن'));
    await waitFor(() => expect(cardButton('هدر سالن')).toHaveTextContent('ویرایش'));
    sheets.answer = undefined;
    await userEvent.click(cardButton('هدر سالن'));
    await waitFor(() => expect(sheets.opened).toHaveLength(2));
    expect(sheets.opened[1]).toMatchObject({ initialImage: first, cropPreset: 'ratio16x9', width: 1280 });
    expect(cardButton('هدر سالن')).toHaveTextContent('ویرایش');
  });

  it('nothing picked: a body without parts; a failed save is red and the button works again', async () => {
    server.use(http.patch('*/api/b2b/salon/me/12/', () => HttpResponse.json({}, { status: 400 })));
    renderScreen(<EditSalonFilesWidget salonModel={new SalonModel()} />);
    expect(screen.getAllByRole('button', { name: 'اضافه کردن' })).toHaveLength(4);
    await userEvent.click(saveButton());
    expect(await screen.findByText('متاسفانه مشکلی به وجود آمده است')).toBeInTheDocument();
    expect(await savedParts()).toEqual({});
    expect(saveButton()).toBeEnabled();
  });

  it('the video: the compressed file is sent under its name; a too large one is refused and the earlier stays', async () => {
    const { fakes } = renderScreen(<EditSalonFilesWidget salonModel={new SalonModel()} />);
    // Too large as picked, small enough once compressed: the rule reads the compressed file.
    fakes.media.videos.push(video(12 * MiB));
    fakes.media.compressed = video(11 * MiB - 1, 'compressed-1.mp4');
    await userEvent.click(cardButton('تیزر تبلیغاتی'));
    await waitFor(() => expect(cardButton('تیزر تبلیغاتی')).toHaveTextContent('ویرایش'));
    expect(screen.queryByTestId('loading-control')).toBeNull();
    expect(fakes.media.compressions).toEqual([
      { quality: 'low', frameRate: 30, includeAudio: true, deleteOrigin: false },
    ]);

    fakes.media.videos.push(video(10));
    fakes.media.compressed = video(11 * MiB, 'compressed-2.mp4');
    await userEvent.click(cardButton('تیزر تبلیغاتی'));
    expect(await screen.findByText(VIDEO_TOO_LARGE)).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByTestId('loading-control')).toBeNull());

    await userEvent.click(saveButton());
    expect(await screen.findByText('اطلاعات با موفقیت ذخیره شد')).toBeInTheDocument();
    expect(await savedParts()).toEqual({
      video: [{ name: 'compressed-1.mp4', size: 11 * MiB - 1, type: 'application/octet-stream' }],
    });
  });

  it('the video step: busy until the still is held, a failed compression ends busy, no still shows the file box', async () => {
    const { fakes } = renderScreen(<EditStylistFilesWidget stylistModel={new StylistModel()} />, {
      profile: 'stylist',
    });
    let releaseStill: (b: Blob | null) => void = () => {};
    fakes.media.videoThumbnail = () =>
      new Promise((resolve) => {
        releaseStill = resolve;
      });
    fakes.media.videos.push(video(10));
    await userEvent.click(cardButton('تیزر تبلیغاتی'));
    expect(await screen.findByTestId('loading-control')).toBeInTheDocument();
    await act(async () => releaseStill(null));
    await waitFor(() => expect(screen.queryByTestId('loading-control')).toBeNull());
    expect(screen.getByTestId('video-file-box')).toBeInTheDocument();

    fakes.media.compressVideo = () => Promise.reject(new Error('codec'));
    fakes.media.videos.push(video(10));
    await userEvent.click(cardButton('تیزر تبلیغاتی'));
    await waitFor(() => expect(screen.queryByTestId('loading-control')).toBeNull());
    expect(cardButton('تیزر تبلیغاتی')).toHaveTextContent('ویرایش');
    // A cancelled pick never raises the overlay.
    await userEvent.click(cardButton('تیزر تبلیغاتی'));
    expect(screen.queryByTestId('loading-control')).toBeNull();
  });
});
