// The screens of the stylist area as other areas open them.
import { lazyScreen } from '../lazyscreen';

export const StylistAgreementConsentWidget = lazyScreen(() =>
  import('./registeration/stylistagreementconsentwidget').then((m) => m.StylistAgreementConsentWidget),
);
// A stand-in until the stylist home is built.
export const StylistHomeWidget = lazyScreen(() => import('../standins').then((m) => m.StylistHomeWidget));
