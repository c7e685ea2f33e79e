// The screens of the bookings area as other areas open them.
import { lazyScreen } from '../kit/lazyscreen';
import { pageOf } from '../kit/pagestack';

export const BookWidget = lazyScreen(() => import('./bookwidget').then((m) => m.BookWidget));
export const ViewBookWidget = lazyScreen(() => import('./viewbookwidget').then((m) => m.ViewBookWidget));
export const NotificationWidget = lazyScreen(() =>
  import('./notificationwidget').then((m) => m.NotificationWidget),
);
export const NewSalonBookWidget = lazyScreen(() =>
  import('./newsalonbook').then((m) => m.NewSalonBookWidget),
);
export const NewStylistBookWidget = lazyScreen(() =>
  import('./newstylistbook').then((m) => m.NewStylistBookWidget),
);

/** The details close with true after a cancel or a finish went through (an accept keeps them open). */
export const viewBookPage = pageOf<boolean>()(ViewBookWidget);
/** The outside-booking screens close with true once the booking was recorded. */
export const newSalonBookPage = pageOf<boolean>()(NewSalonBookWidget);
export const newStylistBookPage = pageOf<boolean>()(NewStylistBookWidget);
