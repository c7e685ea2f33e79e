// The screens of the working-hours area as other areas open them.
import { lazyScreen } from '../lazyscreen';

// A stand-in until the working hours are built.
export const WorkHourWidget = lazyScreen(() => import('../standins').then((m) => m.WorkHourWidget));
