import type { ProfileType } from '../helper/enums';

/** The decoded login record; made only by reading it (`LoginFile.readToken`). */
export class LoginFileModel {
  constructor(
    readonly accessToken: string,
    readonly refreshToken: string,
    readonly socketToken: string,
    readonly profileType: ProfileType,
    readonly salonId: number,
    readonly stylistId: number,
    readonly userId: number,
  ) {}
}
