// The screens of the bookings area as other areas open them.
import { lazyScreen } from '../lazyscreen';

// A stand-in until the notifications screen is built.
export const NotificationWidget = lazyScreen(() => import('../standins').then((m) => m.NotificationWidget));
