// The screens of the salon area as other areas open them.
import { lazyScreen } from '../lazyscreen';

export const SalonAgreementConsentWidget = lazyScreen(() =>
  import('./registeration/salonagreementconsentwidget').then((m) => m.SalonAgreementConsentWidget),
);
// A stand-in until the salon home is built.
export const SalonHomeWidget = lazyScreen(() => import('../standins').then((m) => m.SalonHomeWidget));
