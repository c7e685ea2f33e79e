// The screens of the services area as other areas open them.
import { lazyScreen } from '../lazyscreen';

// Stand-ins until the screens are built.
export const FeesWidget = lazyScreen(() => import('../standins').then((m) => m.FeesWidget));
export const WorkHourWidget = lazyScreen(() => import('../standins').then((m) => m.WorkHourWidget));
export const WorkSampleWidget = lazyScreen(() => import('../standins').then((m) => m.WorkSampleWidget));
