/*
 * Draws the paged list of stylists as cards. PagedRows takes the list and chooses between rows,
 * the skeleton and the empty picture, while each card lays out one stylist. Nothing here holds
 * state or navigates: taps go up through two callbacks, bound to the item where the card is
 * created.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactElement } from 'react';
import { Texts } from '../../../helper/texts';
import type { StylistItem } from '../../../model/platform';
import { font, palette, radius, space } from '../../../theme';
import { AppIcon } from '../../control/icons';
import { PagedRows } from '../../control/pagedlistframe';
import { RegularButton } from '../../control/regularbutton';
import { FakeStylists } from '../../home/placeholders';
import type { PagedList } from '../../kit/usepagedlist';
import { IdLine, RatingBlock, StylistSummary } from '../stylist/stylistcardparts';
import '../../control/iconsets/content';

/**
 * The number sits in a bdi element, which isolates its direction so that it cannot be reordered
 * with the right-to-left label beside it.
 */
function Count({
  icon,
  label,
  count,
}: {
  icon: 'assets/icons/group-user.svg' | 'assets/icons/calendar.svg';
  label: string;
  /**
   * Null is drawn as 0, so an unknown count looks the same as none.
   */
  count: number | null;
}) {
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '4px',
        fontSize: font.s13,
        color: palette.secondaryText,
      }}
    >
      <AppIcon name={icon} size={16} />
      <span>{label}</span>
      <bdi>{count ?? 0}</bdi>
    </Box>
  );
}

/**
 * Two tap areas lead to the same stylist. The summary is a real button, but the id row is a plain
 * box with a click handler, because it holds the request button and HTML does not allow one button
 * inside another.
 */
function Card(props: { item: StylistItem; onOpen: () => void; onRequest: () => void }): ReactElement {
  const { item } = props;
  // The box around the request button stops the click from bubbling to the id row. Without it, one
  // tap would run both onRequest and onOpen, putting the stylist's page and the request sheet on
  // the stack together.
  return (
    <Box
      data-testid="career-card"
      sx={{
        mb: space.s10,
        backgroundColor: palette.white,
        border: `1px solid ${palette.fieldBorder}`,
        borderRadius: radius.card,
        overflow: 'hidden',
      }}
    >
      <ButtonBase
        onClick={props.onOpen}
        sx={{
          width: '100%',
          p: space.s10,
          display: 'flex',
          alignItems: 'center',
          gap: space.s10,
          fontFamily: 'inherit',
          textAlign: 'start',
        }}
      >
        <StylistSummary
          photo={item.stylistProfile}
          name={item.stylistName ?? Texts.unknown}
          groups={item.serviceGroups}
          line={<Count icon="assets/icons/group-user.svg" label="مشتری: " count={item.clientCount} />}
        />
        <Box
          sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '6px', flexShrink: 0 }}
        >
          <RatingBlock rating={item.rating} />
          <Count icon="assets/icons/calendar.svg" label="رزرو: " count={item.bookCount} />
        </Box>
      </ButtonBase>
      <Box sx={{ mx: space.s10, borderTop: `1px solid ${palette.fieldBorder}` }} />
      {/* The id row opens the stylist too; only its button does not. */}
      <Box
        data-testid="career-card-id-row"
        onClick={props.onOpen}
        sx={{
          p: '8px 10px',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          cursor: 'pointer',
        }}
      >
        <IdLine id={item.id} />
        <Box onClick={(e) => e.stopPropagation()}>
          <RegularButton
            text="درخواست همکاری"
            icon=""
            width={105}
            height={34}
            fontSize={font.s11}
            onPressed={props.onRequest}
          />
        </Box>
      </Box>
    </Box>
  );
}

/**
 * Both callbacks receive the whole item, not just its id, because the request sheet also shows the
 * stylist's name.
 */
export interface CareerOpportunitiesItemsProps {
  list: PagedList<StylistItem>;
  onOpen: (item: StylistItem) => void;
  onRequest: (item: StylistItem) => void;
}

/** The cards of the stylists open to work; the skeleton cards until the first answer. */
export function CareerOpportunitiesItems({
  list,
  onOpen,
  onRequest,
}: CareerOpportunitiesItemsProps): ReactElement {
  // The id serves as the row key, so the list must come without null ids: the cast only quiets the
  // compiler, and two such rows would share one key. The careers screen filters them out as pages
  // load.
  return (
    <Box sx={{ px: space.s20, mt: space.s10 }}>
      <PagedRows
        list={list}
        itemKey={(item) => item.id as number}
        renderItem={(item) => (
          <Card item={item} onOpen={() => onOpen(item)} onRequest={() => onRequest(item)} />
        )}
        emptyImage="assets/empty-item/career.png"
        emptyText="فرصت شغلی وجود ندارد"
        loadingView={<FakeStylists />}
      />
    </Box>
  );
}
