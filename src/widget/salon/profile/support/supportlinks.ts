// The support channels' links. The handles come from the back end, so only a
// plain number reaches the dialer and only a plain Telegram name goes under
// the fixed Telegram host; anything else is shown but opens nothing.
import { settings } from '../../../../helper/settings';

/** "tel://" and the number, for digits with an optional leading "+"; else undefined. */
export function supportPhoneLink(phone: string | null): string | undefined {
  return phone !== null && /^\+?[0-9]+$/.test(phone) ? `tel://${phone}` : undefined;
}

/** The Telegram link of a bot or chat name of letters, digits and "_"; else undefined. */
export function telegramLink(name: string | null): string | undefined {
  return name !== null && /^[A-Za-z0-9_]+$/.test(name) ? `${settings().telegramUrl}/${name}` : undefined;
}
