/*
 * Checks the size limit for the salon's video and what the files form then saves. The fake media
 * layer hands over a picked clip and a prepared compression result, and the form takes or refuses
 * the video by the size of that result. Every row goes on to save, and the recorded PATCH shows
 * whether the video went along. A separate test double-taps the save button of an untouched form.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SalonModel } from '../model/profile';
import { VIDEO_TOO_LARGE } from '../widget/control/media/videostep';
import { EditSalonFilesWidget } from '../widget/salon/profile/editsalonfileswidget';
import { doubleTap, fakeFile, holdAnswers, MiB } from './badinput';
import { renderScreen } from './renderscreen';
import { watchCalls } from './requests';

const calls = watchCalls();
const SAVE = '/b2b/salon/me/12/';
/**
 * The button's label changes once a video is taken, so the pattern accepts both labels. The search
 * stays inside the video's own group, and as a function it finds the current button each time.
 */
const videoButton = () =>
  within(screen.getByRole('group', { name: 'تیزر تبلیغاتی' })).getByRole('button', {
    name: /اضافه کردن|ویرایش/,
  });
const saveButton = () => screen.getByRole('button', { name: 'ذخیره اطلاعات' });

// jsdom has neither of these functions, so the tests supply them. Each test gets new mocks and a
// fixed preview address.
beforeEach(() => {
  URL.createObjectURL = vi.fn(() => 'blob:preview');
  URL.revokeObjectURL = vi.fn();
});

describe('the files form', () => {
  // The limit itself is already too much: one byte under 11 MiB is taken, exactly 11 MiB is
  // refused. The accepted row uses a real `File` because its content is uploaded. The refused ones
  // are never sent, and 2^53 bytes could not be allocated anyway.
  it.each([
    // the compressed video, taken
    [
      'just under 11 MiB',
      () => new File([new Uint8Array(11 * MiB - 1)], 'ok.mp4', { type: 'video/mp4' }),
      true,
    ],
    ['11 MiB', () => fakeFile('big.mp4', 'video/mp4', 11 * MiB), false],
    ['2^53 bytes', () => fakeFile('huge.mp4', 'video/mp4', 2 ** 53), false],
  ])('a compressed video of %s: taken %s', async (_, compressed, taken) => {
    const { fakes } = renderScreen(<EditSalonFilesWidget salonModel={new SalonModel()} />);
    // The picked clip is only 4 bytes in every row, so a refusal can come only from the size of
    // the compressed file.
    fakes.media.videos.push(new File([new Uint8Array(4)], 'clip.mov', { type: 'video/quicktime' }));
    fakes.media.compressed = compressed();
    await userEvent.click(videoButton());
    if (taken) await waitFor(() => expect(videoButton()).toHaveTextContent('ویرایش'));
    else {
      expect(await screen.findByText(VIDEO_TOO_LARGE)).toBeInTheDocument();
      await waitFor(() => expect(screen.queryByTestId('loading-control')).toBeNull());
      // The label still offers to add a video, which shows that the refused one was not kept.
      expect(videoButton()).toHaveTextContent('اضافه کردن');
    }
    // Saving must work after a refusal too: the PATCH then goes out with no files, whereas a taken
    // video adds the single key `video`.
    await userEvent.click(saveButton());
    expect(await screen.findByText('اطلاعات با موفقیت ذخیره شد')).toBeInTheDocument();
    const patch = (await calls.requests.all()).find((r) => r.method === 'PATCH');
    expect(Object.keys(patch?.body.files ?? {})).toEqual(taken ? ['video'] : []);
  });

  it('a double tap saves once', async () => {
    renderScreen(<EditSalonFilesWidget salonModel={new SalonModel()} />);
    const held = holdAnswers('patch', SAVE);
    await doubleTap(saveButton());
    held.release();
    expect(await screen.findByText('اطلاعات با موفقیت ذخیره شد')).toBeInTheDocument();
    expect(calls.requests.count(SAVE, 'PATCH')).toBe(1);
  });
});
