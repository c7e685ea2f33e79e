/*
 * Chooses between two dashboard layouts, salon or otherwise stylist, and feeds each from the home
 * state its caller passes in. Two waits run side by side: `loading` swaps the figures, bookings
 * and stylists for skeletons, while the ads follow `ownLoading` and the state's own `adsLoading`,
 * so either part can appear first. Nothing is fetched or stored here; taps leave through the
 * callbacks in the props.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import type { ReactElement, ReactNode } from 'react';
import type { HomeSalonModel, HomeStylistModel } from '../../model/home';
import { font, palette, radius } from '../../theme';
import { RegularButton } from '../control/regularbutton';
import { HomeAdsCarousel } from './homecarousel';
import { HomeNearReserve } from './homenearreserve';
import { HomeNearStylistReserve } from './homenearrestylistserve';
import { HomeSalonTopWidget } from './homesalontopwidget';
import { HomeStylistTopWidget } from './homestylisttopwidget';
import { HomeSuggestedStylists } from './homesuggestedstylists';
import type { HomeKind, HomeState } from './hometwins';
import {
  FakeHomeNearReserve,
  FakeHomeSalonTopWidget,
  FakeHomeStylistTopWidget,
  FakeHomeSuggestedStylists,
  FakeSliderItem,
  Shimmer,
} from './placeholders';
import type { ReserveStripProps } from './reservestrip';

/** A placeholder under the shimmer, in a slot of its own height when given. */
function Skeleton({ height, rtl, children }: { height?: number; rtl?: boolean; children: ReactNode }) {
  return (
    <Box dir={rtl ? 'rtl' : undefined} sx={{ height }}>
      <Shimmer>{children}</Shimmer>
    </Box>
  );
}

/**
 * A 40 px disc around a 24 px spinner, which leaves 8 px free on each side. It takes no progress
 * value, so the spinner turns for as long as the badge is mounted.
 */
export function RefreshBadge({ testId }: { testId?: string }): ReactElement {
  return (
    <Box
      data-testid={testId}
      sx={{
        width: 40,
        height: 40,
        borderRadius: radius.round,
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

interface HomeDashboardProps {
  kind: HomeKind;
  state: HomeState;
  /** The own progress is still loading: the ads wait for its province. */
  ownLoading: boolean;
  /** Skeletons in place of the figures, the bookings and the stylists. */
  loading: boolean;
  /**
   * Spread into the strip widgets rather than passed as one object: both are memoized, so they
   * compare its fields one by one and skip a redraw while those keep their identity, even if the
   * object itself is new.
   */
  strip: ReserveStripProps;
  onSuggestedAll: () => void;
  onNewBook: () => void;
}

/** The active profile's dashboard: figures, the next bookings, the ads, and the salon's suggested stylists. */
export function HomeDashboard({
  kind,
  state,
  ownLoading,
  loading,
  strip,
  onSuggestedAll,
  onNewBook,
}: HomeDashboardProps): ReactElement {
  const home = state.homeModel;
  // Built once, before the layouts part, so both place the same element. The placeholder has the
  // carousel's height of 175.
  const ads =
    ownLoading || state.adsLoading ? (
      <Skeleton>
        <FakeSliderItem height={175} />
      </Skeleton>
    ) : (
      <HomeAdsCarousel ads={state.ads} />
    );

  if (kind === 'salon') {
    // The cast is not checked at run time: `kind` and the model in `state` must change together,
    // or a stylist's model would be read as a salon's. Null is allowed and means no figures.
    const salonHome = home as HomeSalonModel | null;
    // These heights must agree with HomeSalonTopWidget: 304 holds its 204 panel with the 174
    // stylist strip at the bottom, 154 holds the 150 panel alone. Without data the slot is 0 and
    // its hidden overflow also hides stylists that are present.
    const figuresHeight = !salonHome?.data ? 0 : salonHome.stylists.length > 0 ? 304 : 154;
    return (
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
            <HomeSuggestedStylists stylists={state.suggestedStylists} onViewAll={onSuggestedAll} />
          </Box>
        )}
      </>
    );
  }
  // Same unchecked cast for the other kind. A null here closes the figures' slot to 0 instead of
  // 136.
  const data = (home as HomeStylistModel | null)?.data ?? null;
  return (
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
            fontSize={font.s16}
            onPressed={onNewBook}
          />
        </Box>
      )}
      {ads}
    </>
  );
}
