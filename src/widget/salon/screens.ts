// The screens of the salon area as other areas open them.
import { lazyScreen } from '../lazyscreen';

export const SalonAgreementConsentWidget = lazyScreen(() =>
  import('./registeration/salonagreementconsentwidget').then((m) => m.SalonAgreementConsentWidget),
);
// A stand-in until the salon home is built.
export const SalonHomeWidget = lazyScreen(() => import('../standins').then((m) => m.SalonHomeWidget));

export const SalonStylistWidget = lazyScreen(() =>
  // biome-ignore lint/style/noRestrictedImports: this area's own "stylist" folder (the team), not the stylist area
  import('./stylist/salonstylistswidget').then((m) => m.SalonStylistWidget),
);

export const CareerOpportunitiesWidget = lazyScreen(() =>
  import('./careeropportunities/careeropportunities').then((m) => m.CareerOpportunitiesWidget),
);
export const NewCareerOpportunitiesWidget = lazyScreen(() =>
  import('./careeropportunities/newcareeropportunities').then((m) => m.NewCareerOpportunitiesWidget),
);
