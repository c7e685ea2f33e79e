// The two homes, salon and stylist, are one screen driven by its twin table
// (`TWINS`): the own profile's progress, record and dashboard, the screens its
// tabs and relay open, its checklist's screens. Everything not in the table is
// the same on both.
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import {
  type ReactElement,
  type ReactNode,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import PullToRefresh from 'react-simple-pull-to-refresh';
import { BookApi } from '../../api/book_api';
import { LumivoB2bApi } from '../../api/lumivo_b2b_api';
import { SalonBaseApi } from '../../api/salon_base_api';
import { StylistBaseApi } from '../../api/stylist_base_api';
import { byProfile } from '../../helper/byprofile';
import { Config } from '../../helper/config';
import { BottomNavigationType, ProfileRoute, ProfileType } from '../../helper/enums';
import { Texts } from '../../helper/texts';
import type { HomeSalonModel, HomeStylistModel } from '../../model/home';
import type { NotificationModel } from '../../model/notification';
import type { AdsModel, StylistItem } from '../../model/platform';
import type { SalonModel, StylistModel } from '../../model/profile';
import type { SalonProgress, StylistProgress } from '../../model/progress';
import { getAppPlatform } from '../../platform/app';
import { loadInstalledApps } from '../../platform/installedapps';
import { getSound } from '../../platform/sound';
import { palette } from '../../theme';
import { BookWidget, NewStylistBookWidget, NotificationWidget, ViewBookWidget } from '../book/screens';
import { BottomNavigationWidget, takeRelayTarget } from '../control/bottomnavigationwidget';
import { DialogWidget } from '../control/dialogwidget';
import { LoadingControl } from '../control/loadingcontrol';
import { RegularButton } from '../control/regularbutton';
import { TopNavigationWidget } from '../control/topnavigationwidget';
import { FeesWidget } from '../fees/screens';
import { launchLinkRead } from '../launchlink';
import { type LazyScreen, preloadWhenIdle } from '../lazyscreen';
import { OfflineOr } from '../pageoffline';
import { pageStack, useBackHandler, useResume, useWhenOnTop } from '../pagestack';
import {
  EditSalonAddressWidget,
  EditSalonBasicInfWidget,
  EditSalonFilesWidget,
  EditSalonIdentificationWidget,
  InteriorViewWidget,
  SalonProfileWidget,
  SupportWidget,
} from '../salon/screens';
import { hideSnackBar, showSnackBar, showToast } from '../snack';
import {
  EditStylistAddressWidget,
  EditStylistBasicInfWidget,
  EditStylistFilesWidget,
  EditStylistIdentificationWidget,
  SkillsWdiget,
  StylistProfileWidget,
} from '../stylist/screens';
import { CareerOpportunitiesWidget, SalonStylistWidget } from '../team/screens';
import { useOneAtATime } from '../useoneatatime';
import { useScreenLoad } from '../usescreenload';
import { WalletWidget } from '../wallet/screens';
import { WorkHourWidget } from '../workhour/screens';
import { WorkSampleWidget } from '../worksample/screens';
import { useHomeAlerts } from './homealerts';
import { HomeAdsCarousel } from './homecarousel';
import { HomeNearReserve } from './homenearreserve';
import { HomeNearStylistReserve } from './homenearrestylistserve';
import type { ChecklistTarget } from './homerules';
import { HomeSalonTopWidget } from './homesalontopwidget';
import { HomeStylistTopWidget } from './homestylisttopwidget';
import { HomeSuggestedStylists } from './homesuggestedstylists';
import { InactivePage } from './inactivepage';
import { notifBookPage } from './notifbookwidget';
import {
  FakeHomeNearReserve,
  FakeHomeSalonTopWidget,
  FakeHomeStylistTopWidget,
  FakeHomeSuggestedStylists,
  FakeSliderItem,
  Shimmer,
} from './placeholders';

export type HomeKind = 'salon' | 'stylist';

export const HOME_TAP_MS = 500;
export const BACK_PRESS_MS = 1000;

// The request wrappers: each asks a new client and gives its answer unchanged.
const _getSalonProgress = () => SalonBaseApi.getInstance().getSalonProgress(Config.token);
const _getStylistProgress = () => StylistBaseApi.getInstance().getStylistProgress(Config.token);
const _getSalon = () => SalonBaseApi.getInstance().getSalon(Config.token);
const _getStylist = () => StylistBaseApi.getInstance().getStylist(Config.token);
const _getHomeSalon = () => SalonBaseApi.getInstance().getHomeSalon(Config.token);
const _getHomeStylist = () => StylistBaseApi.getInstance().getHomeStylist(Config.token);
const _suggestedStylists = () => LumivoB2bApi.getInstance().suggestedStylists(Config.token);
const _getAds = (provinceId: number) => LumivoB2bApi.getInstance().getAds(provinceId);
/** The first page of the current profile's unread notifications. */
const _getNotifications = (): Promise<NotificationModel | null> =>
  byProfile(
    () => LumivoB2bApi.getInstance().getSalonNotifications(Config.token, false),
    () => LumivoB2bApi.getInstance().getStylistNotifications(Config.token, false),
  )();

/** Everything the dashboard shows; names as the home's data model gives them. */
export interface HomeState {
  salonProgressLoading: boolean;
  salonProgress: SalonProgress | null;
  stylistProgressLoading: boolean;
  stylistProgress: StylistProgress | null;
  salonModel: SalonModel | null;
  stylistModel: StylistModel | null;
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

const INITIAL: HomeState = {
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

type Open = (page: ReactElement) => Promise<unknown>;

/** What differs between the two homes. */
interface HomeTwin {
  screen: string;
  ownProgressLoading: (s: HomeState) => boolean;
  ownProgress: (s: HomeState) => SalonProgress | StylistProgress | null;
  ownRecord: (s: HomeState) => SalonModel | StylistModel | null;
  otherProgressLoading: (s: HomeState) => boolean;
  getOwnProgress: () => Promise<SalonProgress | StylistProgress | null>;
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

const commonStep = (target: ChecklistTarget): ReactElement | undefined => {
  if (target === 'workHour') return <WorkHourWidget />;
  if (target === 'fees') return <FeesWidget />;
  if (target === 'support') return <SupportWidget />;
  return undefined;
};

const TWINS: Record<HomeKind, HomeTwin> = {
  salon: {
    screen: 'SalonHomeWidget',
    ownProgressLoading: (s) => s.salonProgressLoading,
    ownProgress: (s) => s.salonProgress,
    ownRecord: (s) => s.salonModel,
    otherProgressLoading: (s) => s.stylistProgressLoading,
    getOwnProgress: _getSalonProgress,
    storeOwnProgress: (p) => ({ salonProgress: p as SalonProgress }),
    ownLoadingFlag: (loading) => ({ salonProgressLoading: loading }),
    getOwnRecord: _getSalon,
    storeOwnRecord: (r) => ({ salonModel: r as SalonModel }),
    getHome: _getHomeSalon,
    doneBook: (id) => BookApi.getInstance().doneSalonBook(Config.token, id),
    tab: (tab, s) => {
      if (tab === BottomNavigationType.wallet) return <WalletWidget />;
      if (!s.salonProgress) return undefined;
      if (tab === BottomNavigationType.tab3)
        return <CareerOpportunitiesWidget salonProgress={s.salonProgress} />;
      if (tab === BottomNavigationType.reservations) return <BookWidget {...bothProfiles(s)} />;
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
    editForm: (route, s) => {
      if (route === ProfileRoute.address) return <EditSalonAddressWidget />;
      if (!s.salonModel) return undefined;
      if (route === ProfileRoute.file) return <EditSalonFilesWidget salonModel={s.salonModel} />;
      if (route === ProfileRoute.base) return <EditSalonBasicInfWidget salonModel={s.salonModel} />;
      return undefined;
    },
    step: (target, s) => {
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
    getOwnProgress: _getStylistProgress,
    storeOwnProgress: (p) => ({ stylistProgress: p as StylistProgress }),
    ownLoadingFlag: (loading) => ({ stylistProgressLoading: loading }),
    getOwnRecord: _getStylist,
    storeOwnRecord: (r) => ({ stylistModel: r as StylistModel }),
    getHome: _getHomeStylist,
    doneBook: (id) => BookApi.getInstance().doneStylistBook(Config.token, id),
    tab: (tab, s) => {
      if (tab === BottomNavigationType.wallet) return <WalletWidget />;
      if (tab === BottomNavigationType.tab3) return <WorkSampleWidget />;
      if (tab === BottomNavigationType.reservations) return <BookWidget {...bothProfiles(s)} />;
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
    editForm: (route, s) => {
      if (route === ProfileRoute.address) return <EditStylistAddressWidget />;
      if (!s.stylistModel) return undefined;
      if (route === ProfileRoute.file) return <EditStylistFilesWidget stylistModel={s.stylistModel} />;
      if (route === ProfileRoute.base) return <EditStylistBasicInfWidget stylistModel={s.stylistModel} />;
      return undefined;
    },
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

/** A placeholder under the shimmer, in a slot of its own height when given. */
function Skeleton({ height, rtl, children }: { height?: number; rtl?: boolean; children: ReactNode }) {
  return (
    <Box dir={rtl ? 'rtl' : undefined} sx={{ height }}>
      <Shimmer>{children}</Shimmer>
    </Box>
  );
}

function RefreshBadge({ testId }: { testId?: string }): ReactElement {
  return (
    <Box
      data-testid={testId}
      sx={{
        width: 40,
        height: 40,
        borderRadius: '50%',
        backgroundColor: palette.white,
        boxShadow: `0 1px 4px ${palette.skeletonShadow}`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <CircularProgress size={24} thickness={2} />
    </Box>
  );
}

export function HomeWidget({ kind }: { kind: HomeKind }): ReactElement {
  const twin = TWINS[kind];
  const salon = kind === 'salon';
  // Each connected report loads everything again; the home's resume reloads its own part (below).
  const loadDataRef = useRef(() => {});
  const screenLoad = useScreenLoad(() => loadDataRef.current(), {
    onEveryConnect: true,
    reloadOnResume: false,
  });
  const { isMounted } = screenLoad;

  // A relay target left by an earlier screen is dropped.
  useState(() => {
    Config.currentRoute = BottomNavigationType.none;
    Config.profileRoute = ProfileRoute.none;
  });

  const [state, setState] = useState<HomeState>(INITIAL);
  const latest = useRef(state);
  useLayoutEffect(() => {
    latest.current = state;
  });
  /** Applies a change while the home is shown; late answers of a removed home are dropped. */
  const patch = useCallback(
    (change: Partial<HomeState> | ((s: HomeState) => Partial<HomeState>)) => {
      if (!isMounted()) return;
      setState((s) => ({ ...s, ...(typeof change === 'function' ? change(s) : change) }));
    },
    [isMounted],
  );
  const redraw = useCallback(() => patch((s) => ({ redraws: s.redraws + 1 })), [patch]);

  /** Booking ids whose new-booking screen this home has open: a second report does not stack another. */
  const openBooks = useRef(new Set<number>());
  /**
   * The new-booking screen; `resultUsed`: a booking dealt with on its details
   * says so with the green toast (the waiting booking's opening does not).
   */
  const openNotifBook = useCallback(
    async (bookId: number, resultUsed: boolean) => {
      if (openBooks.current.has(bookId)) return;
      openBooks.current.add(bookId);
      const result = await pageStack.push(notifBookPage({ bookId }));
      openBooks.current.delete(bookId);
      if (resultUsed && result === true && isMounted()) showToast(Texts.operationDone, 'green');
    },
    [isMounted],
  );

  // A booking that a load announces opens only while the home is the top
  // page: a reload under another page (a reconnect) keeps it for the moment
  // the user is back on the home.
  const whenOnTop = useWhenOnTop();
  const announcedBooks = useRef(new Set<number>());
  const announceBook = useCallback(
    (bookId: number, resultUsed: boolean) => {
      if (announcedBooks.current.has(bookId)) return;
      announcedBooks.current.add(bookId);
      whenOnTop(() => {
        announcedBooks.current.delete(bookId);
        void openNotifBook(bookId, resultUsed);
      });
    },
    [whenOnTop, openNotifBook],
  );

  const afterDashboard = useCallback(
    (home: HomeSalonModel | HomeStylistModel) => {
      if (salon) return;
      const first = (home as HomeStylistModel).waitingBooks[0];
      if (first?.id != null) announceBook(first.id, false);
    },
    [salon, announceBook],
  );

  const applyUnread = useCallback(
    (page: NotificationModel | null) => {
      Config.hasUnreadNotifications = page !== null && page.results.length > 0;
      redraw();
    },
    [redraw],
  );

  const onOwnProgress = useCallback(
    async (progress: SalonProgress | StylistProgress | null) => {
      if (!isMounted()) return;
      if (progress) {
        patch(twin.storeOwnProgress(progress));
        if (progress.province === null) {
          // No province, no ads to ask for: the carousel stays empty.
          patch({ ads: [], adsLoading: false });
        } else {
          void _getAds(progress.province).then((ads) => patch({ ads, adsLoading: false }));
        }
      }
      patch(twin.ownLoadingFlag(false));
      // A link read late at start still opens its booking.
      await launchLinkRead();
      if (isMounted() && Config.pendingBookId > 0) announceBook(Config.pendingBookId, true);
    },
    [isMounted, patch, twin, announceBook],
  );

  const loadData = useCallback(() => {
    const salonProgress = _getSalonProgress();
    const stylistProgress = _getStylistProgress();
    const records = salon ? [_getSalon(), _getStylist()] : [_getStylist(), _getSalon()];
    const [ownRecord] = records;
    const salonRecord = salon ? records[0] : records[1];
    const stylistRecord = salon ? records[1] : records[0];
    const home = twin.getHome();
    const suggested = salon ? _suggestedStylists() : undefined;
    const notifications = _getNotifications();

    void salonProgress.then((p) => {
      if (salon) return onOwnProgress(p);
      patch({ ...(p ? { salonProgress: p } : {}), salonProgressLoading: false });
    });
    void stylistProgress.then((p) => {
      if (!salon) return onOwnProgress(p);
      patch({ ...(p ? { stylistProgress: p } : {}), stylistProgressLoading: false });
    });
    void salonRecord.then((r) => r && patch({ salonModel: r as SalonModel }));
    void stylistRecord.then((r) => r && patch({ stylistModel: r as StylistModel }));
    void ownRecord.then((r) => {
      if (!r && isMounted()) showToast(Texts.reopenApp, 'black', { long: true });
    });
    void home.then((m) => {
      if (!isMounted()) return;
      if (m) {
        patch({ homeModel: m });
        afterDashboard(m);
      }
      patch({ homeLoading: false });
    });
    void suggested?.then((page) => {
      if (page && page.results.length > 0) patch({ suggestedStylists: page.results });
    });
    void notifications.then((page) => isMounted() && applyUnread(page));
  }, [salon, twin, patch, isMounted, onOwnProgress, afterDashboard, applyUnread]);

  useLayoutEffect(() => {
    loadDataRef.current = loadData;
  });

  // Once the home is up with its first data, the code of the screens one tap
  // away comes in the background, at idle time (after the home's own work).
  const preloaded = useRef(false);
  useEffect(() => {
    if (preloaded.current || !state.homeModel) return;
    preloaded.current = true;
    preloadWhenIdle([...Object.values(twin.slots), ...twin.oneTapAway]);
  }, [state.homeModel, twin]);

  // Start: the installed apps (not awaited); the push messages and later links.
  useEffect(() => {
    void loadInstalledApps();
  }, []);
  useHomeAlerts({ isMounted, openNotifBook: (id) => void openNotifBook(id, true), onUnread: redraw });

  // Refresh: a second home-tab tap within 500 ms, or a pull.
  const homeTapToggle = useRef(true);
  const backPressToggle = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const after = useCallback((ms: number, run: () => void) => {
    const t = setTimeout(() => {
      timers.current.delete(t);
      run();
    }, ms);
    timers.current.add(t);
  }, []);
  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const t of pending) clearTimeout(t);
    };
  }, []);

  /** Pulls waiting for the refresh to end; the pull indicator stays until then. */
  const pulls = useRef<Array<() => void>>([]);
  const refreshRunning = useRef(false);

  const refLoadData = useCallback(() => {
    void twin.getHome().then((m) => {
      if (!isMounted()) return;
      if (m) {
        patch({ homeModel: m });
        afterDashboard(m);
      }
      patch({ dashboardReloading: false });
    });
    void twin
      .getOwnProgress()
      .then((p) => patch({ ...(p ? twin.storeOwnProgress(p) : {}), progressReloading: false }));
    void _getNotifications().then((page) => isMounted() && applyUnread(page));
  }, [twin, isMounted, patch, afterDashboard, applyUnread]);

  const _refresh = useCallback(() => {
    refreshRunning.current = true;
    patch({ dashboardReloading: true, progressReloading: true });
    refLoadData();
  }, [patch, refLoadData]);

  // A refresh ends when both of its answers are in.
  useEffect(() => {
    if (!refreshRunning.current || state.dashboardReloading || state.progressReloading) return;
    refreshRunning.current = false;
    patch({ refreshSpinnerVisible: false });
    for (const done of pulls.current.splice(0)) done();
  }, [state.dashboardReloading, state.progressReloading, patch]);

  const onHomeTab = () => {
    homeTapToggle.current = !homeTapToggle.current;
    after(HOME_TAP_MS, () => {
      homeTapToggle.current = true;
    });
    if (homeTapToggle.current) {
      patch({ refreshSpinnerVisible: true });
      _refresh();
    }
  };

  const onPull = (): Promise<void> => {
    if (latest.current.refreshSpinnerVisible) return Promise.resolve();
    return new Promise<void>((resolve) => {
      pulls.current.push(resolve);
      _refresh();
    });
  };

  // The system back never pops the home: a second press within 1 second leaves the app.
  useBackHandler(() => {
    backPressToggle.current = !backPressToggle.current;
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    after(BACK_PRESS_MS, () => {
      backPressToggle.current = true;
    });
    if (backPressToggle.current) getAppPlatform().exitApp();
    else showToast(Texts.pressAgainToExit, 'black');
    return true;
  });

  /** Opens a screen so that the home's resume runs when it closes. */
  const openResumable: Open = useCallback((page) => pageStack.push(page), []);
  /** Opens a screen without the home's resume. */
  const openPlain: Open = useCallback((page) => pageStack.pushPlain(page), []);

  const onResume = () => {
    redraw();
    getSound().stop();
    const s = latest.current;
    const tab = takeRelayTarget();
    if (tab !== undefined) {
      const page = twin.tab(tab, s);
      if (page) void openResumable(page);
    } else if (Config.profileRoute !== ProfileRoute.none) {
      const route = Config.profileRoute;
      Config.profileRoute = ProfileRoute.none;
      const page = twin.editForm(route, s);
      if (page) void openResumable(page);
    }
    void twin.getOwnProgress().then((p) => p && patch(twin.storeOwnProgress(p)));
    void twin.getOwnRecord().then((r) => r && patch(twin.storeOwnRecord(r)));
    void twin.getHome().then((m) => m && patch({ homeModel: m }));
    void _getNotifications().then((page) => isMounted() && applyUnread(page));
  };
  useResume(onResume);

  // Actions of the dashboard.
  // One question at a time: a double tap would stack a second one and send twice.
  const onMarkDone = useOneAtATime(async (bookId: number) => {
    const confirmed = await pageStack.pushPlain(
      <DialogWidget
        title="اتمام کار"
        message={`درصورت تایید رزرو شماره ${bookId} به اتمام میرسد. آیا مطمئن هستید؟`}
        confirmText="تایید"
        height={250}
      />,
      { transparent: true },
    );
    if (confirmed !== true || !isMounted()) return;
    patch({ busy: true });
    const status = await _doneBook(bookId);
    if (!isMounted()) return;
    patch({ busy: false });
    if (status === 202) {
      const m = await twin.getHome();
      if (m) patch({ homeModel: m });
    } else {
      hideSnackBar();
      showSnackBar('اتمام کار رزرو با مشکل مواجه شد', 'red');
    }
  });

  /** 202: the back end took the finish; 0 otherwise. */
  const _doneBook = (bookId: number) => twin.doneBook(bookId);

  const onOpenBook = async (bookId: number) => {
    const result = await openResumable(<ViewBookWidget bookId={bookId} />);
    if (result === true && isMounted()) showToast(Texts.operationDone, 'green');
  };

  const onTab = (tab: BottomNavigationType) => {
    const page = twin.tab(tab, latest.current);
    if (page) void openResumable(page);
  };

  /** A checklist button: its screen, then the own progress fetched again under the skeletons. */
  const onStep = async (target: ChecklistTarget, resumable: boolean) => {
    const page = twin.step(target, latest.current);
    if (!page) return;
    await (resumable ? openResumable(page) : openPlain(page));
    if (!isMounted()) return;
    patch(twin.ownLoadingFlag(true));
    const progress = await twin.getOwnProgress();
    patch({ ...(progress ? twin.storeOwnProgress(progress) : {}), ...twin.ownLoadingFlag(false) });
  };

  const onToggleMenu = (withRule: boolean) => {
    const s = latest.current;
    const allowed =
      Config.profileType === ProfileType.salon ? !s.stylistProgressLoading : !s.salonProgressLoading;
    if (withRule && !allowed) return;
    patch((cur) => ({ menuCollapsed: !cur.menuCollapsed, topBarHeight: cur.menuCollapsed ? 212 : 80 }));
  };

  // The view.
  const ownLoading = twin.ownProgressLoading(state);
  const ownProgress = twin.ownProgress(state);
  const showDashboard = ownLoading || ownProgress?.isActive === true;
  const loading = ownLoading || state.homeLoading;
  const tabsOn = ownProgress !== null && twin.ownRecord(state) !== null && !twin.otherProgressLoading(state);
  const tabAction = (tab: BottomNavigationType) => (tabsOn ? () => onTab(tab) : undefined);
  const home = state.homeModel;
  const strip = {
    bookings: home?.upcomingBooks ?? null,
    onViewAll: () => onTab(BottomNavigationType.reservations),
    onTap: (id: number) => void onOpenBook(id),
    onMarkDone: (id: number) => void onMarkDone(id),
  };
  const ads =
    ownLoading || state.adsLoading ? (
      <Skeleton>
        <FakeSliderItem height={175} />
      </Skeleton>
    ) : (
      <HomeAdsCarousel ads={state.ads} />
    );

  let dashboard: ReactElement;
  if (salon) {
    const salonHome = home as HomeSalonModel | null;
    const figuresHeight = !salonHome?.data ? 0 : salonHome.stylists.length > 0 ? 304 : 154;
    dashboard = (
      <>
        {loading ? (
          <Skeleton height={304}>
            <FakeHomeSalonTopWidget />
          </Skeleton>
        ) : (
          <Box sx={{ height: figuresHeight, overflow: 'hidden' }}>
            <HomeSalonTopWidget data={salonHome?.data ?? null} stylists={salonHome?.stylists ?? null} />
          </Box>
        )}
        {loading ? (
          <Skeleton>
            <FakeHomeNearReserve rows={2} />
          </Skeleton>
        ) : (
          <HomeNearReserve {...strip} />
        )}
        {ads}
        {loading ? (
          <Skeleton height={125} rtl>
            <FakeHomeSuggestedStylists />
          </Skeleton>
        ) : (
          <Box dir="rtl" sx={{ height: 175 }}>
            <HomeSuggestedStylists
              stylists={state.suggestedStylists}
              onViewAll={() => onTab(BottomNavigationType.tab3)}
            />
          </Box>
        )}
      </>
    );
  } else {
    const data = (home as HomeStylistModel | null)?.data ?? null;
    dashboard = (
      <>
        {loading ? (
          <Skeleton height={136}>
            <FakeHomeStylistTopWidget />
          </Skeleton>
        ) : (
          <Box sx={{ height: data ? 136 : 0, overflow: 'hidden' }}>
            <HomeStylistTopWidget data={data} />
          </Box>
        )}
        {loading ? (
          <Skeleton>
            <FakeHomeNearReserve rows={3} />
          </Skeleton>
        ) : (
          <HomeNearStylistReserve {...strip} />
        )}
        {!loading && (
          <Box sx={{ mt: '20px', px: '20px', maxWidth: 340, mx: 'auto', boxSizing: 'content-box' }}>
            <RegularButton
              text="اضافه کردن رزرو خارج از اپلیکیشن"
              icon=""
              height={52}
              fontSize={16}
              onPressed={async () => {
                const made = await openResumable(<NewStylistBookWidget />);
                if (made === true && isMounted()) showToast('رزرو با موفقیت انجام شد', 'green');
              }}
            />
          </Box>
        )}
        {ads}
      </>
    );
  }

  const salonLogo = state.salonModel?.salonLogo ?? '';
  const stylistLogo = state.stylistModel?.stylistLogo ?? '';
  const stylistName = state.stylistModel?.stylistName ?? '';

  return (
    <Box
      data-screen={twin.screen}
      sx={{ position: 'absolute', inset: 0, overflow: 'hidden', backgroundColor: palette.homeGround }}
    >
      <Box
        data-testid="home-content"
        sx={{ position: 'absolute', top: 80, left: 0, right: 0, height: 'calc(100% - 80px)' }}
      >
        <PullToRefresh
          onRefresh={onPull}
          backgroundColor="transparent"
          pullingContent={
            <Box sx={{ display: 'flex', justifyContent: 'center', pt: '10px' }}>
              <RefreshBadge />
            </Box>
          }
          refreshingContent={
            <Box sx={{ display: 'flex', justifyContent: 'center', pt: '10px' }}>
              <RefreshBadge />
            </Box>
          }
        >
          <Box sx={{ height: '100%', overflowY: 'auto' }}>
            {showDashboard ? (
              <Box data-testid="dashboard" sx={{ pb: '150px' }}>
                {loading && <OfflineOr />}
                {dashboard}
              </Box>
            ) : (
              <InactivePage
                progress={ownProgress}
                onStep={(step) => void onStep(step.target, step.resumable)}
                onSupport={() => void onStep('support', false)}
              />
            )}
          </Box>
        </PullToRefresh>
      </Box>
      <Box sx={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>
        <BottomNavigationWidget
          current={BottomNavigationType.home}
          onPressStart={(slot) => void twin.slots[slot]?.preload()}
          onHome={ownProgress ? onHomeTab : undefined}
          onReservations={tabAction(BottomNavigationType.reservations)}
          onWallet={tabAction(BottomNavigationType.wallet)}
          onProfile={tabAction(BottomNavigationType.profile)}
          onTab3={tabAction(BottomNavigationType.tab3)}
        />
      </Box>
      {!state.menuCollapsed && (
        <Box
          data-testid="dim-layer"
          onClick={() => onToggleMenu(false)}
          sx={{ position: 'absolute', inset: 0, backgroundColor: palette.dimLayer }}
        />
      )}
      <Box sx={{ position: 'absolute', top: 0, left: 0, right: 0 }}>
        <TopNavigationWidget
          salonLogo={salonLogo}
          stylistLogo={stylistLogo}
          stylistName={stylistName}
          onBell={() => void openResumable(<NotificationWidget />)}
          salonProgress={state.salonProgress}
          stylistProgress={state.stylistProgress}
          hasUnread={Config.hasUnreadNotifications}
          onToggle={() => onToggleMenu(true)}
          height={state.topBarHeight}
          onBusy={() => patch({ busy: true })}
          onIdle={() => patch({ busy: false })}
        />
      </Box>
      {state.refreshSpinnerVisible && (
        <Box sx={{ position: 'absolute', top: 120, left: '50%', transform: 'translateX(-50%)' }}>
          <RefreshBadge testId="refresh-badge" />
        </Box>
      )}
      {state.busy && <LoadingControl isConnected={screenLoad.isConnected} onRetry={screenLoad.retry} />}
    </Box>
  );
}
