// The fees screens as other areas open them.
import { lazyScreen } from '../lazyscreen';

// A stand-in until the services list is built.
export const FeesWidget = lazyScreen(() => import('../standins').then((m) => m.FeesWidget));
