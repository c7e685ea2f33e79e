// The stylist profile's own records: progress, profile record and files,
// address, identification, agreement consent and the home dashboard.
import { HomeStylistModel } from '../model/home';
import { AddressModel, PROFILE_IMAGE_FILE_NAME, StylistIdentification, StylistModel } from '../model/profile';
import { StylistProgress } from '../model/progress';
import { action, model, path } from './http';

/**
 * Turns each profile operation into one request description, which `model` maps to a record
 * through a `fromMap`, or `action` reduces to a status number. No state is held between calls, so
 * the caller passes the token every time and keeps the stylist id that the two record edits need
 * in their path.
 */
export class StylistBaseApi {
  /**
   * Gives a new object on each call, not a shared one; with no fields in the class, two instances
   * behave alike.
   */
  static getInstance(): StylistBaseApi {
    return new StylistBaseApi();
  }

  /**
   * Has no special case for 401, so a caller that must tell a refused token from other failures
   * needs `getInitStylistProgress`, which sends the same request.
   */
  async getStylistProgress(token: string): Promise<StylistProgress | null> {
    return model({ method: 'GET', path: path`/b2b/stylist/me/progress/`, token }, StylistProgress.fromMap);
  }

  /** The start-up read: a refused token gives a progress whose only value is the status 401. */
  async getInitStylistProgress(token: string): Promise<StylistProgress | null> {
    return model({ method: 'GET', path: path`/b2b/stylist/me/progress/`, token }, StylistProgress.fromMap, {
      special: { 401: () => new StylistProgress({ status: 401 }) },
    });
  }

  /** The answer is an array of records; the first is the stylist, an empty array gives null. */
  async getStylist(token: string): Promise<StylistModel | null> {
    return model({ method: 'GET', path: path`/b2b/stylist/me/`, token }, StylistModel.fromMap, {
      firstOfArray: true,
    });
  }

  /**
   * Posts without a body to the path `getStylist` reads, but the answer is taken as a single
   * record, so `firstOfArray` must not be set here.
   */
  async createStylist(token: string): Promise<StylistModel | null> {
    return model({ method: 'POST', path: path`/b2b/stylist/me/`, token }, StylistModel.fromMap);
  }

  async getStylistAddress(token: string): Promise<AddressModel | null> {
    return model({ method: 'GET', path: path`/b2b/stylist/me/address/`, token }, AddressModel.fromMap);
  }

  /** 202 when the address was taken, else 0. */
  async editStylistAddress(token: string, address: AddressModel): Promise<number> {
    return action(
      { method: 'PATCH', path: path`/b2b/stylist/me/address/`, token, body: { form: address.toForm() } },
      202,
    );
  }

  /**
   * Sends the text fields of the record and no files. Images and video go to the same path through
   * `editStylistOnlyFiles`, so a change to both takes two calls.
   */
  async editStylist(token: string, stylistId: number, stylist: StylistModel): Promise<StylistModel | null> {
    return model(
      { method: 'PATCH', path: path`/b2b/stylist/me/${stylistId}/`, token, body: { form: stylist.toForm() } },
      StylistModel.fromMap,
    );
  }

  /** Uploads the given files only; a file without bytes is left out. */
  async editStylistOnlyFiles(
    token: string,
    stylistId: number,
    profile: Uint8Array | null,
    header: Uint8Array | null,
    logo: Uint8Array | null,
    video: Uint8Array | null,
    videoFileName: string | null,
  ): Promise<StylistModel | null> {
    // The empty form keeps the text fields out of this PATCH. All three images share one file
    // name, so only the part name, such as `header_image` or `stylist_logo`, tells them apart. The
    // `''` fallback gives the video entry a string name even when no video was chosen.
    return model(
      {
        method: 'PATCH',
        path: path`/b2b/stylist/me/${stylistId}/`,
        token,
        body: {
          form: {},
          files: [
            { name: 'stylist_profile', fileName: PROFILE_IMAGE_FILE_NAME, bytes: profile },
            { name: 'header_image', fileName: PROFILE_IMAGE_FILE_NAME, bytes: header },
            { name: 'stylist_logo', fileName: PROFILE_IMAGE_FILE_NAME, bytes: logo },
            { name: 'video', fileName: videoFileName ?? '', bytes: video },
          ],
        },
      },
      StylistModel.fromMap,
    );
  }

  async getStylistIdentification(token: string): Promise<StylistIdentification | null> {
    return model(
      { method: 'GET', path: path`/b2b/stylist/me/identification/`, token },
      StylistIdentification.fromMap,
    );
  }

  /**
   * The record returned is built from the answer, not from the argument, so callers should go on
   * with the result.
   */
  async editStylistIdentification(
    token: string,
    identification: StylistIdentification,
  ): Promise<StylistIdentification | null> {
    return model(
      {
        method: 'PATCH',
        path: path`/b2b/stylist/me/identification/`,
        token,
        body: { form: identification.toForm() },
      },
      StylistIdentification.fromMap,
    );
  }

  /** 202 when the consent was recorded, else 0. */
  async stylistAgreementConsent(token: string): Promise<number> {
    return action({ method: 'POST', path: path`/b2b/stylist/me/agreement_consent/`, token }, 202);
  }

  async getHomeStylist(token: string): Promise<HomeStylistModel | null> {
    return model(
      { method: 'GET', path: path`/b2b/stylist/me/descriptives/`, token },
      HomeStylistModel.fromMap,
    );
  }
}
