// A notification that carries a web link opens it in the browser. The tap is
// offered when the text holds "http://" or "https://" in any case; what opens
// is the first such link in the text, not the whole message (words around a
// link never make a valid address).

const PREFIX = /https?:\/\//i;
const LINK = /https?:\/\/[^\s<>"']+/i;
const LINKS = new RegExp(LINK.source, 'gi');

export function hasLink(message: string): boolean {
  return PREFIX.test(message);
}

/** The first web link of the text, or undefined. */
export function firstLink(message: string): string | undefined {
  return LINK.exec(message)?.[0];
}

/** One run of a message: plain text, or a web link (drawn left to right, in its own isolate). */
export interface MessagePart {
  text: string;
  link: boolean;
}

/** The message cut into its plain runs and its links, in order; joined they give the message back. */
export function messageParts(message: string): MessagePart[] {
  const parts: MessagePart[] = [];
  let from = 0;
  for (const match of message.matchAll(LINKS)) {
    if (match.index > from) parts.push({ text: message.slice(from, match.index), link: false });
    parts.push({ text: match[0], link: true });
    from = match.index + match[0].length;
  }
  if (from < message.length) parts.push({ text: message.slice(from), link: false });
  return parts;
}
