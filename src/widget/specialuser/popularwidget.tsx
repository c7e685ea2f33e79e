/*
 * Shows three sections about services and occasions, filled by four independent requests. Each
 * answer goes into its own state and then clears its own loading flag, so a slow section does not
 * hold back the others, except that the top services also wait for the group chips. The chosen
 * group lives in a ref that links the chips to the top services: it decides which group is asked
 * for and which answers are still accepted. The answer with the groups can itself reset that
 * choice and start another request for the top services.
 */
import Box from '@mui/material/Box';
import { type ReactElement, useRef, useState } from 'react';
import { DateHelper } from '../../helper/datehelper';
import type { PopularEvent, PopularService, PopularServiceSelf } from '../../model/report';
import { font, palette, radius } from '../../theme';
import type { GroupItem } from '../control/groupswidget';
import { HeaderPage } from '../control/headerpage';
import { AppIcon } from '../control/icons';
import { MySeparator } from '../control/myseparator';
import { OneLineText } from '../control/onelinetext';
import { SearchGroup } from '../control/searchgroup';
import { pageStack } from '../kit/pagestack';
import { useScreenLoad } from '../kit/usescreenload';
import { getEvents, getPopularServiceSelf, getPopularServices, getServiceGroups } from './calls';
import { countText, groupChips, ReportSpinner } from './reportparts';
import '../control/iconsets/content';
import '../control/emptyimages';

/** "1-رنگ مو": the position from 1, "-" and the name, without blanks. */
export function topServiceLine(index: number, name: string | null): string {
  // Index 0 with the name "A" gives "1-A"; a null name leaves just the number and the dash, as in
  // "3-".
  return `${index + 1}-${name ?? ''}`;
}

// The three shapes of the occasion strip, drawn here as the assets draw them.
function LeadingShape(): ReactElement {
  // The outline runs from (20,20) round to x = 0 and back to (20,130), then closes along a
  // straight right edge, so 20 units stay blank above and below it.
  return (
    <svg width={20} height={150} viewBox="0 0 20 150" aria-hidden data-icon="assets/shapes/Path 230028.svg">
      <path d="M20 130 C8 130 0 122 0 110 L0 40 C0 28 8 20 20 20 Z" fill={palette.primary} />
    </svg>
  );
}

/**
 * A white triangle in the colour of the occasion card. The 30px padding puts its tip 42px below
 * the top of the strip (30 + 12).
 */
function PointerShape(): ReactElement {
  return (
    <Box sx={{ pt: '30px', flexShrink: 0 }}>
      <svg width={20} height={24} viewBox="0 0 20 24" aria-hidden data-icon="assets/shapes/Polygon 1.svg">
        <path d="M0 0 L20 12 L0 24 Z" fill={palette.white} />
      </svg>
    </Box>
  );
}

/**
 * Dashes of 4 with gaps of 4 across 70px. The line sits 46px below the top of the strip (40 + 6),
 * and it follows the last occasion too.
 */
function ConnectorShape(): ReactElement {
  return (
    <Box sx={{ pt: '40px', flexShrink: 0 }}>
      <svg width={70} height={12} viewBox="0 0 70 12" aria-hidden data-icon="assets/shapes/Path 230027.svg">
        <path d="M0 6 H70" stroke={palette.primary} strokeWidth={2} strokeDasharray="4 4" fill="none" />
      </svg>
    </Box>
  );
}

/**
 * One link of the horizontal strip: card 230, pointer 20, date column 62 and connector 70, so
 * 382px, or 402px for the first with its leading shape. Nothing may shrink, which is what makes
 * the row overflow and scroll. The title's 50 and the description's 100 add up to the fixed height
 * of 150, so a change to one needs a change to the others.
 */
function OccasionCard({ event, first }: { event: PopularEvent; first: boolean }): ReactElement {
  return (
    <Box data-testid="occasion" sx={{ display: 'flex', flexShrink: 0, height: 150 }}>
      {first && (
        <Box sx={{ alignSelf: 'flex-end', mb: '20px', display: 'flex' }}>
          <LeadingShape />
        </Box>
      )}
      <Box
        sx={{
          width: 230,
          height: 150,
          backgroundColor: palette.white,
          borderRadius: radius.card,
          flexShrink: 0,
        }}
      >
        <Box
          sx={{
            height: 50,
            display: 'flex',
            alignItems: 'center',
            px: '12px',
            typography: 'text16Bold',
          }}
        >
          {event.name ?? ''}
        </Box>
        <Box
          sx={{
            height: 100,
            px: '12px',
            fontSize: font.s13,
            textAlign: 'start',
            display: '-webkit-box',
            WebkitLineClamp: 4,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {event.description ?? ''}
        </Box>
      </Box>
      <PointerShape />
      <Box sx={{ width: 62, flexShrink: 0, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <Box
          sx={{
            width: 60,
            height: 60,
            borderRadius: '30px',
            backgroundColor: palette.primary,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <AppIcon name="assets/icons/calendar-lines.svg" size={20} color={palette.white} />
        </Box>
        <Box
          data-testid="occasion-date"
          sx={{ mt: '15px', fontSize: 8, fontWeight: 700, textAlign: 'center' }}
        >
          {event.date ? DateHelper.fullDateWithMonthName(event.date) : ''}
        </Box>
      </Box>
      <ConnectorShape />
    </Box>
  );
}

/**
 * Common to both lower panels. The minimum height keeps a panel from collapsing to its titles
 * while its list is empty.
 */
const cornerPanel = { minHeight: 250, px: '20px', pt: '25px', pb: '25px' } as const;
// Inline, so the right-to-left style pass leaves the rounded corner at the top left.
const topLeftRound = { borderTopLeftRadius: 70 } as const;

/**
 * The popular services on the platform (all groups or one), the profile's own
 * services by orders, and the coming occasions; each section loads on its own.
 */
export function PopularWidget(): ReactElement {
  const [events, setEvents] = useState<PopularEvent[]>([]);
  const [top, setTop] = useState<readonly PopularService[]>([]);
  const [own, setOwn] = useState<PopularServiceSelf[]>([]);
  const [groups, setGroups] = useState<GroupItem[]>([]);
  // The flags tell "not answered yet" from "answered with nothing", which the empty starting lists
  // cannot. All start true so the first paint shows spinners. loadData does not raise them again,
  // so a later run replaces the contents without a spinner.
  const [loading, setLoading] = useState({ events: true, top: true, own: true, groups: true });
  // A ref rather than state, because an answer's callback belongs to the render that sent the
  // request and would see that render's old state value. 0 stands for all groups.
  const selectedGroup = useRef(0);
  // Updates from the latest flags, not from those of the current render. If the answers for events
  // and own arrive together, both flags end false instead of the second update restoring the
  // first.
  const done = (key: keyof typeof loading) => setLoading((l) => ({ ...l, [key]: false }));

  const _getEvents = () =>
    whileShown(getEvents()).then((answer) => {
      setEvents(answer);
      done('events');
    });

  /** The top services of a group; an answer for a group no longer chosen is dropped. */
  const _getPopularServices = (groupId: number) =>
    whileShown(getPopularServices(groupId)).then((page) => {
      // Choose group 3, then 5: if the answer for 3 comes late, 5 !== 3 and it returns before
      // touching the list or the flag. The spinner therefore stays until the answer for 5.
      if (selectedGroup.current !== groupId) return;
      if (page) setTop(page.results);
      done('top');
    });

  // The call picks the salon or stylist client by profile, whereas the top services and the
  // occasions go through the salon client for both.
  const _getPopularServiceSelf = () =>
    whileShown(getPopularServiceSelf()).then((answer) => {
      setOwn(answer);
      done('own');
    });

  const _getServiceGroups = () =>
    whileShown(getServiceGroups()).then((answer) => {
      // An empty answer leaves the chips as they were and only clears the flag, so the top
      // services are not blocked by it.
      if (answer.length > 0) {
        // With 7 chosen and an answer holding 3 and 5, the chips are 0, 3 and 5 with 0 marked. Had
        // 7 been among them, it would stay marked and no new request would follow.
        const chips = groupChips(answer, selectedGroup.current);
        setGroups(chips);
        // The chosen group is gone from the new list: "همه" is marked, so its services are asked for.
        if (chips[0].selected && selectedGroup.current !== 0) {
          // Moving the ref to 0 also makes a late answer for the vanished group fail the check in
          // _getPopularServices.
          selectedGroup.current = 0;
          // The flag may already be down from the old group's answer. Raising it here, before the
          // groups flag is cleared below, keeps the spinner up until the list for all groups
          // arrives.
          setLoading((l) => ({ ...l, top: true }));
          void _getPopularServices(0);
        }
      }
      done('groups');
    });

  // Four requests at once, none waiting for another; each section fills on its own.
  const loadData = () => {
    void _getEvents();
    // Reads the ref instead of passing 0, so a repeated load asks again for the group the user has
    // chosen.
    void _getPopularServices(selectedGroup.current);
    void _getPopularServiceSelf();
    void _getServiceGroups();
  };
  // The loaders above use whileShown before this line declares it. That works only because they
  // run after this call has returned; running loadData during the call itself would throw a
  // ReferenceError.
  const { whileShown } = useScreenLoad(loadData);

  const onGroup = (group: GroupItem) => {
    // An item without an id counts as all groups.
    const id = group.id ?? 0;
    // Must change before the answer arrives, or _getPopularServices would drop the very list asked
    // for here.
    selectedGroup.current = id;
    // Hides the previous group's list at once, so it is not read as belonging to the new choice.
    setLoading((l) => ({ ...l, top: true }));
    void _getPopularServices(id);
  };

  // The chip row keeps its 50px even while empty, so the content below does not jump when the
  // groups arrive. The last panel sits in a box of the primary colour, which shows behind its
  // rounded corner and joins it to the panel above.
  return (
    <HeaderPage screen="PopularWidget" title="خدمات محبوب" onBack={() => pageStack.pop()}>
      <Box sx={{ display: 'flex', justifyContent: 'center', pt: '20px' }}>
        <AppIcon name="assets/empty-item/popular.png" size={200} />
      </Box>
      <Box component="h2" sx={{ m: 0, typography: 'title20', textAlign: 'center' }}>
        خدمات محبوب در لومیوو
      </Box>
      <Box sx={{ fontSize: font.s15, textAlign: 'center', px: '20px', mt: '6px' }}>
        پنج خدمت برتر در هر دسته بندی بر اساس بیشترین استفاده کاربران به صورت زیر می باشد
      </Box>
      <Box sx={{ height: 50, mt: '20px' }}>
        {groups.length > 0 && <SearchGroup groups={groups} onSelect={onGroup} />}
      </Box>
      {loading.top || loading.groups ? (
        <ReportSpinner top={20} />
      ) : (
        <Box data-testid="top-services" sx={{ mt: '12px' }}>
          {top.map((service, i) => (
            <OneLineText
              component="div"
              // biome-ignore lint/suspicious/noArrayIndexKey: the position is the line's identity
              key={i}
              sx={{
                mt: '8px',
                px: '20px',
                textAlign: 'center',
                fontWeight: 700,
                fontSize: i === 0 ? 22 : 16,
                color: i === 0 ? palette.primary : palette.heading,
              }}
            >
              {topServiceLine(i, service.name)}
            </OneLineText>
          ))}
        </Box>
      )}
      <Box
        style={topLeftRound}
        sx={{ mt: '20px', backgroundColor: palette.primary, color: palette.white, ...cornerPanel }}
      >
        <Box sx={{ typography: 'title20' }}>خدمات محبوب مشتریان شما</Box>
        <Box sx={{ fontSize: font.s15, mt: '6px' }}>
          جدول خدمات برتر شما بر اساس میزان درخواست کاربران در اپلیکیشن
        </Box>
        {loading.own ? (
          <ReportSpinner top={20} />
        ) : (
          own.length > 0 && (
            <Box
              data-testid="own-services"
              sx={{
                mt: '15px',
                backgroundColor: palette.white,
                color: palette.heading,
                borderRadius: radius.item,
                p: '12px',
              }}
            >
              {own.map((service, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: rows keep the answer's order
                <Box key={i} sx={{ display: 'flex', alignItems: 'center', height: 36, fontSize: font.s14 }}>
                  <OneLineText data-testid="own-service-name">{service.name ?? '-'}</OneLineText>
                  <Box sx={{ flex: 1, minWidth: 16, px: '8px' }}>
                    <MySeparator />
                  </Box>
                  <Box sx={{ flexShrink: 0 }}>{`${countText(service.booksCount)} سفارش`}</Box>
                </Box>
              ))}
            </Box>
          )
        )}
      </Box>
      <Box sx={{ backgroundColor: palette.primary }}>
        <Box style={topLeftRound} sx={{ backgroundColor: palette.chipFill, ...cornerPanel }}>
          <Box sx={{ typography: 'title20', color: palette.black }}>مناسبت ها</Box>
          {/* A keyboard user scrolls the row of occasions once it takes the focus. */}
          <Box
            tabIndex={0}
            role="region"
            aria-label="مناسبت ها"
            sx={{ mt: '20px', height: 150, display: 'flex', overflowX: 'auto', scrollbarWidth: 'none' }}
          >
            {loading.events ? (
              <Box sx={{ flex: 1 }}>
                <ReportSpinner top={20} />
              </Box>
            ) : (
              events.map((event, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: cards keep the answer's order
                <OccasionCard key={i} event={event} first={i === 0} />
              ))
            )}
          </Box>
        </Box>
      </Box>
    </HeaderPage>
  );
}
