// The two homes, salon and stylist: one view over the home's data, refresh
// and relay hooks, driven by the twin table (`hometwins.tsx`).
import Box from '@mui/material/Box';
import { type ReactElement, useMemo, useState } from 'react';
import PullToRefresh from 'react-simple-pull-to-refresh';
import { Config } from '../../helper/config';
import { BottomNavigationType } from '../../helper/enums';
import { palette } from '../../theme';
import { NotificationWidget } from '../book/screens';
import { BottomNavigationWidget } from '../control/bottomnavigationwidget';
import { LoadingControl } from '../control/loadingcontrol';
import { TopNavigationWidget } from '../control/topnavigationwidget';
import { OfflineOr } from '../kit/pageoffline';
import { useLatest } from '../kit/uselatest';
import { HomeDashboard, RefreshBadge } from './homedashboard';
import type { HomeKind } from './hometwins';
import { InactivePage } from './inactivepage';
import { type HomeCalls, useHomeData } from './usehomedata';
import { useHomeRefresh } from './usehomerefresh';
import { useHomeRelay } from './usehomerelay';

export type { HomeKind } from './hometwins';

/**
 * The refresh and relay hooks both work on the one `data` object from `useHomeData`, so that hook
 * has to run first. `ahead` is a load begun before the home was drawn; without it the home starts
 * its own.
 */
export function HomeWidget({ kind, ahead }: { kind: HomeKind; ahead?: HomeCalls }): ReactElement {
  const data = useHomeData(kind, ahead);
  const { onHomeTab, onPull } = useHomeRefresh(data);
  const relay = useHomeRelay(data);
  const { twin, state, patch, screenLoad } = data;
  const { openResumable, onTab, onStep, onToggleMenu } = relay;

  // While the own progress loads, the dashboard is shown in outline, so an active profile does not
  // flash the inactive page. If the load fails, progress is null and loading is false: `undefined
  // === true` gives false and the inactive page appears.
  const ownLoading = twin.ownProgressLoading(state);
  const ownProgress = twin.ownProgress(state);
  const showDashboard = ownLoading || ownProgress?.isActive === true;
  // Stays true after the progress has answered until the dashboard data is in, so the two waits
  // look like one.
  const loading = ownLoading || state.homeLoading;
  // The other profile's progress only has to be finished, not successful: if it failed, the tabs
  // still open. The home tab asks for less, just the own progress, so it works earlier.
  const tabsOn = ownProgress !== null && twin.ownRecord(state) !== null && !twin.otherProgressLoading(state);
  // The bottom bar shows a tab without a handler as disabled, so undefined is the way to shut it.
  const tabAction = (tab: BottomNavigationType) => (tabsOn ? () => onTab(tab) : undefined);
  // The dashboard's parts are drawn again only when their own data changes:
  // a redraw of the home (the bell's dot, a resume) or the ads' arrival leaves
  // the figures and the bookings as they are. Their actions are made once and
  // run the latest drawing's.
  const latestRelay = useLatest(relay);
  // The state initialiser runs once, so these functions keep their identity for the life of the
  // home. Each reads `latestRelay.current` when called; using `relay` directly would tie them to
  // the first drawing's handlers and state.
  const [actions] = useState(() => ({
    onViewAll: () => latestRelay.current.onTab(BottomNavigationType.reservations),
    onTap: (id: number) => void latestRelay.current.onOpenBook(id),
    onMarkDone: (id: number) => void latestRelay.current.markDone.run(id),
    onSuggestedAll: () => latestRelay.current.onTab(BottomNavigationType.tab3),
    onNewBook: () => void latestRelay.current.onNewBook(),
  }));
  // Null means that no dashboard has arrived, which differs from an empty list of bookings.
  const bookings = state.homeModel?.upcomingBooks ?? null;
  // An object written inline would be new at each drawing and count as a change. This one is
  // replaced only when the bookings list itself is, since `actions` stays the same.
  const strip = useMemo(
    () => ({ bookings, onViewAll: actions.onViewAll, onTap: actions.onTap, onMarkDone: actions.onMarkDone }),
    [bookings, actions],
  );

  // The top bar shows both profiles whichever home is open, so both records are read; a record
  // that is missing or failed to load gives empty text.
  const salonLogo = state.salonModel?.salonLogo ?? '';
  const stylistLogo = state.stylistModel?.stylistLogo ?? '';
  const stylistName = state.stylistModel?.stylistName ?? '';
  // Passed for both pulling and refreshing, so the badge looks the same when the one turns into
  // the other.
  const pullBadge = (
    <Box sx={{ display: 'flex', justifyContent: 'center', pt: '10px' }}>
      <RefreshBadge />
    </Box>
  );

  // No layer sets a z-index here, so the order of the children decides what covers what. The dim
  // layer comes after the content and the bottom bar but before the top bar, which leaves the open
  // menu usable above it; the loading cover comes last and lies over everything. The content
  // starts 80 px down, the height of the closed top bar, so the opened menu spreads over it
  // without moving it.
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
          pullingContent={pullBadge}
          refreshingContent={pullBadge}
        >
          <Box sx={{ height: '100%', overflowY: 'auto' }}>
            {showDashboard ? (
              <Box data-testid="dashboard" sx={{ pb: '150px' }}>
                {loading && <OfflineOr />}
                <HomeDashboard
                  kind={kind}
                  state={state}
                  ownLoading={ownLoading}
                  loading={loading}
                  strip={strip}
                  onSuggestedAll={actions.onSuggestedAll}
                  onNewBook={actions.onNewBook}
                />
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
      {(state.busy || relay.markDone.busy) && (
        <LoadingControl isConnected={screenLoad.isConnected} onRetry={screenLoad.retry} />
      )}
    </Box>
  );
}
