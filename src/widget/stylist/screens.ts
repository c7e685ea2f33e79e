// The screens of the stylist area as other areas open them.
import { lazyScreen } from '../lazyscreen';

export const StylistAgreementConsentWidget = lazyScreen(() =>
  import('./registeration/stylistagreementconsentwidget').then((m) => m.StylistAgreementConsentWidget),
);
// A stand-in until the stylist home is built.
export const StylistHomeWidget = lazyScreen(() => import('../standins').then((m) => m.StylistHomeWidget));
export const EditStylistBasicInfWidget = lazyScreen(() =>
  import('./profile/editstylistbasicinfwidget').then((m) => m.EditStylistBasicInfWidget),
);
export const EditStylistAddressWidget = lazyScreen(() =>
  import('./profile/editstylistaddresswidget').then((m) => m.EditStylistAddressWidget),
);
export const EditStylistIdentificationWidget = lazyScreen(() =>
  import('./profile/editstylistidentificationwidget').then((m) => m.EditStylistIdentificationWidget),
);
export const EditStylistFilesWidget = lazyScreen(() =>
  import('./profile/editstylistfileswidget').then((m) => m.EditStylistFilesWidget),
);
