// The two homes, salon and stylist: one view over the home's data, refresh
// and relay hooks, driven by the twin table (`hometwins.tsx`).
import Box from '@mui/material/Box';
import type { ReactElement } from 'react';
import PullToRefresh from 'react-simple-pull-to-refresh';
import { Config } from '../../helper/config';
import { BottomNavigationType } from '../../helper/enums';
import { palette } from '../../theme';
import { NotificationWidget } from '../book/screens';
import { BottomNavigationWidget } from '../control/bottomnavigationwidget';
import { LoadingControl } from '../control/loadingcontrol';
import { TopNavigationWidget } from '../control/topnavigationwidget';
import { OfflineOr } from '../kit/pageoffline';
import { HomeDashboard, RefreshBadge } from './homedashboard';
import type { HomeKind } from './hometwins';
import { InactivePage } from './inactivepage';
import { useHomeData } from './usehomedata';
import { useHomeRefresh } from './usehomerefresh';
import { useHomeRelay } from './usehomerelay';

export type { HomeKind } from './hometwins';

export function HomeWidget({ kind }: { kind: HomeKind }): ReactElement {
  const data = useHomeData(kind);
  const { onHomeTab, onPull } = useHomeRefresh(data);
  const relay = useHomeRelay(data);
  const { twin, state, patch, screenLoad } = data;
  const { openResumable, onTab, onStep, onToggleMenu } = relay;

  const ownLoading = twin.ownProgressLoading(state);
  const ownProgress = twin.ownProgress(state);
  const showDashboard = ownLoading || ownProgress?.isActive === true;
  const loading = ownLoading || state.homeLoading;
  const tabsOn = ownProgress !== null && twin.ownRecord(state) !== null && !twin.otherProgressLoading(state);
  const tabAction = (tab: BottomNavigationType) => (tabsOn ? () => onTab(tab) : undefined);
  const strip = {
    bookings: state.homeModel?.upcomingBooks ?? null,
    onViewAll: () => onTab(BottomNavigationType.reservations),
    onTap: (id: number) => void relay.onOpenBook(id),
    onMarkDone: (id: number) => void relay.markDone.run(id),
  };

  const salonLogo = state.salonModel?.salonLogo ?? '';
  const stylistLogo = state.stylistModel?.stylistLogo ?? '';
  const stylistName = state.stylistModel?.stylistName ?? '';
  const pullBadge = (
    <Box sx={{ display: 'flex', justifyContent: 'center', pt: '10px' }}>
      <RefreshBadge />
    </Box>
  );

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
                  onSuggestedAll={() => onTab(BottomNavigationType.tab3)}
                  onNewBook={() => void relay.onNewBook()}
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
