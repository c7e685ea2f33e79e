import Box from '@mui/material/Box';
import type { ReactElement } from 'react';
import type { SalonInvitationItem, SalonInvitationStylist } from '../../../model/staff';
import { font, palette, radius, space } from '../../../theme';
import { PagedRows } from '../../control/pagedlistframe';
import { RegularButton } from '../../control/regularbutton';
import type { PagedList } from '../../kit/usepagedlist';
import { IdLine, RatingBlock, StylistSummary } from './stylistcardparts';

/** One row of the team screen. */
export interface SSItem {
  /** What the row's action sends: the stylist's id (approved tab) or the invitation's (pending tab). */
  rowId: number;
  stylistId: number;
  name: string;
  photo: string | null;
  /** 0 to 10. */
  rating: number;
  /** The invitation's message; null in the approved tab. */
  message: string | null;
  serviceGroups: readonly string[] | null;
}

/** A row of the approved tab; none for an entry without an id (its removal could not be sent). */
export function ssItemOfStylist(s: SalonInvitationStylist): SSItem | null {
  if (s.id === null) return null;
  return {
    rowId: s.id,
    stylistId: s.id,
    name: s.stylistName ?? '',
    photo: s.stylistProfile,
    rating: s.rating ?? 0,
    message: null,
    serviceGroups: s.serviceGroups,
  };
}

/** A row of the pending tab; none for an invitation without its id or its stylist's id. */
export function ssItemOfInvitation(i: SalonInvitationItem): SSItem | null {
  const s = i.stylist;
  if (i.id === null || s === null || s.id === null) return null;
  return {
    rowId: i.id,
    stylistId: s.id,
    name: s.stylistName ?? '',
    photo: s.stylistProfile,
    rating: s.rating ?? 0,
    message: i.message ?? '',
    serviceGroups: s.serviceGroups,
  };
}

function Row({ item, onRemove }: { item: SSItem; onRemove: () => void }): ReactElement {
  return (
    <Box
      data-testid="stylist-row"
      sx={{
        mb: space.s10,
        p: space.s10,
        backgroundColor: palette.white,
        border: `1px solid ${palette.fieldBorder}`,
        borderRadius: radius.card,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: space.s10 }}>
        <StylistSummary
          photo={item.photo}
          name={item.name}
          groups={item.serviceGroups}
          line={<IdLine id={item.stylistId} />}
        />
        <Box
          sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '6px', flexShrink: 0 }}
        >
          <RatingBlock rating={item.rating} />
          <RegularButton
            text="حذف کردن"
            icon=""
            width={90}
            height={34}
            fontSize={font.s13}
            color={palette.removeFill}
            textColor={palette.removeText}
            onPressed={onRemove}
          />
        </Box>
      </Box>
      {item.message !== null && (
        <Box data-testid="invitation-message" sx={{ mt: '8px', fontSize: font.s14, textAlign: 'start' }}>
          {item.message}
        </Box>
      )}
    </Box>
  );
}

export interface SalonStylistsItemsWidgetProps {
  list: PagedList<SSItem>;
  /** Run with the row's id once the removal or cancellation was confirmed. */
  onRemove: (item: SSItem) => void;
}

/** The team screen's rows, its spinner and its empty state; the rows scroll with the page. */
export function SalonStylistsItemsWidget({ list, onRemove }: SalonStylistsItemsWidgetProps): ReactElement {
  return (
    <Box sx={{ px: space.s20, mt: space.s10 }}>
      <PagedRows
        list={list}
        itemKey={(item) => item.rowId}
        renderItem={(item) => <Row item={item} onRemove={() => onRemove(item)} />}
        emptyImage="assets/empty-item/stylist.png"
        emptyText="شما هنوز استالیست ثبت نکردید"
      />
    </Box>
  );
}
