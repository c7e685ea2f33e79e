// The workhour screens as other areas open them.
import { lazyScreen } from '../lazyscreen';

// A stand-in until the weekly working hours is built.
export const WorkHourWidget = lazyScreen(() => import('../standins').then((m) => m.WorkHourWidget));
