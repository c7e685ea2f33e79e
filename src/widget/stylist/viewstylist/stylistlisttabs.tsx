// The viewer's two list tabs, one design with two cards: the service-group
// chips that filter the list, the cards at full height in the viewer's page
// scroll, the spinner under the last card while more pages exist, and the
// empty state. The viewer fetches, pages and filters; a tab only draws.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha } from '@mui/material/styles';
import { type ReactElement, type ReactNode, useState } from 'react';
import { DateHelper } from '../../../helper/datehelper';
import { Texts } from '../../../helper/texts';
import type { ServiceGroup } from '../../../model/platform';
import type { Review, WorkSampleFree } from '../../../model/publicstylist';
import { font, palette, radius, space } from '../../../theme';
import { FiveStars } from '../../control/fivestars';
import { AppIcon } from '../../control/icons';
import { CenteredSpinner, PagedRows } from '../../control/pagedlistframe';
import type { PagedList } from '../../kit/usepagedlist';
import { NO_TEXT } from './stylistcardheader';
import '../../control/iconsets/frame';

/**
 * Id 0 is reserved for the chip that stands for all groups; the viewer turns it into "no filter".
 * Other ids are passed on as the group to filter by.
 */
export interface GroupChip {
  id: number;
  name: string;
  selected: boolean;
}

/** The chips, made once: "همه" (id 0) selected, then a copy of each group. */
export function groupChips(groups: readonly ServiceGroup[]): GroupChip[] {
  // A group with a null id is dropped, since the id serves as React key, as selection mark and as
  // filter value. A null name becomes an empty label. For example, groups with ids 1 and null give
  // two chips: 0, selected, and 1, not selected.
  return [
    { id: 0, name: 'همه', selected: true },
    ...groups
      .filter((g) => g.id !== null)
      .map((g) => ({ id: g.id as number, name: g.name ?? '', selected: false })),
  ];
}

/**
 * What the viewer hands to either tab. The list belongs to the viewer, which also does the reload
 * after onGroupSelected; the tab keeps nothing but which chip is marked.
 */
interface ListTabProps<T> {
  groups: readonly ServiceGroup[];
  list: PagedList<T>;
  onGroupSelected: (chip: GroupChip) => void;
}

/**
 * The shared body of both tabs, generic over the item type: the caller supplies the card through
 * renderItem and the picture and text of the empty state. Since the chips are state in here, each
 * tab has its own selection, and it lasts as long as the tab stays mounted.
 */
function ListTab<T>(
  props: ListTabProps<T> & {
    renderItem: (item: T) => ReactNode;
    emptyImage: string;
    emptyText: string;
  },
): ReactElement {
  // Built once; later changes of the groups do not change the chips.
  const [chips, setChips] = useState(() => groupChips(props.groups));
  // Pressing the selected chip ends here, so it causes no request. The callback receives the chip
  // as it was drawn, with selected still false; a receiver should go by its id.
  const press = (chip: GroupChip) => {
    if (chip.selected) return;
    // Rebuilds all chips by comparing ids, so exactly one ends up selected: with chips 0, 1 and 2,
    // a press on 1 gives false, true, false. New objects are made because React state must not be
    // changed in place.
    setChips((all) => all.map((c) => ({ ...c, selected: c.id === chip.id })));
    props.onGroupSelected(chip);
  };
  // The spinner replaces the whole tab, chips included, but only while there is nothing to show. A
  // reload that still has items keeps chips and cards on screen. This return must stay below
  // useState, as hooks have to run in the same order on every render.
  if (props.list.loading && props.list.items.length === 0) {
    return <CenteredSpinner />;
  }
  // The chip row scrolls sideways by itself and its chips do not shrink, so many groups never
  // squeeze the labels. The rows below have no scroll box of their own; they grow with the page.
  // Keys by place mean that after a reload React reuses the card at the same index for a different
  // item, so a card should hold no state of its own.
  return (
    <Box>
      <Box dir="rtl" sx={{ display: 'flex', gap: '8px', overflowX: 'auto', px: space.s20, py: '12px' }}>
        {chips.map((chip) => (
          <ButtonBase
            key={chip.id}
            aria-pressed={chip.selected}
            onClick={() => press(chip)}
            sx={{
              flexShrink: 0,
              px: '14px',
              height: 36,
              borderRadius: radius.card,
              fontFamily: 'inherit',
              fontSize: font.s15,
              fontWeight: chip.selected ? 700 : 400,
              backgroundColor: chip.selected ? palette.chipFill : 'transparent',
              color: palette.heading,
            }}
          >
            {chip.name}
          </ButtonBase>
        ))}
      </Box>
      <Box sx={{ px: space.s20 }}>
        <PagedRows
          list={props.list}
          // The public pages carry no id the app keeps: a card is known by its place.
          itemKey={(_, index) => index}
          renderItem={(item) => props.renderItem(item)}
          emptyImage={props.emptyImage}
          emptyText={props.emptyText}
        />
      </Box>
    </Box>
  );
}

/**
 * The picture fills a box of fixed height and is cropped to cover it, and the hidden overflow
 * clips both picture and caption to the rounded corners. Without an image the background fill
 * stays visible under the caption strip. The caption lies over the lowest 49 pixels and shows the
 * dashes for a null or empty service.
 */
function WorkSampleCard({ sample }: { sample: WorkSampleFree }): ReactElement {
  return (
    <Box
      data-testid="work-sample-card"
      sx={{
        position: 'relative',
        height: 242,
        mb: space.s10,
        borderRadius: radius.card,
        overflow: 'hidden',
        backgroundColor: palette.fieldFill,
      }}
    >
      {sample.image && (
        <img
          src={sample.image}
          alt=""
          style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
        />
      )}
      <Box
        sx={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: 49,
          px: space.s15,
          display: 'flex',
          alignItems: 'center',
          backgroundColor: alpha(palette.primary, 0.55),
          color: palette.white,
        }}
      >
        <Box
          sx={{
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            textAlign: 'start',
            width: '100%',
          }}
        >
          {sample.service || NO_TEXT}
        </Box>
      </Box>
    </Box>
  );
}

/**
 * The height is fixed at 137 with the padding counted in, so long and short reviews take the same
 * room. A long description is cut after three lines, which needs the -webkit-box display, the line
 * clamp, the vertical orient and the hidden overflow together. A null date leaves its place empty
 * and a null rating draws as 0.
 */
function ReviewCard({ review }: { review: Review }): ReactElement {
  // Client and user may each be missing; both cases end as null and lead to the placeholder
  // picture and the "unknown" name.
  const user = review.client?.user ?? null;
  // In the name column this works only with the minWidth of 0 set there: a flex item does not
  // otherwise shrink below its content, and a long name would push the date and the stars out of
  // the card.
  const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;
  return (
    <Box
      data-testid="review-card"
      sx={{
        height: 137,
        mb: space.s10,
        p: '12px',
        boxSizing: 'border-box',
        borderRadius: radius.card,
        backgroundColor: palette.white,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: space.s10 }}>
        <Box sx={{ width: 38, height: 38, flexShrink: 0, borderRadius: radius.card, overflow: 'hidden' }}>
          {user?.profileImage ? (
            <img
              src={user.profileImage}
              alt=""
              width={38}
              height={38}
              style={{ objectFit: 'cover', display: 'block' }}
            />
          ) : (
            <AppIcon name="assets/empty-user.png" size={38} />
          )}
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ ...oneLine, fontWeight: 700 }}>{user?.name ?? Texts.unknown}</Box>
          <Box sx={{ ...oneLine, fontSize: font.s13, color: palette.primary }}>
            {review.salon ?? Texts.unknown}
          </Box>
        </Box>
        <Box
          data-testid="review-date"
          sx={{ fontSize: font.s12, color: palette.secondaryText, flexShrink: 0 }}
        >
          {review.createDate ? DateHelper.commentDate(review.createDate) : ''}
        </Box>
        <FiveStars value={review.rating ?? 0} size={16} />
      </Box>
      <Box
        sx={{
          mt: '8px',
          marginInlineStart: '48px',
          fontSize: font.s14,
          textAlign: 'start',
          display: '-webkit-box',
          WebkitLineClamp: 3,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {review.description ?? ''}
      </Box>
    </Box>
  );
}

/**
 * The groups, list and callback pass through unchanged; only the card and the empty state are set
 * here. The generic type ties the list's items to the card, so a list of reviews would not
 * compile.
 */
export function StylistWorkSamples(props: ListTabProps<WorkSampleFree>): ReactElement {
  return (
    <ListTab
      {...props}
      renderItem={(sample) => <WorkSampleCard sample={sample} />}
      emptyImage="assets/empty-item/worksample.png"
      emptyText="نمونه کاری ثبت نشده است"
    />
  );
}

/**
 * The counterpart for reviews. It is a separate component with its own ListTab, so choosing a
 * group here leaves the chips of the work samples alone.
 */
export function StylistReviews(props: ListTabProps<Review>): ReactElement {
  return (
    <ListTab
      {...props}
      renderItem={(review) => <ReviewCard review={review} />}
      emptyImage="assets/empty-item/review.png"
      emptyText="نظری ثبت نشده است"
    />
  );
}
