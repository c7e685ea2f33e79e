/*
 * Shows the stored images and video in the shared files form and sends the new picks in one call;
 * a null answer is reported to the form as a failed save.
 */
import type { ReactElement } from 'react';
import type { StylistModel } from '../../../model/profile';
import { FilesForm, imageCards } from '../../control/forms/filesform';
import { editStylistOnlyFiles } from '../calls';

/** The stylist's header, logo, photo and promotional video; last step of the chain. */
export function EditStylistFilesWidget({ stylistModel }: { stylistModel: StylistModel }): ReactElement {
  // Labels and stored images are matched by the keys header, logo and photo.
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
      save={async (p) => (await editStylistOnlyFiles(p)) !== null}
    />
  );
}
