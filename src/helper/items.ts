// Plain in-memory items that screens build for their pickers, chip rows and
// the outside-booking form. None of them comes from the back end.

/** One row of a chip row or a picker list (a province, a city, a wallet filter). */
export class Names {
  constructor(
    public id: number,
    public name: string,
    public selected = false,
  ) {}
}

/** One free slot of the booking form: a quarter-hour index from midnight. */
export class BookingFreeSlotsUiItem {
  constructor(
    public time: number,
    public selected = false,
  ) {}
}

/** One slide of the booking form's month carousel. */
export class DateSlide {
  constructor(
    /** Jalali month, 1 … 12. */
    public month: number,
    public monthName: string,
    /** Jalali year. */
    public year: number,
  ) {}
}

/** One day of the booking form's day strip. */
export class BookingDayItem {
  constructor(
    /** Day of the Jalali month. */
    public day: number,
    public weekdayName: string,
    public selected = false,
  ) {}
}
