import { Capacitor, registerPlugin } from '@capacitor/core';
import { debugLog } from '../helper/log';
import { isUnimplemented } from './pluginsupport';
import { platformService } from './service';

/** How a video is compressed before its upload. */
export interface VideoCompression {
  /** The compressor's quality preset. */
  quality: 'low' | 'medium' | 'high';
  /** Frames a second of the result. */
  frameRate: number;
  /** The sound track is kept. */
  includeAudio: boolean;
  /** The picked file is removed once compressed (else it stays where it is). */
  deleteOrigin: boolean;
}

/** Gallery picks and the video work done on them before an upload. */
export interface Media {
  /** One image from the gallery, with no size or quality limit; null when the user cancels. */
  pickImage(): Promise<File | null>;
  /** One video from the gallery; null when the user cancels. */
  pickVideo(): Promise<File | null>;
  /**
   * A smaller copy of the video for upload, named after the compressed file (the last segment of
   * its path); the file unchanged when the platform cannot compress.
   */
  compressVideo(file: File, options: VideoCompression): Promise<File>;
  /** A still of the video's first frame, or null when none can be drawn. */
  videoThumbnail(file: Blob): Promise<Blob | null>;
  fileSize(file: Blob): number;
}

/**
 * Opens the system chooser through a file input. In the app's WebView the
 * bridge answers it with Android's own picker, so no storage permission is needed.
 */
export function pickWithInput(accept: string, doc: Document = document): Promise<File | null> {
  return new Promise((resolve) => {
    const input = doc.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.style.display = 'none';
    let settled = false;
    const finish = (file: File | null) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => finish(null));
    doc.body.appendChild(input);
    input.click();
  });
}

/** Draws the first frame of a video on a canvas. */
export function thumbnailFromVideoFrame(file: Blob, doc: Document = document): Promise<Blob | null> {
  return new Promise((resolve) => {
    const url = URL.createObjectURL(file);
    const video = doc.createElement('video');
    const done = (blob: Blob | null) => {
      video.removeAttribute('src');
      video.load();
      URL.revokeObjectURL(url);
      resolve(blob);
    };
    video.muted = true;
    video.playsInline = true;
    video.preload = 'auto';
    video.addEventListener('error', () => done(null));
    video.addEventListener('loadeddata', () => {
      // Some browsers paint nothing before the first seek.
      video.currentTime = Math.min(0.1, (video.duration || 0) / 2);
    });
    video.addEventListener('seeked', () => {
      const canvas = doc.createElement('canvas');
      canvas.width = video.videoWidth;
      canvas.height = video.videoHeight;
      const context = canvas.getContext('2d');
      if (!context || !canvas.width || !canvas.height) {
        done(null);
        return;
      }
      context.drawImage(video, 0, 0);
      canvas.toBlob((blob) => done(blob), 'image/jpeg', 0.9);
    });
    video.src = url;
  });
}

/**
 * Our own plugin for compressing a video file on the phone. Its Android code is
 * not written yet, and the WebView's chooser hands over file contents without
 * a path, so until a native pick gives one the original video is uploaded.
 */
interface VideoCompressorPlugin {
  compressVideo(options: { path: string } & VideoCompression): Promise<{ path: string }>;
}

const VideoCompressorNative = registerPlugin<VideoCompressorPlugin>('VideoCompressor');

function webMedia(): Media {
  return {
    pickImage: () => pickWithInput('image/*'),
    pickVideo: () => pickWithInput('video/*'),
    async compressVideo(file) {
      return file;
    },
    videoThumbnail: (file) => thumbnailFromVideoFrame(file),
    fileSize: (file) => file.size,
  };
}

export function createWebMedia(): Media {
  return webMedia();
}

export function createCapacitorMedia(
  plugin: VideoCompressorPlugin = VideoCompressorNative,
  load: (url: string) => Promise<Blob> = async (url) => (await fetch(url)).blob(),
): Media {
  return {
    ...webMedia(),
    async compressVideo(file, options) {
      const path = (file as File & { path?: unknown }).path;
      if (typeof path !== 'string' || !path) return file;
      try {
        const result = await plugin.compressVideo({ path, ...options });
        const blob = await load(Capacitor.convertFileSrc(result.path));
        const name = result.path.split('/').pop() || file.name;
        return new File([blob], name, { type: file.type || 'video/mp4' });
      } catch (e) {
        if (!isUnimplemented(e)) debugLog(`Couldn't compress the video ${String(e)}`);
        return file;
      }
    },
  };
}

/** Media that tests feed: the next picks are queued; null stands for a cancel. */
export class FakeMedia implements Media {
  images: Array<File | null> = [];
  videos: Array<File | null> = [];
  thumbnail: Blob | null = new Blob([new Uint8Array([1])], { type: 'image/jpeg' });
  compressed: File | undefined;
  /** The settings of every compression asked for, in order. */
  compressions: VideoCompression[] = [];

  async pickImage(): Promise<File | null> {
    return this.images.shift() ?? null;
  }

  async pickVideo(): Promise<File | null> {
    return this.videos.shift() ?? null;
  }

  async compressVideo(file: File, options: VideoCompression): Promise<File> {
    this.compressions.push(options);
    return this.compressed ?? file;
  }

  async videoThumbnail(): Promise<Blob | null> {
    return this.thumbnail;
  }

  fileSize(file: Blob): number {
    return file.size;
  }
}

const service = platformService<Media>(
  () => createCapacitorMedia(),
  () => createWebMedia(),
);

export function getMedia(): Media {
  return service.get();
}

/** Swaps the implementation in use (tests); returns a function that restores the previous one. */
export function setMedia(next: Media): () => void {
  return service.set(next);
}
