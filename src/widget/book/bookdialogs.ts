// The questions and failure texts of a booking's accept, cancel and finish,
// shared by the bookings list and the booking's details: a module of its own
// so the list does not bring the details screen's code with it.
import { dialogPage } from '../control/dialogwidget';
import { pageStack } from '../kit/pagestack';
import { hideSnackBar, showSnackBar } from '../kit/snack';

/** Asks a confirmation on a see-through page; true only when confirmed. */
export async function confirmAction(title: string, message: string): Promise<boolean> {
  const answer = await pageStack.push(dialogPage({ title, message, confirmText: 'تایید', height: 250 }), {
    transparent: true,
  });
  return answer === true;
}

export const acceptDialog = (id: number) =>
  confirmAction('تایید رزرو', `شما در حال تایید رزرو شماره ${id} هستید. آیا از تایید رزرو مطمئن هستید؟`);

export const cancelDialog = (id: number) =>
  confirmAction(
    'لغو رزرو',
    `شما در حال لغو رزرو شماره ${id} هستید. درصورت لغو امکان بازگشت رزرو نیست. آیا مطمئن هستید؟`,
  );

export const ACCEPT_FAILED = 'تایید رزرو با مشکل مواجه شد';
export const CANCEL_FAILED = 'لغو رزرو با مشکل مواجه شد';
export const DONE_FAILED = 'اتمام کار رزرو با مشکل مواجه شد';

export function failureSnack(message: string): void {
  hideSnackBar();
  showSnackBar(message, 'red');
}
