// The screens of the work-samples area as other areas open them.
import { lazyScreen } from '../lazyscreen';

// A stand-in until the work samples are built.
export const WorkSampleWidget = lazyScreen(() => import('../standins').then((m) => m.WorkSampleWidget));
