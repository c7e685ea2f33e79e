// The two homes, salon and stylist, are one screen driven by its twin table
// (`TWINS`): the own profile's progress, record and dashboard, the screens its
// tabs and relay open, its checklist's screens. Everything not in the table is
// the same on both.
import type { ReactElement } from 'react';
import { BottomNavigationType, ProfileRoute } from '../../helper/enums';
import type { HomeSalonModel, HomeStylistModel } from '../../model/home';
import type { AdsModel, StylistItem } from '../../model/platform';
import type { SalonModel, StylistModel } from '../../model/profile';
import type { SalonProgress, StylistProgress } from '../../model/progress';
import { BookWidget, NewStylistBookWidget, NotificationWidget, ViewBookWidget } from '../book/screens';
import { FeesWidget } from '../fees/screens';
import type { LazyScreen } from '../kit/lazyscreen';
import {
  EditSalonAddressWidget,
  EditSalonBasicInfWidget,
  EditSalonFilesWidget,
  EditSalonIdentificationWidget,
  InteriorViewWidget,
  SalonProfileWidget,
  SupportWidget,
} from '../salon/screens';
import {
  EditStylistAddressWidget,
  EditStylistBasicInfWidget,
  EditStylistFilesWidget,
  EditStylistIdentificationWidget,
  SkillsWdiget,
  StylistProfileWidget,
} from '../stylist/screens';
import { CareerOpportunitiesWidget, SalonStylistWidget } from '../team/screens';
import { WalletWidget } from '../wallet/screens';
import { WorkHourWidget } from '../workhour/screens';
import { WorkSampleWidget } from '../worksample/screens';
import {
  doneSalonBook,
  doneStylistBook,
  getHomeSalon,
  getHomeStylist,
  getSalon,
  getSalonProgress,
  getStylist,
  getStylistProgress,
} from './calls';
import type { ChecklistTarget } from './homerules';

/**
 * The key into `TWINS`. Adding a kind here makes the compiler ask for a complete table entry.
 */
export type HomeKind = 'salon' | 'stylist';

/** Everything the dashboard shows; names as the home's data model gives them. */
export interface HomeState {
  /**
   * The two profiles' values lie side by side whichever home is shown. The twin table says which
   * of them is the own one, and some screens are handed both.
   */
  salonProgressLoading: boolean;
  salonProgress: SalonProgress | null;
  stylistProgressLoading: boolean;
  stylistProgress: StylistProgress | null;
  salonModel: SalonModel | null;
  stylistModel: StylistModel | null;
  /**
   * Holds either home's data, and the type alone does not tell which; that depends on the twin
   * whose `getHome` filled it.
   */
  homeModel: HomeSalonModel | HomeStylistModel | null;
  homeLoading: boolean;
  suggestedStylists: readonly StylistItem[];
  /** The own province's ads in answer order; the carousel draws one card per ad. */
  ads: readonly AdsModel[];
  adsLoading: boolean;
  menuCollapsed: boolean;
  topBarHeight: number;
  busy: boolean;
  refreshSpinnerVisible: boolean;
  dashboardReloading: boolean;
  progressReloading: boolean;
  /** Bumped to redraw the home where nothing else changed (the unread dot, a resume). */
  redraws: number;
}

/**
 * The state before the first answers. The loading flags of both progresses, the dashboard and the
 * ads begin true, so a null or empty value beside them can be told from an answer that brought
 * nothing. The reload and busy flags begin false.
 */
export const INITIAL: HomeState = {
  salonProgressLoading: true,
  salonProgress: null,
  stylistProgressLoading: true,
  stylistProgress: null,
  salonModel: null,
  stylistModel: null,
  homeModel: null,
  homeLoading: true,
  suggestedStylists: [],
  ads: [],
  adsLoading: true,
  menuCollapsed: true,
  topBarHeight: 80,
  busy: false,
  refreshSpinnerVisible: false,
  dashboardReloading: false,
  progressReloading: false,
  redraws: 0,
};

/**
 * The result is typed unknown because pages close with different values; a caller has to check it
 * before using it.
 */
export type Open = (page: ReactElement) => Promise<unknown>;

/** What differs between the two homes. */
export interface HomeTwin {
  screen: string;
  /**
   * The readers take the whole state and the `store` functions return only the changed fields.
   * Shared home code can so work on the own profile without knowing the field names, but it has to
   * merge the returned part into the state itself.
   */
  ownProgressLoading: (s: HomeState) => boolean;
  ownProgress: (s: HomeState) => SalonProgress | StylistProgress | null;
  ownRecord: (s: HomeState) => SalonModel | StylistModel | null;
  /**
   * The opposite profile's flag: on the salon home this reads `stylistProgressLoading`.
   */
  otherProgressLoading: (s: HomeState) => boolean;
  /**
   * May resolve to null, which `storeOwnProgress` does not accept, so the caller has to sort that
   * case out before storing. The record's pair of functions below works the same way.
   */
  getOwnProgress: () => Promise<SalonProgress | StylistProgress | null>;
  /**
   * Takes either type, and the table casts without a check. A stylist's progress passed to the
   * salon entry would land in `salonProgress` unnoticed, so fetch and store have to come from the
   * same twin.
   */
  storeOwnProgress: (p: SalonProgress | StylistProgress) => Partial<HomeState>;
  ownLoadingFlag: (loading: boolean) => Partial<HomeState>;
  getOwnRecord: () => Promise<SalonModel | StylistModel | null>;
  storeOwnRecord: (r: SalonModel | StylistModel) => Partial<HomeState>;
  getHome: () => Promise<HomeSalonModel | HomeStylistModel | null>;
  doneBook: (id: number) => Promise<number>;
  /** The tab's or relay's screen; undefined when a value it needs is missing. */
  tab: (tab: BottomNavigationType, s: HomeState) => ReactElement | undefined;
  /** The edit form of the profile-edit chain; undefined when its record is missing. */
  editForm: (route: ProfileRoute, s: HomeState) => ReactElement | undefined;
  /** A checklist step's screen. */
  step: (target: ChecklistTarget, s: HomeState) => ReactElement | undefined;
  /** The screens of the bottom bar's slots, fetched on a press of the slot. */
  slots: Partial<Record<BottomNavigationType, LazyScreen<never>>>;
  /** The other screens one tap away from the home. */
  oneTapAway: readonly LazyScreen<never>[];
}

/** Both profiles' progress and record, as the bookings list and the profile hubs take them. */
const bothProfiles = (s: HomeState) => ({
  salonProgress: s.salonProgress,
  stylistProgress: s.stylistProgress,
  salonModel: s.salonModel,
  stylistModel: s.stylistModel,
});

/**
 * The steps both checklists share. Each twin's `step` tries its own targets first and ends here,
 * so a target that neither handles, such as `skills` on the salon home, comes out as undefined.
 */
const commonStep = (target: ChecklistTarget): ReactElement | undefined => {
  if (target === 'workHour') return <WorkHourWidget />;
  if (target === 'fees') return <FeesWidget />;
  if (target === 'support') return <SupportWidget />;
  return undefined;
};

/**
 * In each entry `slots` has to agree with `tab`: a slot names the component that `tab` draws for
 * the same key. Changing one side alone would fetch one screen on the press and then draw another.
 */
export const TWINS: Record<HomeKind, HomeTwin> = {
  salon: {
    screen: 'SalonHomeWidget',
    ownProgressLoading: (s) => s.salonProgressLoading,
    ownProgress: (s) => s.salonProgress,
    ownRecord: (s) => s.salonModel,
    otherProgressLoading: (s) => s.stylistProgressLoading,
    getOwnProgress: getSalonProgress,
    // The cast holds as long as `p` came from this entry's `getOwnProgress`.
    storeOwnProgress: (p) => ({ salonProgress: p as SalonProgress }),
    ownLoadingFlag: (loading) => ({ salonProgressLoading: loading }),
    getOwnRecord: getSalon,
    storeOwnRecord: (r) => ({ salonModel: r as SalonModel }),
    getHome: getHomeSalon,
    doneBook: doneSalonBook,
    // The order of the checks matters. The wallet needs no profile data and comes first; the tabs
    // after the progress test stay undefined until `salonProgress` is there. The profile tab needs
    // the record as well: with progress loaded and `salonModel` still null, reservations opens but
    // profile gives undefined.
    tab: (tab, s) => {
      if (tab === BottomNavigationType.wallet) return <WalletWidget />;
      if (!s.salonProgress) return undefined;
      if (tab === BottomNavigationType.tab3)
        return <CareerOpportunitiesWidget salonProgress={s.salonProgress} />;
      // Only the salon's progress is known to be there at this point; the other three values may
      // still be null when they are passed on.
      if (tab === BottomNavigationType.reservations) return <BookWidget {...bothProfiles(s)} />;
      // The progress and the record are given again after the spread because the checks have
      // narrowed them to non-null, while the spread still carries the nullable types. Later props
      // win, so the order has to stay.
      if (tab === BottomNavigationType.profile && s.salonModel)
        return (
          <SalonProfileWidget
            {...bothProfiles(s)}
            salonProgress={s.salonProgress}
            salonModel={s.salonModel}
          />
        );
      return undefined;
    },
    // The address form takes no record and opens even before `salonModel` has loaded. The file and
    // base forms are handed the record, so without it they give undefined, as does a route with no
    // form here.
    editForm: (route, s) => {
      if (route === ProfileRoute.address) return <EditSalonAddressWidget />;
      if (!s.salonModel) return undefined;
      if (route === ProfileRoute.file) return <EditSalonFilesWidget salonModel={s.salonModel} />;
      if (route === ProfileRoute.base) return <EditSalonBasicInfWidget salonModel={s.salonModel} />;
      return undefined;
    },
    step: (target, s) => {
      // Goes back through the table so that the checklist and the profile-edit chain open the same
      // form under the same rule for a missing record. `TWINS` is read only when `step` is called,
      // after the constant has been assigned.
      if (target === 'basic') return TWINS.salon.editForm(ProfileRoute.base, s);
      if (target === 'address') return TWINS.salon.editForm(ProfileRoute.address, s);
      if (target === 'identification') return <EditSalonIdentificationWidget />;
      if (target === 'stylists') return <SalonStylistWidget />;
      if (target === 'interior') return <InteriorViewWidget />;
      return commonStep(target);
    },
    slots: {
      [BottomNavigationType.reservations]: BookWidget,
      [BottomNavigationType.wallet]: WalletWidget,
      [BottomNavigationType.tab3]: CareerOpportunitiesWidget,
      [BottomNavigationType.profile]: SalonProfileWidget,
    },
    oneTapAway: [NotificationWidget, ViewBookWidget],
  },
  stylist: {
    screen: 'StylistHomeWidget',
    ownProgressLoading: (s) => s.stylistProgressLoading,
    ownProgress: (s) => s.stylistProgress,
    ownRecord: (s) => s.stylistModel,
    otherProgressLoading: (s) => s.salonProgressLoading,
    getOwnProgress: getStylistProgress,
    storeOwnProgress: (p) => ({ stylistProgress: p as StylistProgress }),
    ownLoadingFlag: (loading) => ({ stylistProgressLoading: loading }),
    getOwnRecord: getStylist,
    storeOwnRecord: (r) => ({ stylistModel: r as StylistModel }),
    getHome: getHomeStylist,
    doneBook: doneStylistBook,
    // Unlike on the salon home, only the profile tab waits for data here. Wallet, work samples and
    // reservations open at once, so the bookings list may receive null for the stylist's own
    // progress and record.
    tab: (tab, s) => {
      if (tab === BottomNavigationType.wallet) return <WalletWidget />;
      if (tab === BottomNavigationType.tab3) return <WorkSampleWidget />;
      if (tab === BottomNavigationType.reservations) return <BookWidget {...bothProfiles(s)} />;
      // Both values are tested here because no earlier line has ruled out a null progress, as the
      // salon entry's early return does.
      if (tab === BottomNavigationType.profile && s.stylistProgress && s.stylistModel)
        return (
          <StylistProfileWidget
            {...bothProfiles(s)}
            stylistProgress={s.stylistProgress}
            stylistModel={s.stylistModel}
          />
        );
      return undefined;
    },
    // Follows the salon's rule with the stylist's record: the address form opens at once, file and
    // base wait for `stylistModel`.
    editForm: (route, s) => {
      if (route === ProfileRoute.address) return <EditStylistAddressWidget />;
      if (!s.stylistModel) return undefined;
      if (route === ProfileRoute.file) return <EditStylistFilesWidget stylistModel={s.stylistModel} />;
      if (route === ProfileRoute.base) return <EditStylistBasicInfWidget stylistModel={s.stylistModel} />;
      return undefined;
    },
    // Differs from the salon's list in its own targets: `skills` has a screen here, while
    // `stylists` and `interior` fall through `commonStep` to undefined.
    step: (target, s) => {
      if (target === 'basic') return TWINS.stylist.editForm(ProfileRoute.base, s);
      if (target === 'address') return TWINS.stylist.editForm(ProfileRoute.address, s);
      if (target === 'identification') return <EditStylistIdentificationWidget />;
      if (target === 'skills') return <SkillsWdiget />;
      return commonStep(target);
    },
    slots: {
      [BottomNavigationType.reservations]: BookWidget,
      [BottomNavigationType.wallet]: WalletWidget,
      [BottomNavigationType.tab3]: WorkSampleWidget,
      [BottomNavigationType.profile]: StylistProfileWidget,
    },
    oneTapAway: [NotificationWidget, ViewBookWidget, NewStylistBookWidget],
  },
};
