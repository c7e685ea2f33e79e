// The notification screens as other areas open them.
import { lazyScreen } from '../lazyscreen';

// A stand-in until the notifications list is built.
export const NotificationWidget = lazyScreen(() => import('../standins').then((m) => m.NotificationWidget));
