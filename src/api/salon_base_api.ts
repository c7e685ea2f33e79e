// The salon profile's own records: progress, profile record and files,
// address, identification, agreement consent and the home dashboard.
import { HomeSalonModel } from '../model/home';
import { AddressModel, PROFILE_IMAGE_FILE_NAME, SalonIdentification, SalonModel } from '../model/profile';
import { SalonProgress } from '../model/progress';
import { action, model, path } from './http';

export class SalonBaseApi {
  static getInstance(): SalonBaseApi {
    return new SalonBaseApi();
  }

  async getSalonProgress(token: string): Promise<SalonProgress | null> {
    return model({ method: 'GET', path: path`/b2b/salon/me/progress/`, token }, SalonProgress.fromMap);
  }

  /** The start-up read: a refused token gives a progress whose only value is the status 401. */
  async getInitSalonProgress(token: string): Promise<SalonProgress | null> {
    return model({ method: 'GET', path: path`/b2b/salon/me/progress/`, token }, SalonProgress.fromMap, {
      special: { 401: () => new SalonProgress({ status: 401 }) },
    });
  }

  /** The answer is an array of records; the first is the salon, an empty array gives null. */
  async getSalon(token: string): Promise<SalonModel | null> {
    return model({ method: 'GET', path: path`/b2b/salon/me/`, token }, SalonModel.fromMap, {
      firstOfArray: true,
    });
  }

  async createSalon(token: string): Promise<SalonModel | null> {
    return model({ method: 'POST', path: path`/b2b/salon/me/`, token }, SalonModel.fromMap);
  }

  async getSalonAddress(token: string): Promise<AddressModel | null> {
    return model({ method: 'GET', path: path`/b2b/salon/me/address/`, token }, AddressModel.fromMap);
  }

  /** 202 when the address was taken, else 0. */
  async editSalonAddress(token: string, address: AddressModel): Promise<number> {
    return action(
      { method: 'PATCH', path: path`/b2b/salon/me/address/`, token, body: { form: address.toForm() } },
      202,
    );
  }

  async editSalon(token: string, salonId: number, salon: SalonModel): Promise<SalonModel | null> {
    return model(
      { method: 'PATCH', path: path`/b2b/salon/me/${salonId}/`, token, body: { form: salon.toForm() } },
      SalonModel.fromMap,
    );
  }

  /** Uploads the given files only; a file without bytes is left out. */
  async editSalonOnlyFiles(
    token: string,
    salonId: number,
    profile: Uint8Array | null,
    header: Uint8Array | null,
    logo: Uint8Array | null,
    video: Uint8Array | null,
    videoFileName: string | null,
  ): Promise<SalonModel | null> {
    return model(
      {
        method: 'PATCH',
        path: path`/b2b/salon/me/${salonId}/`,
        token,
        body: {
          form: {},
          files: [
            { name: 'salon_manager_profile', fileName: PROFILE_IMAGE_FILE_NAME, bytes: profile },
            { name: 'header_image', fileName: PROFILE_IMAGE_FILE_NAME, bytes: header },
            { name: 'salon_logo', fileName: PROFILE_IMAGE_FILE_NAME, bytes: logo },
            { name: 'video', fileName: videoFileName ?? '', bytes: video },
          ],
        },
      },
      SalonModel.fromMap,
    );
  }

  async getSalonIdentification(token: string): Promise<SalonIdentification | null> {
    return model(
      { method: 'GET', path: path`/b2b/salon/me/identification/`, token },
      SalonIdentification.fromMap,
    );
  }

  async editSalonIdentification(
    token: string,
    identification: SalonIdentification,
  ): Promise<SalonIdentification | null> {
    return model(
      {
        method: 'PATCH',
        path: path`/b2b/salon/me/identification/`,
        token,
        body: { form: identification.toForm() },
      },
      SalonIdentification.fromMap,
    );
  }

  /** 202 when the consent was recorded, else 0. */
  async salonAgreementConsent(token: string): Promise<number> {
    return action({ method: 'POST', path: path`/b2b/salon/me/agreement_consent/`, token }, 202);
  }

  async getHomeSalon(token: string): Promise<HomeSalonModel | null> {
    return model({ method: 'GET', path: path`/b2b/salon/me/descriptives/`, token }, HomeSalonModel.fromMap);
  }
}
