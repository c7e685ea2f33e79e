// The screens of the team area as other areas open them.
import { lazyScreen } from '../lazyscreen';

// Stand-ins until the screens are built.
export const CareerOpportunitiesWidget = lazyScreen(() =>
  import('../standins').then((m) => m.CareerOpportunitiesWidget),
);
export const SalonStylistWidget = lazyScreen(() => import('../standins').then((m) => m.SalonStylistWidget));
export const NewCareerOpportunitiesWidget = lazyScreen(() =>
  import('../standins').then((m) => m.NewCareerOpportunitiesWidget),
);
