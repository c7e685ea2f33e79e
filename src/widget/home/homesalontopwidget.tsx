/*
 * Lays a sideways-scrolling row of stylist cards over the lower part of the figures panel. The
 * panel needs `data` and the row needs at least one stylist, each decided separately. The parent
 * sets the total height, and the sizes here are matched to it, so the two must change together.
 */
import Box from '@mui/material/Box';
import { memo, type ReactElement } from 'react';
import type { HomeData, HomeSalonStylists } from '../../model/home';
import { font, palette, radius } from '../../theme';
import { AppIcon } from '../control/icons';
import { FiguresPanel } from './homefigures';
import '../control/iconsets/frame';

/**
 * Both texts are held to one line and end in an ellipsis when the card is too narrow. A null count
 * shows as 0.
 */
function CountLine({ label, value }: { label: string; value: number | null }): ReactElement {
  const cut = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;
  return (
    <Box
      dir="rtl"
      sx={{ height: 30, display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: '4px' }}
    >
      <Box sx={{ ...cut, fontSize: font.s11, fontWeight: 700, color: palette.heading }}>{label}</Box>
      <Box sx={{ ...cut, fontSize: font.s11, color: palette.secondaryText }}>{value ?? 0}</Box>
    </Box>
  );
}

function StylistCard({ stylist }: { stylist: HomeSalonStylists }): ReactElement {
  // A null or empty photo address falls back to the default picture.
  const photo = stylist.stylistProfile;
  // The fixed 126 px basis neither grows nor shrinks, so many stylists make the row scroll instead
  // of squeezing the cards. The 171 px card and 3 px below it fill the row's 174 px, leaving a
  // little space for the shadow before the scroll area clips it.
  return (
    <Box sx={{ flex: '0 0 126px', pb: '3px' }}>
      <Box
        data-testid="salon-stylist-card"
        sx={{
          height: 171,
          pt: '15px',
          px: '15px',
          boxSizing: 'border-box',
          backgroundColor: palette.white,
          borderRadius: radius.card,
          boxShadow: `0 2px 2px ${palette.cardShadow}`,
        }}
      >
        <Box sx={{ width: 66, height: 66, mx: 'auto', borderRadius: radius.round, overflow: 'hidden' }}>
          {photo ? (
            <Box
              component="img"
              src={photo}
              alt=""
              sx={{ width: '100%', height: '100%', objectFit: 'cover' }}
            />
          ) : (
            <AppIcon name="assets/default profile.png" size={66} />
          )}
        </Box>
        <Box sx={{ mt: '20px' }}>
          <CountLine label="رزرو کل" value={stylist.allBooks} />
          <CountLine label="رزرو امروز" value={stylist.todayBooks} />
        </Box>
      </Box>
    </Box>
  );
}

/**
 * The salon's figures of today and, laid over the panel's lower edge, its
 * stylists with their booking counts, left to right.
 */
export const HomeSalonTopWidget = memo(function HomeSalonTopWidget(props: {
  data: HomeData | null;
  stylists: readonly HomeSalonStylists[] | null;
}): ReactElement {
  const stylists = props.stylists ?? [];
  // The row hangs from the bottom of this box, so the overlap depends on the parent's height. At
  // 304 the row starts at 304 - 174 = 130 and covers the last 74 px of the 204 px panel; the
  // figures must fit above that.
  return (
    <Box sx={{ position: 'relative', height: '100%' }}>
      {props.data && <FiguresPanel data={props.data} height={stylists.length > 0 ? 204 : 150} />}
      {stylists.length > 0 && (
        <Box
          dir="ltr"
          data-testid="salon-stylists-strip"
          sx={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            height: 174,
            display: 'flex',
            gap: '10px',
            px: '20px',
            overflowX: 'auto',
            scrollbarWidth: 'none',
          }}
        >
          {stylists.map((s, i) => (
            // The record keeps no id: the position is its identity here.
            // biome-ignore lint/suspicious/noArrayIndexKey: see above
            <StylistCard key={i} stylist={s} />
          ))}
        </Box>
      )}
    </Box>
  );
});
