// The worksample screens as other areas open them.
import { lazyScreen } from '../lazyscreen';

// A stand-in until the work-sample list is built.
export const WorkSampleWidget = lazyScreen(() => import('../standins').then((m) => m.WorkSampleWidget));
