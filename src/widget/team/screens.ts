// The screens of the salon's team and careers as other areas open them. The
// screens themselves live with the salon's screens (salon/stylist,
// salon/careeropportunities); the lint rule's "stylist" and "salon" folder
// patterns cannot tell those folders from the other areas, hence the notes.
import { lazyScreen } from '../kit/lazyscreen';

export const CareerOpportunitiesWidget = lazyScreen(() =>
  import('../salon/careeropportunities/careeropportunities').then((m) => m.CareerOpportunitiesWidget),
);
export const SalonStylistWidget = lazyScreen(() =>
  // biome-ignore lint/style/noRestrictedImports: this registry is where the team screen is opened from
  import('../salon/stylist/salonstylistswidget').then((m) => m.SalonStylistWidget),
);
export const NewCareerOpportunitiesWidget = lazyScreen(() =>
  import('../salon/careeropportunities/newcareeropportunities').then((m) => m.NewCareerOpportunitiesWidget),
);
