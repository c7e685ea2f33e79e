import { AppLauncher } from '@capacitor/app-launcher';
import { platformService } from './service';

/** Opens a link in an outside app (the browser for a web page, the dialer for tel:, …). */
export interface UrlLauncher {
  /** Resolves true when the link was handed over; never rejects. */
  openUrl(url: string): Promise<boolean>;
}

// Links reach the launcher from back-end data too (ads, notification texts), so
// only the kinds of link the app hands to outside apps are opened: web pages,
// the dialer, Instagram and the two ride apps. Anything else (javascript:,
// data:, file:, …) would run code or open local content instead of leaving the app.
export const LAUNCHABLE_SCHEMES: ReadonlySet<string> = new Set([
  'https:',
  'http:',
  'tel:',
  'instagram:',
  'snapp:',
  'tapsi:',
]);

/** The link as it will be handed over, or undefined when it must not be opened. */
export function launchableUrl(url: string): string | undefined {
  const text = url.trim();
  let parsed: URL;
  try {
    parsed = new URL(text);
  } catch {
    return undefined;
  }
  return LAUNCHABLE_SCHEMES.has(parsed.protocol.toLowerCase()) ? text : undefined;
}

export function createCapacitorUrlLauncher(): UrlLauncher {
  return {
    async openUrl(url) {
      const safe = launchableUrl(url);
      if (!safe) return false;
      try {
        const { completed } = await AppLauncher.openUrl({ url: safe });
        return completed;
      } catch {
        return false;
      }
    },
  };
}

export function createWebUrlLauncher(target: Window = window): UrlLauncher {
  return {
    async openUrl(url) {
      const safe = launchableUrl(url);
      if (!safe) return false;
      try {
        // With noopener the browser returns no handle, so there is nothing more to learn.
        target.open(safe, '_blank', 'noopener');
        return true;
      } catch {
        return false;
      }
    },
  };
}

/** Records the links it is asked to open. */
export class FakeUrlLauncher implements UrlLauncher {
  readonly opened: string[] = [];
  result = true;

  async openUrl(url: string): Promise<boolean> {
    this.opened.push(url);
    return this.result;
  }
}

const service = platformService<UrlLauncher>(
  () => createCapacitorUrlLauncher(),
  () => createWebUrlLauncher(),
);

export function getUrlLauncher(): UrlLauncher {
  return service.get();
}

/** Swaps the launcher in use (tests); returns a function that restores the previous one. */
export function setUrlLauncher(next: UrlLauncher): () => void {
  return service.set(next);
}
