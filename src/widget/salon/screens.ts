// The screens of the salon area as other areas open them.
import { lazyScreen } from '../lazyscreen';

export const SalonAgreementConsentWidget = lazyScreen(() =>
  import('./registeration/salonagreementconsentwidget').then((m) => m.SalonAgreementConsentWidget),
);
// A stand-in until the salon home is built.
export const SalonHomeWidget = lazyScreen(() => import('../standins').then((m) => m.SalonHomeWidget));
export const EditSalonBasicInfWidget = lazyScreen(() =>
  import('./profile/editsalonbasicinfwidget').then((m) => m.EditSalonBasicInfWidget),
);
export const EditSalonAddressWidget = lazyScreen(() =>
  import('./profile/editsalonaddresswidget').then((m) => m.EditSalonAddressWidget),
);
export const EditSalonIdentificationWidget = lazyScreen(() =>
  import('./profile/editsalonidentificationwidget').then((m) => m.EditSalonIdentificationWidget),
);
export const EditSalonFilesWidget = lazyScreen(() =>
  import('./profile/editsalonfileswidget').then((m) => m.EditSalonFilesWidget),
);
