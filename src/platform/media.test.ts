/*
 * Checks the gallery pick and the video compression without a real chooser or native plugin. The
 * pick tests replace the input's `click` with a mock that dispatches the event a chooser would
 * send, so the pick settles within that call. The compression tests pass in a fake plugin, and
 * once a fake loader, then check whether the picked file or a new one comes back. They share one
 * `video`, to which the last test adds a path, so the test that needs it without one has to run
 * earlier.
 */
import { CapacitorException, ExceptionCode } from '@capacitor/core';
import { describe, expect, it, vi } from 'vitest';
import { createCapacitorMedia, createWebMedia, pickWithInput, type VideoCompression } from './media';

describe('picking through a file input', () => {
  it('answers the chosen file, accepting only the asked kind, and removes the input', async () => {
    const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (
      this: HTMLInputElement,
    ) {
      const file = new File(['x'], 'a.jpg', { type: 'image/jpeg' });
      // An own property shadows the prototype's `files` getter, so the change handler finds this
      // array; plain assignment takes only a FileList.
      Object.defineProperty(this, 'files', { value: [file] });
      this.dispatchEvent(new Event('change'));
    });
    const picking = pickWithInput('image/*');
    // pickWithInput doesn't hand out its input, but the mock recorded it as `this`. It is there
    // already because a promise's executor runs synchronously.
    const input = click.mock.contexts[0] as HTMLInputElement;
    expect(input.accept).toBe('image/*');
    expect((await picking)?.name).toBe('a.jpg');
    expect(input.isConnected).toBe(false);
    click.mockRestore();
  });

  it('answers null when the user cancels', async () => {
    const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (
      this: HTMLInputElement,
    ) {
      this.dispatchEvent(new Event('cancel'));
    });
    expect(await pickWithInput('video/*')).toBeNull();
    click.mockRestore();
  });
});

describe('video compression', () => {
  const video = new File([new Uint8Array(100)], 'clip.mp4', { type: 'video/mp4' });
  const options: VideoCompression = {
    quality: 'low',
    frameRate: 30,
    includeAudio: true,
    deleteOrigin: false,
  };

  it('in the browser the file goes as picked', async () => {
    expect(await createWebMedia().compressVideo(video, options)).toBe(video);
  });

  it('uploads the original when the file has no path or our plugin is missing', async () => {
    const compressVideo = vi.fn(() =>
      Promise.reject(new CapacitorException('not implemented', ExceptionCode.Unimplemented)),
    );
    const media = createCapacitorMedia({ compressVideo });
    expect(await media.compressVideo(video, options)).toBe(video);
    expect(compressVideo).not.toHaveBeenCalled();
    // With a path the plugin is reached; its Unimplemented rejection is caught and the same file
    // object comes back.
    const withPath = Object.assign(new File([new Uint8Array(100)], 'clip.mp4'), { path: '/data/clip.mp4' });
    expect(await media.compressVideo(withPath, options)).toBe(withPath);
    expect(compressVideo).toHaveBeenCalledWith({ path: '/data/clip.mp4', ...options });
  });

  it('reads the compressed file back when the plugin answers, named after its path', async () => {
    const small = new Blob([new Uint8Array(10)]);
    const compressVideo = vi.fn(async () => ({ path: '/cache/VID_compressed_7.mp4' }));
    const media = createCapacitorMedia({ compressVideo }, async () => small);
    // The result takes its 10 bytes from the loader and its name from the last segment of the
    // plugin's path, not from clip.mp4.
    const out = await media.compressVideo(Object.assign(video, { path: '/data/clip.mp4' }), options);
    expect(compressVideo).toHaveBeenCalledWith({ path: '/data/clip.mp4', ...options });
    expect(out.size).toBe(10);
    expect(out.name).toBe('VID_compressed_7.mp4');
  });
});
