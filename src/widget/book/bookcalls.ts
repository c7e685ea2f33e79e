import { BookApi } from '../../api/book_api';
import { LumivoB2bApi } from '../../api/lumivo_b2b_api';
import { Config } from '../../helper/config';
import { ProfileType } from '../../helper/enums';
import type { BookModel, NewBookInput, SingleBook } from '../../model/book';
import type { NotificationModel } from '../../model/notification';

// The bookings and notifications calls of the current profile: the salon twin
// for a salon profile, the stylist twin for any other.

const salon = () => Config.profileType === ProfileType.salon;
const books = () => BookApi.getInstance();
const platform = () => LumivoB2bApi.getInstance();

export function getBooks(status: string, signal?: AbortSignal): Promise<BookModel | null> {
  return salon()
    ? books().getSalonBooks(Config.token, status, signal)
    : books().getStylistBooks(Config.token, status, signal);
}

export function getBooksWithUrl(url: string, signal?: AbortSignal): Promise<BookModel | null> {
  return books().getBooksWithUrl(Config.token, url, signal);
}

export function getBook(id: number): Promise<SingleBook | null> {
  return salon() ? books().getSalonBook(Config.token, id) : books().getStylistBook(Config.token, id);
}

/** Accept takes the stylist path for both profiles: the back end has no salon accept. */
export function confirmBook(id: number): Promise<number> {
  return books().confirmStylistBook(Config.token, id);
}

export function cancelBook(id: number): Promise<number> {
  return salon() ? books().cancelSalonBook(Config.token, id) : books().cancelStylistBook(Config.token, id);
}

export function doneBook(id: number): Promise<number> {
  return salon() ? books().doneSalonBook(Config.token, id) : books().doneStylistBook(Config.token, id);
}

export function getNotifications(read: boolean, signal?: AbortSignal): Promise<NotificationModel | null> {
  return salon()
    ? platform().getSalonNotifications(Config.token, read, signal)
    : platform().getStylistNotifications(Config.token, read, signal);
}

export function getNotificationsWithUrl(
  url: string,
  signal?: AbortSignal,
): Promise<NotificationModel | null> {
  return platform().getNotificationsWithUrl(Config.token, url, signal);
}

export function markRead(): Promise<void> {
  return salon()
    ? platform().markReadSalonNotif(Config.token)
    : platform().markReadStylistNotif(Config.token);
}

/** The bell's dot: the first unread page has at least one notification. */
export async function refreshUnreadFlag(): Promise<void> {
  const page = await getNotifications(false);
  Config.hasUnreadNotifications = page !== null && page.results.length > 0;
}

// Recording a booking made outside the platform: the public profile, the
// holidays, the free slots and fees of one service on one day, the booking.

export const getPublicSalon = () => books().getSalon(Config.salonId);
export const getPublicStylist = () => books().getStylist(Config.stylistId);
export const getHoliDays = () => books().getHoliDays();

export const salonFreeSlots = (service: number, date: string) =>
  books().getBookingSalonFreeSlots(Config.token, Config.salonId, service, date);
export const stylistFreeSlots = (service: number, date: string) =>
  books().getBookingStylistFreeSlots(Config.token, Config.stylistId, service, date);

export const salonFees = (service: number, date: string, time: number) =>
  books().getBookingSalonFees(Config.token, Config.salonId, service, date, time);
export const stylistFees = (service: number, date: string, time: number) =>
  books().getBookingStylistFees(Config.token, Config.stylistId, service, date, time);

export const salonNewBook = (input: NewBookInput) => books().salonNewBook(Config.token, input);
export const stylistNewBook = (input: NewBookInput) => books().stylistNewBook(Config.token, input);
