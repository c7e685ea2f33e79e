// The screens of the salon area as other areas open them.
import type { ReferralSheetResult } from '../control/referralsheet';
import { lazyScreen } from '../lazyscreen';
import { pageOf } from '../pagestack';

export const SalonAgreementConsentWidget = lazyScreen(() =>
  import('./registeration/salonagreementconsentwidget').then((m) => m.SalonAgreementConsentWidget),
);
// A stand-in until the salon home is built.
export const SalonHomeWidget = lazyScreen(() => import('../standins').then((m) => m.SalonHomeWidget));

export const SalonReferralWidget = lazyScreen(() =>
  import('./profile/salonreferralwidget').then((m) => m.SalonReferralWidget),
);
/** The referral sheet closes with false on the system back, with nothing otherwise. */
export const salonReferralPage = pageOf<ReferralSheetResult>()(SalonReferralWidget);
// A stand-in until the support screen is built.
export const SupportWidget = lazyScreen(() => import('../standins').then((m) => m.SupportWidget));
