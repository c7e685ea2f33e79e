import type { ReactElement } from 'react';
import { StylistBaseApi } from '../../../api/stylist_base_api';
import { Config } from '../../../helper/config';
import type { StylistModel } from '../../../model/profile';
import { FilesForm, imageCards } from '../../control/filesform';

/** The stylist's header, logo, photo and promotional video; last step of the chain. */
export function EditStylistFilesWidget({ stylistModel }: { stylistModel: StylistModel }): ReactElement {
  return (
    <FilesForm
      screen="EditStylistFilesWidget"
      cards={imageCards(
        { header: 'هدر استایلیست', logo: 'لوگو استایلیست', photo: 'عکس استایلیست' },
        {
          header: stylistModel.headerImage,
          logo: stylistModel.stylistLogo,
          photo: stylistModel.stylistProfile,
        },
      )}
      storedVideo={stylistModel.video}
      save={async (p) =>
        (await StylistBaseApi.getInstance().editStylistOnlyFiles(
          Config.token,
          Config.stylistId,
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
