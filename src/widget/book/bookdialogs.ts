// The questions and failure texts of a booking's accept, cancel and finish,
// shared by the bookings list and the booking's details: a module of its own
// so the list does not bring the details screen's code with it.
import { askConfirm } from '../control/dialogwidget';
import { hideSnackBar, showSnackBar } from '../kit/snack';

export const acceptDialog = (id: number) =>
  askConfirm({
    title: 'تایید رزرو',
    message: `شما در حال تایید رزرو شماره ${id} هستید. آیا از تایید رزرو مطمئن هستید؟`,
  });

export const cancelDialog = (id: number) =>
  askConfirm({
    title: 'لغو رزرو',
    message: `شما در حال لغو رزرو شماره ${id} هستید. درصورت لغو امکان بازگشت رزرو نیست. آیا مطمئن هستید؟`,
  });

export const ACCEPT_FAILED = 'تایید رزرو با مشکل مواجه شد';
export const CANCEL_FAILED = 'لغو رزرو با مشکل مواجه شد';
export const doneDialog = (id: number) =>
  askConfirm({
    title: 'اتمام کار',
    message: `درصورت تایید رزرو شماره ${id} به اتمام میرسد. آیا مطمئن هستید؟`,
  });

export const DONE_FAILED = 'اتمام کار رزرو با مشکل مواجه شد';

export function failureSnack(message: string): void {
  hideSnackBar();
  showSnackBar(message, 'red');
}
