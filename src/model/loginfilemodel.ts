import { ProfileType } from '../helper/enums';

/** The decoded login record; made only by reading it (`LoginFile.readToken`). */
export class LoginFileModel {
  readonly accessToken: string = '';
  readonly refreshToken: string = '';
  readonly socketToken: string = '';
  readonly profileType: ProfileType = ProfileType.none;
  readonly salonId: number = 0;
  readonly stylistId: number = 0;
  readonly userId: number = 0;

  constructor(init: Partial<LoginFileModel> = {}) {
    Object.assign(this, init);
  }
}
