// A notification that carries a web link opens it in the browser. The tap is
// offered when the text holds "http://" or "https://" in any case; what opens
// is the first such link in the text, not the whole message (words around a
// link never make a valid address).

const PREFIX = /https?:\/\//i;
const LINK = /https?:\/\/[^\s<>"']+/i;

export function hasLink(message: string): boolean {
  return PREFIX.test(message);
}

/** The first web link of the text, or undefined. */
export function firstLink(message: string): string | undefined {
  return LINK.exec(message)?.[0];
}
