import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { renderScreen } from '../../../testing/renderscreen';
import { palette } from '../../../theme';
import { pageOf, pageStack } from '../../kit/pagestack';
import { openCropper } from './imagecropperpage';
import { ImageUploadSheet, uploadSheetHeight } from './imageuploadsheet';

vi.mock('./imagecropperpage', async (original) => ({
  ...(await original<typeof import('./imagecropperpage')>()),
  openCropper: vi.fn(),
}));

/** A sheet with a choice of its own beside the image, as the work-sample sheet has. */
function ChoiceSheet(props: { onSend: (bytes: Uint8Array) => Promise<boolean>; loading?: boolean }) {
  const [chosen, setChosen] = useState(false);
  return (
    <ImageUploadSheet
      screen="ChoiceSheet"
      sheetHeight={550}
      cropPreset="ratio16x9"
      choices={
        <button type="button" onClick={() => setChosen(true)}>
          choose
        </button>
      }
      choicesValid={chosen}
      loading={props.loading}
      isConnected
      onRetry={() => {}}
      onSend={props.onSend}
    />
  );
}
const choiceSheet = pageOf<boolean>()(ChoiceSheet);

describe('ImageUploadSheet', () => {
  it.each([
    [450, 400, 360],
    [900, 400, 400],
    [900, 550, 550],
  ])('a %i-high screen with a %i cap gives a %i-high sheet', (screenHeight, cap, height) => {
    expect(uploadSheetHeight(cap, screenHeight)).toBe(height);
  });

  it('"افزودن" waits for the choice as well as the image, then sends the cropped bytes and closes with true', async () => {
    const onSend = vi.fn(async () => true);
    const { fakes } = renderScreen(<div />);
    let result: boolean | undefined | 'open' = 'open';
    act(() => {
      void pageStack.push(choiceSheet({ onSend }), { transparent: true }).then((r) => {
        result = r;
      });
    });
    const add = () => screen.getByRole('button', { name: 'افزودن' });
    fakes.media.images.push(new File([new Uint8Array([1])], 'g.jpg'));
    vi.mocked(openCropper).mockResolvedValueOnce(new File([new Uint8Array([4, 2])], 'c.png'));
    await userEvent.click(screen.getByTestId('upload-area'));
    await userEvent.click(screen.getByRole('button', { name: 'انتخاب تصویر' }));
    await userEvent.click(screen.getByRole('button', { name: 'تنظیم' }));
    await screen.findByText('تصویر آماده ارسال می باشد');
    expect(openCropper).toHaveBeenCalledWith(expect.any(File), 'ratio16x9', palette.cropperBar);
    expect(screen.getByRole('img', { name: 'تصویر آماده' })).toBeInTheDocument();
    expect(add()).toBeDisabled();

    await userEvent.click(screen.getByRole('button', { name: 'choose' }));
    expect(add()).toBeEnabled();
    await userEvent.click(add());
    expect(onSend).toHaveBeenCalledWith(new Uint8Array([4, 2]));
    expect(result).toBe(true);
  });

  it('the cover shows while the choice loads; a refused crop shows both rule lines under the error title', async () => {
    const { fakes } = renderScreen(<div />);
    act(() => {
      void pageStack.push(choiceSheet({ onSend: async () => true, loading: true }), { transparent: true });
    });
    expect(screen.getByTestId('loading-control')).toBeInTheDocument();
    act(() => pageStack.pop());
    act(() => {
      void pageStack.push(choiceSheet({ onSend: async () => true }), { transparent: true });
    });
    fakes.media.images.push(new File([new Uint8Array([1])], 'g.jpg'));
    vi.mocked(openCropper).mockResolvedValueOnce(new File([new Uint8Array([1])], 'c.webp'));
    await userEvent.click(screen.getByTestId('upload-area'));
    await userEvent.click(screen.getByRole('button', { name: 'انتخاب تصویر' }));
    await userEvent.click(screen.getByRole('button', { name: 'تنظیم' }));
    expect(await screen.findByRole('heading', { name: 'خطا در بارگذاری تصویر' })).toBeInTheDocument();
    expect(screen.getByText('حداکثر حجم 20 مگابایت').parentElement).toHaveStyle({ color: palette.rulesText });
    expect(screen.getByText('فرمت عکس JPG , JPEG یا PNG باشد')).toBeInTheDocument();
  });
});
