/*
 * Draws the two choices that follow a chosen day: the free times, grouped by part of the day, and
 * the fee cards for the chosen time. Both panels hold no state of their own. What is selected
 * comes in on the slot or fee itself, and a tap hands that same object to onChoose, so a choice
 * becomes visible when the owner passes updated items back. An empty list is an answer of its own
 * and gets a notice in place of the panel.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactElement } from 'react';
import { Config } from '../../helper/config';
import { DateHelper } from '../../helper/datehelper';
import type { BookingFreeSlotsUiItem } from '../../helper/items';
import type { BookFee } from '../../model/book';
import { font, palette, radius } from '../../theme';
import { AppIcon } from '../control/icons';
import { UNKNOWN } from './bookformat';
import type { OutsideBookTwin } from './outsidebooktwins';
import { slotSections } from './reservationcalendar';
import '../control/iconsets/frame';

// The outside booking's free slots and fee cards.

function EmptyCard({ text }: { text: string }): ReactElement {
  // Stands in for a whole panel when there is nothing to choose from.
  return (
    <Box
      sx={{
        p: '20px',
        backgroundColor: palette.white,
        borderRadius: radius.card,
        textAlign: 'center',
        fontSize: font.s15,
      }}
    >
      {text}
    </Box>
  );
}

/**
 * Pairs a key of the slotSections result with its heading, in display order. "as const" keeps the
 * keys as literal types, so sections[key] is checked by the compiler.
 */
const SECTIONS = [
  ['morning', 'صبح'],
  ['evening', 'عصر'],
  ['night', 'شب'],
] as const;

/**
 * Shows the free times as chips under their part of the day. The time serves as the React key, so
 * it must not occur twice within a section. A tap on the selected chip still calls onChoose,
 * unlike the fee cards, so the handler has to cope with the same slot again.
 */
export function SlotsPanel(props: {
  slots: BookingFreeSlotsUiItem[];
  onChoose: (slot: BookingFreeSlotsUiItem) => void;
}): ReactElement {
  // A loaded day without free slots, not a day still loading: the caller must leave the panel out
  // until the slots are known.
  if (props.slots.length === 0)
    return <EmptyCard text="ساعات کاری این تاریخ پر شده است لطفا روز دیگری را انتخاب نمایید" />;
  const sections = slotSections(props.slots);
  // Sections without slots lose their heading as well. Chips grow with the window between 110px
  // and 150px: at 380px the width is (380 - 80) / 15 + 110 = 130px, and from 680px on it stays at
  // 150px. With flexShrink 0 they keep that width and the row scrolls sideways when they don't
  // fit.
  return (
    <Box
      data-testid="slots-panel"
      sx={{
        p: '10px',
        backgroundColor: palette.white,
        border: `1px solid ${palette.fieldFill}`,
        borderRadius: radius.card,
      }}
    >
      <Box sx={{ typography: 'text18Bold' }}>انتخاب ساعت</Box>
      <Box sx={{ height: '1px', my: '8px', backgroundColor: palette.fieldFill }} />
      {SECTIONS.filter(([key]) => sections[key].length > 0).map(([key, title]) => (
        <Box key={key} sx={{ mb: '8px' }}>
          <Box sx={{ typography: 'text16Bold', mb: '6px' }}>{title}</Box>
          <Box dir="rtl" sx={{ display: 'flex', gap: '8px', overflowX: 'auto' }}>
            {sections[key].map((slot) => (
              <ButtonBase
                key={slot.time}
                aria-pressed={slot.selected}
                onClick={() => props.onChoose(slot)}
                sx={{
                  flexShrink: 0,
                  height: 43,
                  width: 'clamp(110px, calc((100vw - 80px) / 15 + 110px), 150px)',
                  borderRadius: radius.card,
                  backgroundColor: slot.selected ? palette.chipFill : palette.pageGround,
                  color: slot.selected ? palette.header : palette.heading,
                  fontFamily: 'inherit',
                  fontSize: slot.selected ? 20 : 16,
                  fontWeight: slot.selected ? 700 : 400,
                }}
              >
                {DateHelper.quarterTime(slot.time)}
              </ButtonBase>
            ))}
          </Box>
        </Box>
      ))}
    </Box>
  );
}

/**
 * Shows the bookable offers for the chosen time. The twin provides what differs between the two
 * screens: heading, empty notice, card width and the way a service name is written.
 */
export function FeesPanel(props: {
  twin: OutsideBookTwin;
  fees: BookFee[];
  onChoose: (fee: BookFee) => void;
}): ReactElement {
  if (props.fees.length === 0) return <EmptyCard text={props.twin.noFeesText} />;
  // The row's minimum height equals the fixed 135px height of a card; change both together. Cards
  // are keyed by fee id, so ids must be unique in the list.
  return (
    <Box data-testid="fees-panel">
      <Box sx={{ typography: 'text18Bold', mb: '8px' }}>{props.twin.feesHeading}</Box>
      <Box dir="rtl" sx={{ display: 'flex', gap: '10px', overflowX: 'auto', minHeight: 135 }}>
        {props.fees.map((fee) => (
          <FeeCard
            key={fee.id}
            fee={fee}
            width={props.twin.cardWidth}
            serviceName={props.twin.serviceName(fee)}
            onChoose={() => props.onChoose(fee)}
          />
        ))}
      </Box>
    </Box>
  );
}

/**
 * One offer: person and service, price and deposit, and the duration in a block at the side. The
 * selected card has no click handler, so tapping it again neither repeats the choice nor undoes
 * it.
 */
function FeeCard(props: {
  fee: BookFee;
  width: string;
  serviceName: string;
  onChoose: () => void;
}): ReactElement {
  const { fee } = props;
  // Both may be missing or empty. The checks below go by truthiness, so an empty string also falls
  // back to the placeholder picture or the UNKNOWN text.
  const picture = fee.stylist?.stylistProfile;
  const name = fee.stylist?.stylistName;
  // The duration counts quarter hours and is shown in minutes: 6 becomes 90. A missing duration,
  // price or deposit is shown as zero. The text column needs minWidth 0, since a flex child
  // otherwise won't shrink below its content and a long service name would push the duration block
  // out instead of ending in an ellipsis.
  return (
    <ButtonBase
      aria-pressed={fee.selected}
      data-testid="fee-card"
      onClick={fee.selected ? undefined : props.onChoose}
      sx={{
        flexShrink: 0,
        width: props.width,
        height: 135,
        p: '10px',
        gap: '10px',
        boxSizing: 'border-box',
        justifyContent: 'flex-start',
        alignItems: 'stretch',
        backgroundColor: palette.white,
        border: `2px solid ${fee.selected ? palette.tabIndicator : palette.muted}`,
        borderRadius: radius.card,
        fontFamily: 'inherit',
        textAlign: 'start',
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: '4px' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
          {picture ? (
            <Box
              component="img"
              src={picture}
              alt=""
              loading="lazy"
              sx={{ width: 45, height: 45, borderRadius: radius.round, objectFit: 'cover' }}
            />
          ) : (
            <AppIcon name="assets/empty-user.png" size={45} />
          )}
          <Box sx={{ minWidth: 0 }}>
            <Box sx={{ typography: 'text14Bold' }}>{name ? name : UNKNOWN}</Box>
            <Box
              sx={{ fontSize: font.s13, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
            >
              {props.serviceName}
            </Box>
          </Box>
        </Box>
        <Box sx={{ fontSize: font.s12 }}>
          شروع قیمت از {Config.toPrice(String(fee.priceTotal ?? 0))} تومان
        </Box>
        <Box sx={{ fontSize: font.s12 }}>بیعانه {Config.toPrice(String(fee.downpayment ?? 0))} تومان</Box>
      </Box>
      <Box
        sx={{
          width: 60,
          borderRadius: radius.card,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          color: palette.white,
          backgroundColor: fee.selected ? palette.primary : palette.secondaryText,
          fontSize: font.s12,
        }}
      >
        <span>مدت زمان</span>
        <Box component="span" sx={{ typography: 'text18Bold' }}>
          {(fee.duration ?? 0) * 15}
        </Box>
        <span>دقیقه</span>
      </Box>
    </ButtonBase>
  );
}
