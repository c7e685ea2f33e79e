// The screens of the salon area as other areas open them.
import type { ReferralSheetResult } from '../control/profile/referralsheet';
import { lazyScreen } from '../kit/lazyscreen';
import { pageOf } from '../kit/pagestack';

/**
 * The agreement screen itself imports SalonHomeWidget from this module. Loading it through
 * import() inside a function keeps that cycle harmless, because nothing is fetched while this
 * module is being evaluated.
 */
export const SalonAgreementConsentWidget = lazyScreen(() =>
  import('./registeration/salonagreementconsentwidget').then((m) => m.SalonAgreementConsentWidget),
);
export const SalonHomeWidget = lazyScreen(() => import('./salonhome').then((m) => m.SalonHomeWidget));
export const SalonProfileWidget = lazyScreen(() =>
  import('./profile/salonprofilewidget').then((m) => m.SalonProfileWidget),
);
/**
 * The then step hands lazyScreen the named component, since these modules have no default export
 * to rely on.
 */
export const SupportWidget = lazyScreen(() =>
  import('./profile/support/supportwidget').then((m) => m.SupportWidget),
);
export const InteriorViewWidget = lazyScreen(() =>
  import('./interiorview/interiorviewwidget').then((m) => m.InteriorViewWidget),
);
/**
 * Must stay above salonReferralPage, which reads this const as the module loads; in the other
 * order it would throw.
 */
export const SalonReferralWidget = lazyScreen(() =>
  import('./profile/salonreferralwidget').then((m) => m.SalonReferralWidget),
);
/** The referral sheet closes with false on the system back, with nothing otherwise. */
export const salonReferralPage = pageOf<ReferralSheetResult>()(SalonReferralWidget);

/**
 * The edit screens have an import() apiece, so opening one need not load the code of the others.
 */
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
