import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Config } from '../../helper/config';
import { BottomNavigationType, ProfileRoute } from '../../helper/enums';
import { Texts } from '../../helper/texts';
import type { HomeSalonModel, HomeStylistModel } from '../../model/home';
import type { NotificationModel } from '../../model/notification';
import type { ListStylistModel } from '../../model/platform';
import type { SalonModel, StylistModel } from '../../model/profile';
import type { SalonProgress, StylistProgress } from '../../model/progress';
import { loadInstalledApps } from '../../platform/installedapps';
import { getNotifications } from '../book/bookcalls';
import { preloadWhenIdle } from '../kit/lazyscreen';
import { pageStack, useWhenOnTop } from '../kit/pagestack';
import { showToast } from '../kit/snack';
import { useLatest } from '../kit/uselatest';
import { useScreenLoad } from '../kit/usescreenload';
import { launchLinkRead } from '../launchlink';
import {
  getAds,
  getSalon,
  getSalonProgress,
  getStylist,
  getStylistProgress,
  suggestedStylists,
} from './calls';
import { useHomeAlerts } from './homealerts';
import { type HomeKind, type HomeState, INITIAL, TWINS } from './hometwins';
import { notifBookPage } from './notifbookwidget';

/** A home's load, under way: each call's answer, or null. */
export interface HomeCalls {
  salonProgress: Promise<SalonProgress | null>;
  stylistProgress: Promise<StylistProgress | null>;
  salonRecord: Promise<SalonModel | null>;
  stylistRecord: Promise<StylistModel | null>;
  home: Promise<HomeSalonModel | HomeStylistModel | null>;
  /** The salon home's only. */
  suggested?: Promise<ListStylistModel | null>;
  notifications: Promise<NotificationModel | null>;
}

/**
 * A home's load: both profiles' progress and records (its own record first),
 * its dashboard, the salon's suggested stylists and the unread notifications.
 */
function startHomeCalls(kind: HomeKind): HomeCalls {
  const salon = kind === 'salon';
  const salonProgress = getSalonProgress();
  const stylistProgress = getStylistProgress();
  let salonRecord: Promise<SalonModel | null>;
  let stylistRecord: Promise<StylistModel | null>;
  if (salon) {
    salonRecord = getSalon();
    stylistRecord = getStylist();
  } else {
    stylistRecord = getStylist();
    salonRecord = getSalon();
  }
  const home = TWINS[kind].getHome();
  const suggested = salon ? suggestedStylists() : undefined;
  const notifications = getNotifications(false);
  return { salonProgress, stylistProgress, salonRecord, stylistRecord, home, suggested, notifications };
}

/**
 * Starts a home's load for an opener that knows the home comes next, to hand
 * over as the home's `ahead`: the answers then travel while the home is drawn
 * for the first time instead of after it. It resolves a task later, since the
 * browser sends a request only once the task that asked for it is over; the
 * home is drawn after that.
 */
export async function startHomeLoad(kind: HomeKind): Promise<HomeCalls> {
  const calls = startHomeCalls(kind);
  await new Promise((resolve) => setTimeout(resolve, 0));
  return calls;
}

type Patch = (change: Partial<HomeState> | ((s: HomeState) => Partial<HomeState>)) => void;

/**
 * The home's data: its state, the first load (again on each connected report),
 * the bookings it announces, the unread dot, the push messages and the code of
 * the screens one tap away.
 */
export function useHomeData(kind: HomeKind, startedAhead?: HomeCalls) {
  const twin = TWINS[kind];
  const salon = kind === 'salon';
  // Each connected report loads everything again; the home's resume reloads its own part.
  const loadDataRef = useRef(() => {});
  const screenLoad = useScreenLoad(() => loadDataRef.current(), {
    onEveryConnect: true,
    reloadOnResume: false,
  });
  // Every answer goes through it: what follows a late answer of a removed home never runs.
  const { whileShown } = screenLoad;

  // A relay target left by an earlier screen is dropped.
  useState(() => {
    Config.currentRoute = BottomNavigationType.none;
    Config.profileRoute = ProfileRoute.none;
  });

  const [state, setState] = useState<HomeState>(INITIAL);
  const latest = useLatest(state);
  const patch: Patch = useCallback((change) => {
    setState((s) => ({ ...s, ...(typeof change === 'function' ? change(s) : change) }));
  }, []);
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
      const result = await whileShown(pageStack.push(notifBookPage({ bookId })));
      openBooks.current.delete(bookId);
      if (resultUsed && result === true) showToast(Texts.operationDone, 'green');
    },
    [whileShown],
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
      if (progress) {
        patch(twin.storeOwnProgress(progress));
        if (progress.province === null) {
          // No province, no ads to ask for: the carousel stays empty.
          patch({ ads: [], adsLoading: false });
        } else {
          void whileShown(getAds(progress.province)).then((ads) => patch({ ads, adsLoading: false }));
        }
      }
      patch(twin.ownLoadingFlag(false));
      // A link read late at start still opens its booking.
      await whileShown(launchLinkRead());
      if (Config.pendingBookId > 0) announceBook(Config.pendingBookId, true);
    },
    [whileShown, patch, twin, announceBook],
  );

  // The first load takes over the calls the opener started; an offline report drops them, so the
  // load at the next connection asks afresh.
  const ahead = useRef(startedAhead);
  useEffect(() => {
    if (screenLoad.isOffline) ahead.current = undefined;
  }, [screenLoad.isOffline]);

  const loadData = useCallback(() => {
    const calls = ahead.current ?? startHomeCalls(kind);
    ahead.current = undefined;
    const salonProgress = whileShown(calls.salonProgress);
    const stylistProgress = whileShown(calls.stylistProgress);
    const salonRecord = whileShown(calls.salonRecord);
    const stylistRecord = whileShown(calls.stylistRecord);
    const ownRecord: Promise<SalonModel | StylistModel | null> = salon ? salonRecord : stylistRecord;
    const home = whileShown(calls.home);
    const suggested = calls.suggested && whileShown(calls.suggested);
    const notifications = whileShown(calls.notifications);

    void salonProgress.then((p) => {
      if (salon) return onOwnProgress(p);
      patch({ ...(p ? { salonProgress: p } : {}), salonProgressLoading: false });
    });
    void stylistProgress.then((p) => {
      if (!salon) return onOwnProgress(p);
      patch({ ...(p ? { stylistProgress: p } : {}), stylistProgressLoading: false });
    });
    void salonRecord.then((r) => r && patch({ salonModel: r }));
    void stylistRecord.then((r) => r && patch({ stylistModel: r }));
    void ownRecord.then((r) => {
      if (!r) showToast(Texts.reopenApp, 'black', { long: true });
    });
    void home.then((m) => {
      if (m) {
        patch({ homeModel: m });
        afterDashboard(m);
      }
      patch({ homeLoading: false });
    });
    void suggested?.then((page) => {
      if (page && page.results.length > 0) patch({ suggestedStylists: page.results });
    });
    void notifications.then(applyUnread);
  }, [kind, salon, patch, whileShown, onOwnProgress, afterDashboard, applyUnread]);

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
  useHomeAlerts({ openNotifBook: (id) => void openNotifBook(id, true), onUnread: redraw });

  return { twin, state, latest, patch, redraw, screenLoad, whileShown, afterDashboard, applyUnread };
}

export type HomeData = ReturnType<typeof useHomeData>;
