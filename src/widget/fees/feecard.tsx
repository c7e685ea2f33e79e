/*
 * Draws one fee as a card: a header with photo, title, subtitle and duration, then two amounts,
 * then the edit and delete buttons. `feeCardTexts` prepares the texts and the photo choice from
 * the fee and the profile, so the parts here only lay them out. The card holds no state and hands
 * both taps to its caller.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactElement } from 'react';
import type { FeesItem } from '../../model/fees';
import { font, palette, radius, space } from '../../theme';
import { hideBrokenImage, NetworkSvg } from '../control/customiconbutton';
import { AppIcon } from '../control/icons';
import { feeCardTexts } from './feetexts';
import '../control/iconsets/frame';

/** How far from its end a title that does not fit fades out. */
const TITLE_FADE_PX = 24;

/**
 * One element shared by both places in the card; React elements are immutable, so reuse is fine.
 * It is hidden from screen readers as pure decoration.
 */
const divider = <Box sx={{ height: '1px', backgroundColor: palette.muted, opacity: 0.48 }} aria-hidden />;

/**
 * Takes its type from the result of `feeCardTexts`, so a change to the photo's shape there shows
 * up here as a type error.
 */
function Photo({ photo }: { photo: ReturnType<typeof feeCardTexts>['photo'] }): ReactElement {
  // All three kinds of picture use this frame. Without `flexShrink: 0` a long title beside it
  // could squeeze its width below 45.
  const frame = {
    width: 45,
    height: 45,
    borderRadius: radius.round,
    overflow: 'hidden',
    flexShrink: 0,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  } as const;
  // No photo to load: the bundled default picture fills the frame at the same 45, so the title
  // starts at the same place on every card.
  if (!photo) {
    return (
      <Box sx={frame}>
        <AppIcon name="assets/default profile.png" size={45} />
      </Box>
    );
  }
  // An SVG is drawn 30 wide and centred, leaving 7.5 on each side for the fill behind it. Any
  // other image covers the whole 45 by 45 and is cropped to fit, so it needs no fill.
  return (
    <Box sx={{ ...frame, backgroundColor: photo.svg ? palette.chipFill : undefined }}>
      {photo.svg ? (
        <NetworkSvg src={photo.url} width={30} />
      ) : (
        <img
          src={photo.url}
          alt=""
          onError={hideBrokenImage}
          style={{ width: 45, height: 45, objectFit: 'cover', display: 'block' }}
        />
      )}
    </Box>
  );
}

/**
 * The amount gets its own left-to-right span so that its digits and separators keep their order
 * inside the Persian line; the currency word stays outside it and follows the line's direction.
 */
function AmountRow({ label, amount }: { label: string; amount: string }): ReactElement {
  return (
    <Box
      sx={{
        height: 30,
        px: space.s10,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
      }}
    >
      <Box sx={{ fontSize: font.s14, color: palette.secondaryText }}>{label}</Box>
      <Box sx={{ typography: 'text14Bold', color: palette.heading }}>
        <span dir="ltr">{amount}</span> تومان
      </Box>
    </Box>
  );
}

export interface FeeCardProps {
  fee: FeesItem;
  /** A salon's card names the stylist; a stylist's card names the service. */
  salon: boolean;
  /**
   * Only reports the tap; opening the form and refreshing the list afterwards belong to the
   * caller.
   */
  onEdit: () => void;
  /**
   * Fires on the first tap, as the card itself asks for no confirmation.
   */
  onDelete: () => void;
}

/** One service of the services list with its duration, price and deposit. */
export function FeeCard({ fee, salon, onEdit, onDelete }: FeeCardProps): ReactElement {
  // The title also serves as the article's accessible name, so the card is announced by the same
  // text it shows.
  const card = feeCardTexts(fee, salon);
  // Size and text style common to both buttons; each spreads this first and then adds its colours.
  // The font is inherited explicitly because browsers give buttons a font of their own.
  const buttonSx = {
    width: 100,
    height: 35,
    borderRadius: radius.item,
    fontFamily: 'inherit',
    fontSize: font.s13,
  } as const;
  // The rows have fixed heights: 70 + 1 + 30 + 30 + 1 + 38 = 170, and the 2px borders make 174, so
  // cards line up whatever their texts. That works because title and subtitle stay on one line,
  // and `minWidth: 0` lets their column become narrower than its text. The title's mask is there
  // for short titles too, but it fades only the last 24px of the column. `overflow: 'hidden'`
  // trims the children to the card's rounded corners.
  return (
    <Box
      component="article"
      data-testid="fee-card"
      aria-label={card.title}
      sx={{
        mt: space.s10,
        backgroundColor: palette.white,
        border: `2px solid ${palette.tabIndicator}`,
        borderRadius: radius.card,
        overflow: 'hidden',
      }}
    >
      <Box
        sx={{ height: 70, display: 'flex', alignItems: 'center', gap: space.s10, paddingInlineStart: '10px' }}
      >
        <Photo photo={card.photo} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box
            sx={{
              typography: 'text16Bold',
              color: palette.heading,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              // A title wider than its room fades out at its end instead of being cut off.
              // Written for left to right: the right-to-left pass turns it to the left edge.
              maskImage: `linear-gradient(to left, transparent, black ${TITLE_FADE_PX}px)`,
            }}
          >
            {card.title}
          </Box>
          <Box
            sx={{
              fontSize: font.s12,
              color: palette.secondaryText,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {card.subtitle}
          </Box>
        </Box>
        <Box
          sx={{
            width: 56,
            height: 70,
            flexShrink: 0,
            backgroundColor: palette.primary,
            borderBottomLeftRadius: 10,
            borderBottomRightRadius: 10,
            color: palette.white,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: font.s12,
          }}
        >
          <span>زمان</span>
          <Box component="span" dir="ltr" sx={{ typography: 'text14Bold' }}>
            {card.duration}
          </Box>
        </Box>
      </Box>
      {divider}
      <AmountRow label="شروع قیمت از" amount={card.startPrice} />
      <AmountRow label="بیعانه" amount={card.deposit} />
      {divider}
      <Box
        sx={{
          height: 38,
          px: space.s10,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
        }}
      >
        <ButtonBase
          onClick={onEdit}
          sx={{ ...buttonSx, backgroundColor: palette.chipFill, color: palette.primary }}
        >
          ویرایش
        </ButtonBase>
        <ButtonBase
          onClick={onDelete}
          sx={{ ...buttonSx, backgroundColor: palette.removeFill, color: palette.removeText }}
        >
          حذف کردن
        </ButtonBase>
      </Box>
    </Box>
  );
}
