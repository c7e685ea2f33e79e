// The screens of the bookings area as other areas open them.
import { lazyScreen } from '../lazyscreen';

// Stand-ins until the screens are built.
export const BookWidget = lazyScreen(() => import('../standins').then((m) => m.BookWidget));
export const ViewBookWidget = lazyScreen(() => import('../standins').then((m) => m.ViewBookWidget));
export const NewStylistBookWidget = lazyScreen(() =>
  import('../standins').then((m) => m.NewStylistBookWidget),
);
export const NotificationWidget = lazyScreen(() => import('../standins').then((m) => m.NotificationWidget));
