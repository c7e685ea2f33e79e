/*
 * Holds the data of an outside booking and the handlers that move it from a chosen service and day
 * to slots, then fees, then the booking. Each choice discards what was chosen after it: a new
 * group, service, day or month clears slot and fee, and a new slot clears the fee. Once service
 * and day are both known the free slots are requested, and choosing a slot requests its fees. All
 * handlers work on one mutable record, so a change shows only after `update` has redrawn. The twin
 * supplies what differs between the two screens: the requests, the side, and whether the first fee
 * is preselected.
 */
import { useReducer, useRef } from 'react';
import { BookingFreeSlotsUiItem } from '../../helper/items';
import { type BookFee, NewBookInput, SomeoneElse } from '../../model/book';
import { Service, ServiceGroup } from '../../model/platform';
import { getAnalytics } from '../../platform/analytics';
import { showToast } from '../kit/snack';
import { useAction } from '../kit/useaction';
import { useScreenLoad } from '../kit/usescreenload';
import { getHoliDays } from './bookcalls';
import { NEW_BOOK_FAILED, type OutsideBookTwin, type PublicProfile } from './outsidebooktwins';
import type { PickedGroup, PickedService } from './reservationform';

interface BookState {
  /**
   * Raised while slots or fees are being fetched; the hook's returned `busy` adds the booking
   * request itself.
   */
  busy: boolean;
  groups: PickedGroup[];
  services: PickedService[];
  profile: PublicProfile | null;
  chosenService: PickedService | null;
  profileLoading: boolean;
  /**
   * Gregorian text as the form sends it, without leading zeros; null until a day is tapped and
   * again after a month change.
   */
  date: string | null;
  slot: number | null;
  chosenFee: BookFee | null;
  /**
   * Derived from the fee and the mobile, so it has to be recomputed after either changes.
   */
  submitEnabled: boolean;
  holidays: string[];
  holidaysLoaded: boolean;
  /**
   * True at the start because the mobile is optional and still empty.
   */
  mobileValid: boolean;
  mobile: string;
  name: string;
  slots: BookingFreeSlotsUiItem[];
  fees: BookFee[];
  /**
   * Kept apart from the list, so the panel can be hidden while the old slots stay in the record
   * until the next answer.
   */
  slotsShown: boolean;
  feesShown: boolean;
}

/**
 * Builds new arrays per call: the handlers push into them, so a shared constant would carry data
 * from one opened screen to the next.
 */
function initialState(): BookState {
  return {
    busy: false,
    groups: [],
    services: [],
    profile: null,
    chosenService: null,
    profileLoading: true,
    date: null,
    slot: null,
    chosenFee: null,
    submitEnabled: false,
    holidays: [],
    holidaysLoaded: false,
    mobileValid: true,
    mobile: '',
    name: '',
    slots: [],
    fees: [],
    slotsShown: false,
    feesShown: false,
  };
}

/**
 * Changes the type only and checks nothing, so callers must have ruled out a null id first.
 */
const picked = <T extends { id: number | null }>(item: T) => item as T & { readonly id: number };

/** The services of one group from the public profile, in profile order, none selected. */
function servicesOf(profile: PublicProfile, groupId: number, into: PickedService[]): void {
  // Makes new Service objects, so a selected mark lands on the copy and the profile stays unmarked
  // for the next visit to the group. Ids already in `into` are skipped, which keeps existing marks
  // on a reload.
  for (const s of profile.services) {
    if (s.id === null || s.group?.id !== groupId) continue;
    if (!into.some((x) => x.id === s.id)) into.push(picked(new Service(s.id, s.name)));
  }
}

/**
 * The outside booking's data and handlers: the public profile and holidays,
 * the free slots and fees of the chosen service and day, the booking itself;
 * `onBooked` once the back end has it.
 */
export function useOutsideBook(twin: OutsideBookTwin, onBooked: () => void) {
  // The state is one record the handlers change in place, as the form shares
  // the group list and marks it itself; `update` redraws. Answers come in
  // through `whileShown`: a gone screen's late answer changes nothing.
  const state = useRef<BookState>(initialState()).current;
  // Changing the record in place does not make React render; counting up does.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const update = (change: () => void = () => {}) => {
    change();
    redraw();
  };

  // Submit needs a fee and an acceptable mobile. Day and slot are not tested, because the handlers
  // that clear them clear the fee too.
  const setActioveOperation = () =>
    update(() => {
      state.submitEnabled = state.chosenFee !== null && state.mobileValid;
    });

  // Merges a profile into the record. A null profile adds nothing but still ends the loading
  // state.
  const applyProfile = (profile: PublicProfile | null) => {
    state.profile = profile;
    if (profile && profile.serviceGroups.length > 0) {
      for (const g of profile.serviceGroups) {
        if (g.id === null || state.groups.some((x) => x.id === g.id)) continue;
        state.groups.push(picked(new ServiceGroup(g.id, g.name, g.icon)));
      }
      // Only when nothing is marked yet, so a reload keeps the user's group.
      if (!state.groups.some((g) => g.selected) && state.groups.length > 0) state.groups[0].selected = true;
    }
    if (profile && profile.services.length > 0 && state.groups.length > 0) {
      const group = state.groups.find((g) => g.selected);
      if (group) servicesOf(profile, group.id, state.services);
      if (state.services.length > 0 && !state.services.some((s) => s.selected)) {
        state.services[0].selected = true;
        // Set together with the mark, so that the first tap on a day can already request slots.
        state.chosenService = state.services[0];
      }
    }
    state.profileLoading = false;
  };

  // Answers are applied after the next frame, each on its own.
  const afterFrame = (apply: () => void) => requestAnimationFrame(() => update(apply));

  // Profile and holidays load side by side, and neither waits for the other.
  const loadData = () => {
    void whileShown(twin.loadProfile()).then((profile) => afterFrame(() => applyProfile(profile)));
    void whileShown(getHoliDays()).then((days) =>
      afterFrame(() => {
        state.holidays = days;
        state.holidaysLoaded = true;
        state.submitEnabled = state.chosenFee !== null && state.mobileValid;
      }),
    );
  };

  // Every connected report loads again; a reload only adds groups and services new by id.
  const { retry, whileShown } = useScreenLoad(loadData);

  const createSlots = () => update(() => (state.slotsShown = true));
  const createFees = () => update(() => (state.feesShown = true));

  // Replaces the slots and drops the fees of the earlier slot before the panel is shown; `busy`
  // falls last.
  const slotsArrived = (indexes: number[]) => {
    update(() => {
      state.slots = indexes.map((i) => new BookingFreeSlotsUiItem(i));
      state.fees = [];
    });
    createSlots();
    update(() => (state.busy = false));
  };

  // Does nothing until both service and day are known, so the handlers may call it after any
  // change.
  const askSlots = () => {
    const service = state.chosenService;
    const date = state.date;
    if (service === null || date === null) return;
    update(() => (state.busy = true));
    void whileShown(twin.freeSlots(service.id, date)).then(slotsArrived);
  };

  // Hides the panels without redrawing or emptying the lists; callers run it inside `update`.
  const emptyPanels = () => {
    state.slotsShown = false;
    state.feesShown = false;
  };

  // The form has already moved the group's mark. The day is kept, so with a day chosen the slots
  // of the new group's first service are requested at once.
  const onGroupSelected = (group: PickedGroup) => {
    update(() => {
      emptyPanels();
      state.chosenService = null;
      // A new array rather than an emptied one, as the old one was handed to the form.
      state.services = [];
      state.slot = null;
      state.chosenFee = null;
      state.submitEnabled = false;
      const profile = state.profile;
      // Leaves `chosenService` null, so `askSlots` below sends nothing.
      if (!profile || profile.services.length === 0 || state.groups.length === 0) return;
      servicesOf(profile, group.id, state.services);
      if (state.services.length > 0) {
        state.services[0].selected = true;
        state.chosenService = state.services[0];
      }
    });
    askSlots();
  };

  const onServiceSelected = (service: PickedService) => {
    state.slot = null;
    state.chosenFee = null;
    // Has to follow the clearing of the fee, as it reads it to switch submit off.
    setActioveOperation();
    update(() => {
      state.chosenService = service;
      emptyPanels();
    });
    askSlots();
  };

  const onDaySelected = (date: string) => {
    update(emptyPanels);
    // Stored before the service check, so choosing a service later can request slots for this day
    // without another tap.
    state.date = date;
    state.slot = null;
    state.chosenFee = null;
    setActioveOperation();
    if (state.chosenService === null) {
      showToast('لطفا خدمت را انتخاب کنید', 'black');
      return;
    }
    askSlots();
  };

  const onMonthChanged = () => {
    // With no date, a service chosen next requests nothing until a day of the new month is tapped.
    state.date = null;
    state.slot = null;
    state.chosenFee = null;
    setActioveOperation();
    update(emptyPanels);
  };

  // One handler serves both fields. `valid` is the mobile's validity in either case, so typing a
  // name does not falsify the flag.
  const onClientChanged = (field: 'mobile' | 'name') => (text: string, valid: boolean) => {
    update(() => {
      state[field] = text;
      state.mobileValid = valid;
    });
    setActioveOperation();
  };

  const chooseSlot = (item: BookingFreeSlotsUiItem) => {
    // Tapping the chosen slot again would drop the fee and fetch the same fees once more.
    if (item.selected) return;
    update(() => {
      state.chosenFee = null;
      const first = state.slots.find((s) => s.selected);
      if (first) first.selected = false;
      item.selected = true;
      state.slot = item.time;
    });
    setActioveOperation();
    createSlots();
    const service = state.chosenService;
    const date = state.date;
    if (service === null || date === null) return;
    // Emptied before the request, so an empty answer leaves no fees of the previous slot on show.
    state.fees = [];
    update(() => (state.busy = true));
    void whileShown(twin.fees(service.id, date, item.time)).then((fees) => {
      if (fees.length > 0) {
        state.fees = fees;
        // With this set, submit becomes available as soon as fees arrive; otherwise it waits for
        // `chooseFee`.
        if (twin.chooseFirstFee) {
          fees[0].selected = true;
          state.chosenFee = fees[0];
        }
      }
      createFees();
      // Must come after the fee is set, or submit would stay off despite the preselected one.
      setActioveOperation();
      update(() => (state.busy = false));
    });
  };

  // Moves the mark within the current fees and makes this fee the one `submit` sends.
  const chooseFee = (fee: BookFee) => {
    if (fee.selected) return;
    update(() => {
      const first = state.fees.find((f) => f.selected);
      if (first) first.selected = false;
      fee.selected = true;
      state.chosenFee = fee;
    });
    createFees();
    setActioveOperation();
  };

  // One booking per tap: a second tap while the first is out books nothing.
  const newBook = useAction(
    async (input: NewBookInput) => {
      const answer = await twin.newBook(input);
      // A booking made is reported even when the screen was left meanwhile.
      if (answer !== null) {
        const analytics = getAnalytics();
        analytics.setLocationTracking(true);
        analytics.reportEvent('b2b new book');
      }
      return answer;
    },
    {
      // Null stands for a failed booking; any other answer leads to `onBooked`.
      succeeded: (answer) => answer !== null,
      onSuccess: onBooked,
      onFailure: () => showToast(NEW_BOOK_FAILED, 'red', { center: true }),
    },
  );

  const submit = () => {
    const fee = state.chosenFee;
    // Checks again what the button already reflects and narrows the types: `fee?.id == null`
    // covers both a missing fee and a fee without an id.
    if (!state.submitEnabled || fee?.id == null || state.date === null || state.slot === null) return;
    // Empty client fields go out as "-": a name "Sara" with no mobile gives SomeoneElse(true,
    // "Sara", "-").
    void newBook.run(
      new NewBookInput(
        fee.id,
        state.date,
        state.slot,
        twin.side,
        new SomeoneElse(true, state.name === '' ? '-' : state.name, state.mobile === '' ? '-' : state.mobile),
      ),
    );
  };

  return {
    state,
    retry,
    busy: state.busy || newBook.busy,
    submit,
    onGroupSelected,
    onServiceSelected,
    onDaySelected,
    onMonthChanged,
    onClientChanged,
    chooseSlot,
    chooseFee,
  };
}
