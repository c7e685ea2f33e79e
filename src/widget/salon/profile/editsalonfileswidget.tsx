import type { ReactElement } from 'react';
import { SalonBaseApi } from '../../../api/salon_base_api';
import { Config } from '../../../helper/config';
import type { SalonModel } from '../../../model/profile';
import { FilesForm, imageCards } from '../../control/filesform';

/** The salon's header, logo, manager photo and promotional video; last step of the chain. */
export function EditSalonFilesWidget({ salonModel }: { salonModel: SalonModel }): ReactElement {
  return (
    <FilesForm
      screen="EditSalonFilesWidget"
      cards={imageCards(
        { header: 'هدر سالن', logo: 'لوگو سالن', photo: 'عکس مدیر سالن' },
        { header: salonModel.headerImage, logo: salonModel.salonLogo, photo: salonModel.salonManagerProfile },
      )}
      storedVideo={salonModel.video}
      save={async (p) =>
        (await SalonBaseApi.getInstance().editSalonOnlyFiles(
          Config.token,
          Config.salonId,
          p.photo,
          p.header,
          p.logo,
          p.video,
          p.videoFileName,
        )) !== null
      }
    />
  );
}
