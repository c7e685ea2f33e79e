/*
 * Draws a sideways strip of stylist cards under a heading with a link. The link runs the caller's
 * handler, a tap on a card opens that stylist's screen, and the button inside a card opens a
 * request sheet instead. Both screens go through the shared page stack, but only the request waits
 * for its result, to decide on a toast. The strip keeps no state: what it draws comes from the
 * list in its props.
 */
import Box from '@mui/material/Box';
import { memo, type ReactElement } from 'react';
import { ratingText } from '../../helper/rating';
import type { StylistItem } from '../../model/platform';
import { font, palette, radius } from '../../theme';
import { RatingStar } from '../control/ratingstar';
import { RegularButton } from '../control/regularbutton';
import { pageStack } from '../kit/pagestack';
import { showToast } from '../kit/snack';
import { StylistWidget } from '../stylist/screens';
import { NewCareerOpportunitiesWidget } from '../team/screens';
import { UNKNOWN } from './homerules';
import { RoundPhoto, StripHeading } from './reservestrip';
import { OwnTap, TapCard } from './tapcard';
import '../control/iconsets/frame';

/**
 * The strip is memoised, so a new array or a new handler on each render of the caller makes it
 * draw again; keep both stable between renders.
 */
export interface HomeSuggestedStylistsProps {
  stylists: readonly StylistItem[];
  onViewAll: () => void;
}

/** The stylist's view, an ordinary page; nothing is done when it closes. */
function openStylist(id: number): void {
  void pageStack.push(<StylistWidget stylistId={id} />);
}

/** The cooperation request sheet; a sent request is told by a green toast. */
async function requestCooperation(item: StylistItem): Promise<void> {
  // The function stays suspended here while the sheet is up; the value the sheet closes with
  // decides what follows.
  const sent = await pageStack.push(<NewCareerOpportunitiesWidget stylistItem={item} />, {
    transparent: true,
  });
  // Compared strictly with true, because the result is whatever the sheet was closed with. Closing
  // without a value gives undefined, and that must not announce a request.
  if (sent === true) showToast('درخواست همکاری با موفقیت ارسال شد', 'green');
}

/**
 * Shows at most three group names on one line: null counts as no groups, and of five groups the
 * first three are drawn. Chips do not shrink or wrap, so what is too wide is clipped. The minimum
 * height of 18 holds the row's place when there are no chips, so the id line below does not move
 * up on such a card.
 */
function Chips({ groups }: { groups: readonly string[] | null }): ReactElement {
  return (
    <Box sx={{ mt: '5px', display: 'flex', gap: '3px', minHeight: 18, overflow: 'hidden' }}>
      {(groups ?? []).slice(0, 3).map((g, i) => (
        <Box
          // biome-ignore lint/suspicious/noArrayIndexKey: two groups may share a name
          key={i}
          data-testid="group-chip"
          sx={{
            flexShrink: 0,
            px: '7px',
            py: '2px',
            borderRadius: '25px',
            backgroundColor: palette.chipFill,
            fontSize: font.s10,
            color: palette.heading,
            whiteSpace: 'nowrap',
          }}
        >
          {g}
        </Box>
      ))}
    </Box>
  );
}

/**
 * The card is one tap target with a second one inside it. The button sits in `OwnTap` so that
 * pressing it asks for cooperation without also opening the stylist. A missing name becomes
 * `UNKNOWN` in both the label and the visible text, while a missing id opens the screen with 0 but
 * is printed as nothing.
 */
function SuggestedCard(props: { item: StylistItem }): ReactElement {
  const { item } = props;
  // The fixed parts take 10 + 72 + 105 + 10 = 197 of the card's 337, so the name column gets at
  // most 140 of the 150 it asks for. Its `minWidth: 0` lets it shrink below the width of a long
  // name, which then ends in an ellipsis; without it the rating block would be pushed out.
  return (
    <TapCard
      label={item.stylistName ?? UNKNOWN}
      radius={10}
      onTap={() => openStylist(item.id ?? 0)}
      sx={{ flex: '0 0 337px', maxWidth: 337, height: 110, backgroundColor: palette.white }}
    >
      <Box
        data-testid="suggested-card"
        dir="rtl"
        sx={{ height: '100%', display: 'flex', alignItems: 'flex-start' }}
      >
        <Box sx={{ width: 10, flexShrink: 0 }} />
        <Box sx={{ width: 72, height: 92, pt: '20px', flexShrink: 0 }}>
          <Box
            sx={{
              width: 72,
              height: 72,
              borderRadius: radius.round,
              backgroundColor: palette.pageGround,
              overflow: 'hidden',
            }}
          >
            <RoundPhoto url={item.stylistProfile} fallback="assets/default profile.png" size={72} />
          </Box>
        </Box>
        {/* 150 wide where the card has room for it; narrower, so the rating block stays inside the card. */}
        <Box
          sx={{
            flex: '0 1 150px',
            pt: '20px',
            paddingInlineStart: '10px',
            boxSizing: 'border-box',
            minWidth: 0,
          }}
        >
          <Box
            sx={{
              typography: 'text18Bold',
              color: palette.heading,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              lineHeight: 1.3,
            }}
          >
            {item.stylistName ?? UNKNOWN}
          </Box>
          <Chips groups={item.serviceGroups} />
          <Box sx={{ mt: '10px', display: 'flex', alignItems: 'baseline', gap: '2px' }}>
            <Box component="span" sx={{ typography: 'text15Bold', color: palette.heading }}>
              شناسه:
            </Box>
            <Box component="span" sx={{ fontSize: font.s12, color: palette.secondaryText }}>
              {item.id ?? ''}
            </Box>
          </Box>
        </Box>
        {/* At the card's left end, 10 in from its edge (logical sides: the page runs right to left). */}
        <Box
          sx={{ width: 105, flexShrink: 0, marginInlineStart: 'auto', marginInlineEnd: '10px', pt: '10px' }}
        >
          <Box dir="ltr" sx={{ display: 'flex', alignItems: 'flex-start', gap: '5px' }}>
            <RatingStar rating={item.rating} />
            <Box sx={{ pt: '15px', display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
              <Box
                data-testid="rating-text"
                sx={{ typography: 'title20', lineHeight: 1, color: palette.heading }}
              >
                {ratingText(item.rating)}
              </Box>
              <Box sx={{ fontSize: font.s12, color: palette.heading }}>امتیاز</Box>
            </Box>
          </Box>
          <Box sx={{ mt: '5px' }}>
            <OwnTap>
              <RegularButton
                text="درخواست همکاری"
                icon=""
                width={105}
                height={34}
                fontSize={font.s11}
                onPressed={() => void requestCooperation(item)}
              />
            </OwnTap>
          </Box>
        </Box>
      </Box>
    </TapCard>
  );
}

/** Stylists open to work, suggested to the salon, in a sideways row from the right. */
export const HomeSuggestedStylists = memo(function HomeSuggestedStylists(
  props: HomeSuggestedStylistsProps,
): ReactElement {
  // The row is 110 high, as the cards are, and scrolls with its scrollbar hidden. A stylist is
  // keyed by id, or by place when the id is missing: the third in the list gets `i2`. The prefix
  // keeps that place apart from a real id of 2. Ids within one list have to differ, since React
  // needs distinct keys.
  return (
    <Box dir="rtl" sx={{ pt: '20px' }}>
      <StripHeading
        title="استایلیست‌های پیشنهادی"
        link="مشاهده همه"
        onLink={props.onViewAll}
        height={30}
        titleSize={20}
      />
      <Box
        data-testid="suggested-strip"
        sx={{
          mt: '15px',
          height: 110,
          display: 'flex',
          gap: '10px',
          px: '20px',
          overflowX: 'auto',
          scrollbarWidth: 'none',
        }}
      >
        {props.stylists.map((s, i) => (
          <SuggestedCard key={s.id ?? `i${i}`} item={s} />
        ))}
      </Box>
    </Box>
  );
});
