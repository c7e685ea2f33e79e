// The screens of the salon area as other areas open them.
import { lazyScreen } from '../lazyscreen';

export const SalonAgreementConsentWidget = lazyScreen(() =>
  import('./registeration/salonagreementconsentwidget').then((m) => m.SalonAgreementConsentWidget),
);
// A stand-in until the salon home is built.
export const SalonHomeWidget = lazyScreen(() => import('../standins').then((m) => m.SalonHomeWidget));
export const SalonProfileWidget = lazyScreen(() =>
  import('./profile/salonprofilewidget').then((m) => m.SalonProfileWidget),
);
export const SupportWidget = lazyScreen(() =>
  import('./profile/support/supportwidget').then((m) => m.SupportWidget),
);
export const InteriorViewWidget = lazyScreen(() =>
  import('./interiorview/interiorviewwidget').then((m) => m.InteriorViewWidget),
);
// Stand-ins until the salon's forms, referral sheet and stylists list are built.
export const EditSalonBasicInfWidget = lazyScreen(() =>
  import('../standins').then((m) => m.EditSalonBasicInfWidget),
);
export const EditSalonAddressWidget = lazyScreen(() =>
  import('../standins').then((m) => m.EditSalonAddressWidget),
);
export const EditSalonIdentificationWidget = lazyScreen(() =>
  import('../standins').then((m) => m.EditSalonIdentificationWidget),
);
export const EditSalonFilesWidget = lazyScreen(() =>
  import('../standins').then((m) => m.EditSalonFilesWidget),
);
export const SalonReferralWidget = lazyScreen(() => import('../standins').then((m) => m.SalonReferralWidget));
export const SalonStylistWidget = lazyScreen(() => import('../standins').then((m) => m.SalonStylistWidget));
