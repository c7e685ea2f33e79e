/*
 * Pairs the three image captions with the salon's stored images, matching them by the keys header,
 * logo and photo, and passes the stored video beside them. Saving reports true to the form unless
 * the call answers null.
 */
import type { ReactElement } from 'react';
import type { SalonModel } from '../../../model/profile';
import { FilesForm, imageCards } from '../../control/forms/filesform';
import { editSalonOnlyFiles } from '../calls';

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
      save={async (p) => (await editSalonOnlyFiles(p)) !== null}
    />
  );
}
