import { Share } from '@capacitor/share';
import { platformService } from './service';

export interface ShareContent {
  text: string;
  title?: string;
}

/**
 * shared: handed to the system share sheet; copied: no share sheet here, the
 * text went to the clipboard; cancelled: the user closed the sheet; failed: neither worked.
 */
export type ShareOutcome = 'shared' | 'copied' | 'cancelled' | 'failed';

export interface Sharer {
  /** Never rejects. */
  share(content: ShareContent): Promise<ShareOutcome>;
}

function isCancel(e: unknown): boolean {
  const name = (e as { name?: unknown } | null)?.name;
  const message = String((e as { message?: unknown } | null)?.message ?? '');
  return name === 'AbortError' || /cancel/i.test(message);
}

export function createCapacitorSharer(plugin: Pick<typeof Share, 'share'> = Share): Sharer {
  return {
    async share({ text, title }) {
      try {
        await plugin.share({ text, title, dialogTitle: title });
        return 'shared';
      } catch (e) {
        return isCancel(e) ? 'cancelled' : 'failed';
      }
    },
  };
}

export function createWebSharer(nav: Navigator = navigator): Sharer {
  return {
    async share({ text, title }) {
      if (typeof nav.share === 'function') {
        try {
          await nav.share({ text, title });
          return 'shared';
        } catch (e) {
          if (isCancel(e)) return 'cancelled';
          // A refused share (no user gesture, unsupported data) falls back to the clipboard.
        }
      }
      try {
        await nav.clipboard.writeText(text);
        return 'copied';
      } catch {
        return 'failed';
      }
    },
  };
}

export class FakeSharer implements Sharer {
  readonly shared: ShareContent[] = [];
  outcome: ShareOutcome = 'shared';

  async share(content: ShareContent): Promise<ShareOutcome> {
    this.shared.push(content);
    return this.outcome;
  }
}

const service = platformService<Sharer>(
  () => createCapacitorSharer(),
  () => createWebSharer(),
);

export function getSharer(): Sharer {
  return service.get();
}

/** Swaps the implementation in use (tests); returns a function that restores the previous one. */
export function setSharer(next: Sharer): () => void {
  return service.set(next);
}
