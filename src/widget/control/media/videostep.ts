import { useState } from 'react';
import { debugLog } from '../../../helper/log';
import { getMedia, type VideoCompression } from '../../../platform/media';
import { showToast } from '../../kit/snack';
import { useWhileShown } from '../../kit/usemounted';

/** The compressed video accepted on this visit, with its still. */
export interface PickedVideo {
  bytes: Uint8Array;
  /** The compressed file's name (the compressor names it after the last segment of its path). */
  fileName: string;
  /** Null when no still could be drawn. */
  thumbnail: Blob | null;
}

/** Low quality at 30 frames a second, sound kept, the picked file left in place. */
export const VIDEO_COMPRESSION: VideoCompression = {
  quality: 'low',
  frameRate: 30,
  includeAudio: true,
  deleteOrigin: false,
};

const MEBIBYTE = 1_048_576;

/**
 * The size rule of the promotional video: refused when its whole mebibytes
 * exceed 10, so up to 11,534,335 bytes pass and 11,534,336 bytes do not.
 */
export function videoTooLarge(bytes: number): boolean {
  return Math.floor(bytes / MEBIBYTE) > 10;
}

export const VIDEO_TOO_LARGE = 'حجم ویدئو حداکثر 10 مگابایت باید باشد';

/**
 * The video pick of the files forms: gallery, compression, size rule, still.
 * Busy from the pick until the still is held, so nothing is saved before the
 * video is; a failed compression or a refused size keeps the earlier video.
 */
export function useVideoStep(): { video: PickedVideo | null; busy: boolean; pick(): Promise<void> } {
  const [video, setVideo] = useState<PickedVideo | null>(null);
  const [busy, setBusy] = useState(false);
  const whileShown = useWhileShown();

  const pick = async () => {
    const media = getMedia();
    const picked = await whileShown(media.pickVideo());
    if (!picked) return;
    setBusy(true);
    try {
      const compressed = await media.compressVideo(picked, VIDEO_COMPRESSION);
      if (videoTooLarge(media.fileSize(compressed))) {
        showToast(VIDEO_TOO_LARGE, 'orange');
        return;
      }
      const thumbnail = await media.videoThumbnail(picked).catch(() => null);
      const bytes = new Uint8Array(await whileShown(compressed.arrayBuffer()));
      setVideo({ bytes, fileName: compressed.name, thumbnail });
    } catch (e) {
      debugLog(`video not taken: ${e instanceof Error ? e.name : 'error'}`);
    } finally {
      // Also after a refusal or a failure that came once the form had closed: React drops that update.
      setBusy(false);
    }
  };

  return { video, busy, pick };
}
