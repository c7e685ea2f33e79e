// Bookings of the current profile, their status actions, and the road of a
// booking recorded outside the platform (public profile, holidays, free slots,
// priced offers, the new booking).

import { BookFee, BookModel, type NewBookInput, SingleBook, SingleSalon } from '../model/book';
import { decodeInt, decodeString } from '../model/decode';
import { SingleStylist } from '../model/publicstylist';
import { action, list, model, path } from './http';

/**
 * Holds no state: each method describes one request and hands it to a helper that also fixes the
 * failure value. `model` gives null, `list` an empty array and `action` 0, so callers test the
 * result instead of catching network errors.
 */
export class BookApi {
  static getInstance(): BookApi {
    return new BookApi();
  }

  /**
   * Status goes in as a query value and is escaped there, so "N&x=1" cannot add a parameter. The
   * optional signal is passed on with the request.
   */
  async getSalonBooks(token: string, status: string, signal?: AbortSignal): Promise<BookModel | null> {
    return model(
      { method: 'GET', path: path`/b2b/salon/books/`, query: { status }, token, signal },
      BookModel.fromMap,
    );
  }

  async getStylistBooks(token: string, status: string, signal?: AbortSignal): Promise<BookModel | null> {
    return model(
      { method: 'GET', path: path`/b2b/stylist/books/`, query: { status }, token, signal },
      BookModel.fromMap,
    );
  }

  /**
   * Serves both profiles, since the link already holds path, status and page. Pass the `next` of a
   * page unchanged; a link on another origin gives null without a request.
   */
  async getBooksWithUrl(token: string, nextUrl: string, signal?: AbortSignal): Promise<BookModel | null> {
    return model({ method: 'GET', url: nextUrl, token, signal }, BookModel.fromMap);
  }

  /**
   * An id that is not a whole number, such as 1.5, or is negative is refused while the path is
   * built, and the result is null.
   */
  async getSalonBook(token: string, bookId: number): Promise<SingleBook | null> {
    return model({ method: 'GET', path: path`/b2b/salon/books/${bookId}/`, token }, SingleBook.fromMap);
  }

  async getStylistBook(token: string, bookId: number): Promise<SingleBook | null> {
    return model({ method: 'GET', path: path`/b2b/stylist/books/${bookId}/`, token }, SingleBook.fromMap);
  }

  /** Both profiles accept through the stylist path; there is no salon accept call. */
  async confirmStylistBook(token: string, bookId: number): Promise<number> {
    // 202 is the one answer that counts as success and is returned as such; even a 200 gives 0.
    return action({ method: 'POST', path: path`/b2b/stylist/books/${bookId}/accept_book/`, token }, 202);
  }

  async cancelSalonBook(token: string, bookId: number): Promise<number> {
    return action({ method: 'POST', path: path`/b2b/salon/books/${bookId}/cancel/`, token }, 202);
  }

  async cancelStylistBook(token: string, bookId: number): Promise<number> {
    return action({ method: 'POST', path: path`/b2b/stylist/books/${bookId}/cancel/`, token }, 202);
  }

  /**
   * An accepted booking is not enough: the booking's markDone flag must be set, otherwise the call
   * is refused and gives 0.
   */
  async doneSalonBook(token: string, bookId: number): Promise<number> {
    return action({ method: 'POST', path: path`/b2b/salon/books/${bookId}/mark_done/`, token }, 202);
  }

  async doneStylistBook(token: string, bookId: number): Promise<number> {
    return action({ method: 'POST', path: path`/b2b/stylist/books/${bookId}/mark_done/`, token }, 202);
  }

  /**
   * Sends no token, as the salon page is public; an unknown id gives null.
   */
  async getSalon(salonId: number): Promise<SingleSalon | null> {
    return model({ method: 'GET', path: path`/core/salons/${salonId}/` }, SingleSalon.fromMap);
  }

  async getStylist(stylistId: number): Promise<SingleStylist | null> {
    return model({ method: 'GET', path: path`/core/stylists/${stylistId}/` }, SingleStylist.fromMap);
  }

  /** Gregorian days with two-digit month and day (2024-03-05). */
  async getHoliDays(): Promise<string[]> {
    // One element that is not text empties the whole list, so an empty result does not prove that
    // there are no holidays.
    return list({ method: 'GET', path: path`/core/holidays/` }, decodeString);
  }

  /** Quarter-hour indexes; `date` is year-month-day without leading zeros. */
  async getBookingSalonFreeSlots(
    token: string,
    salonId: number,
    serviceId: number,
    date: string,
  ): Promise<number[]> {
    return list(
      {
        method: 'POST',
        path: path`/b2b/booking/salon_free_slots/`,
        token,
        body: { form: { salon: salonId, service: serviceId, date } },
      },
      decodeInt,
    );
  }

  /**
   * Unlike the salon call, this one goes to a v2 path and names the stylist in the form.
   */
  async getBookingStylistFreeSlots(
    token: string,
    stylistId: number,
    serviceId: number,
    date: string,
  ): Promise<number[]> {
    return list(
      {
        method: 'POST',
        path: path`/v2/b2b/booking/stylist_free_slots/`,
        token,
        body: { form: { stylist: stylistId, service: serviceId, date } },
      },
      decodeInt,
    );
  }

  /**
   * `time` should be one of the slots returned for the same salon, service and date. The id of the
   * chosen offer then goes into NewBookInput as the fee.
   */
  async getBookingSalonFees(
    token: string,
    salonId: number,
    serviceId: number,
    date: string,
    time: number,
  ): Promise<BookFee[]> {
    return list(
      {
        method: 'POST',
        path: path`/b2b/booking/salon_fees/`,
        token,
        body: { form: { salon: salonId, service: serviceId, date, time } },
      },
      BookFee.fromMap,
    );
  }

  /**
   * The stylist counterpart, again on a v2 path; take `time` from getBookingStylistFreeSlots.
   */
  async getBookingStylistFees(
    token: string,
    stylistId: number,
    serviceId: number,
    date: string,
    time: number,
  ): Promise<BookFee[]> {
    return list(
      {
        method: 'POST',
        path: path`/v2/b2b/booking/stylist_fees/`,
        token,
        body: { form: { stylist: stylistId, service: serviceId, date, time } },
      },
      BookFee.fromMap,
    );
  }

  /**
   * Sent as JSON because the input contains a nested person. A slot taken in the meantime gives
   * null, so repeating the same input after a success fails.
   */
  async salonNewBook(token: string, input: NewBookInput): Promise<SingleBook | null> {
    return model(
      { method: 'POST', path: path`/b2b/salon/books/new_book/`, token, body: { json: input.toJson() } },
      SingleBook.fromMap,
    );
  }

  /**
   * The path does not set the booking side: the caller puts "ST" into the input here and "SA" for
   * the salon.
   */
  async stylistNewBook(token: string, input: NewBookInput): Promise<SingleBook | null> {
    return model(
      { method: 'POST', path: path`/b2b/stylist/books/new_book/`, token, body: { json: input.toJson() } },
      SingleBook.fromMap,
    );
  }
}
