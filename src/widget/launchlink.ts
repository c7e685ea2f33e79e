// The booking a link or a start route names: the app root reads them at start
// and leaves the id in `Config.pendingBookId`; the homes open it, and read the
// links the app is handed later with the same rules.
import { Config } from '../helper/config';
import { settings } from '../helper/settings';
import { parseWholeNumber } from '../helper/wholenumber';
import { getLaunchIntents } from '../platform/app';

/** Whether a launch link is an https link on the public web app's own host. */
function isWebAppLink(url: string): boolean {
  try {
    const link = new URL(url);
    return link.protocol === 'https:' && link.host === new URL(settings().webAppUrl).host;
  } catch {
    return false;
  }
}

/**
 * The booking id of a launch link such as "https://<web app host>/books?id=123":
 * only https links on the public web app's host count (another app can hand
 * over any link); the last path segment, up to its first "?", must be "books"
 * in any case; the id is what follows the first "=" of the query, up to a
 * second "?" or "=". The key is not checked. Null for anything else.
 */
export function bookIdFromLaunchUrl(
  url: string | null | undefined,
  /** Told the id text of a booking link whose id is not a whole number that can be held exactly. */
  onBadId?: (text: string) => void,
): number | null {
  if (!url || !isWebAppLink(url)) return null;
  const segment = url.slice(url.lastIndexOf('/') + 1);
  const parts = segment.split('?');
  if (parts.length < 2 || parts[0].toLowerCase() !== 'books') return null;
  const pair = parts[1].split('=');
  if (pair.length < 2) return null;
  const id = parseWholeNumber(pair[1]);
  if (id === null) onBadId?.(pair[1]);
  return id;
}

let launchLinkReading: Promise<void> = Promise.resolve();

/** Reads the link that started the app; a booking link leaves its id in `Config.pendingBookId`. */
export function readLaunchLink(): Promise<void> {
  launchLinkReading = getLaunchIntents()
    .getLaunchUrl()
    .then(
      (url) => {
        const id = bookIdFromLaunchUrl(url);
        if (id !== null) Config.pendingBookId = id;
      },
      // The platform could not say: started from the launcher, as far as we know.
      () => {},
    );
  return launchLinkReading;
}

/**
 * Settles once the start's launch-link read has finished (at once when none
 * was started): the homes check the pending booking only after it.
 */
export function launchLinkRead(): Promise<void> {
  return launchLinkReading;
}

/** The booking id of a start route such as "/books?ID=7": "/books" in this case, the key "id" in any case. */
export function bookIdFromRouteName(name: string): number | null {
  if (!name.startsWith('/books')) return null;
  const parts = name.split('?');
  if (parts.length < 2) return null;
  const pair = parts[1].split('=');
  if (pair.length < 2 || pair[0].toLowerCase() !== 'id') return null;
  return parseWholeNumber(pair[1]);
}

/** A start route that names a booking leaves its id in `Config.pendingBookId`. */
export function readStartRoute(name: string): void {
  const id = bookIdFromRouteName(name);
  if (id !== null) Config.pendingBookId = id;
}
