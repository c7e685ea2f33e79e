import { ProfileType } from '../helper/enums';
import { debugLog } from '../helper/log';
import { parseWholeNumber } from '../helper/wholenumber';
import { LoginFileModel } from '../model/loginfilemodel';
import { getSecureStore } from '../platform/securestore';

// The one thing kept across restarts: seven fields joined by "," (access,
// refresh and socket token, profile-kind position, salon, stylist and user id).
// It holds the tokens, so it lives in the secure store, never in plain storage.

const KEY = 'lumivoB2BLoginData';
const PROFILE_TYPES = [ProfileType.salon, ProfileType.stylist, ProfileType.none];

/** Decodes a stored record; null for anything short of seven well-formed fields. */
function decodeRecord(text: string): LoginFileModel | null {
  const parts = text.split(',');
  if (parts.length < 7) return null;
  const [access, refresh, socket, kind, salon, stylist, user] = parts;
  const kindIndex = parseWholeNumber(kind, true);
  const profileType = kindIndex === null ? undefined : PROFILE_TYPES[kindIndex];
  if (profileType === undefined) return null;
  const salonId = parseWholeNumber(salon, true);
  const stylistId = parseWholeNumber(stylist, true);
  const userId = parseWholeNumber(user, true);
  if (salonId === null || stylistId === null || userId === null) return null;
  return new LoginFileModel({
    accessToken: access,
    refreshToken: refresh,
    socketToken: socket,
    profileType,
    salonId,
    stylistId,
    userId,
  });
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export class LoginFile {
  static readonly key = KEY;

  static getInstance(): LoginFile {
    return new LoginFile();
  }

  /** The record, or null when there is none or it is unreadable; never fails. */
  async readToken(): Promise<LoginFileModel | null> {
    try {
      const text = await getSecureStore().get(KEY);
      return text === null ? null : decodeRecord(text);
    } catch {
      return null;
    }
  }

  /**
   * Stores the record in place of any earlier one. A failing write is not
   * reported: the next start then finds no record (or the previous one).
   */
  async writeToken(
    accessToken: string,
    refreshToken: string,
    socketToken: string,
    profileType: number,
    salonId: number,
    stylistId: number,
    userId: number,
  ): Promise<void> {
    const text = [accessToken, refreshToken, socketToken, profileType, salonId, stylistId, userId].join(',');
    try {
      await getSecureStore().set(KEY, text);
    } catch {
      // not reported, see above
    }
  }

  /** Removes the record; a failure goes to the debug log (its error text only). */
  async deleteToken(): Promise<void> {
    try {
      await getSecureStore().remove(KEY);
    } catch (error) {
      debugLog(errorText(error));
    }
  }
}
