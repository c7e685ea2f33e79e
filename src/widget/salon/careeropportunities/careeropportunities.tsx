/*
 * Lets a salon look through stylists open to work, narrow them by city, search text, service group
 * and order, then open one or ask for cooperation. The filters live in a ref: a handler changes
 * the ref first and then calls requery, and the list's first-page loader reads the ref when it
 * runs. The place, tiles and loading flags are React state and only drive what is drawn. Sort
 * chips and group tiles are mutable objects whose selected flags are changed in place, so the same
 * objects must survive from render to render. The screen load starts the list, provinces, cities
 * and groups side by side.
 */
import Box from '@mui/material/Box';
import { type ReactElement, useEffect, useRef, useState } from 'react';
import { BottomNavigationType } from '../../../helper/enums';
import { SortItem } from '../../../helper/helper';
import { Texts } from '../../../helper/texts';
import type { City, Province, StylistItem } from '../../../model/platform';
import type { SalonProgress } from '../../../model/progress';
import { space } from '../../../theme';
import { BottomNavigationWidget, relayNavigation } from '../../control/bottomnavigationwidget';
import { type GroupItem, GroupsWidget } from '../../control/groupswidget';
import { HeaderPage } from '../../control/headerpage';
import { LoadingControl } from '../../control/loadingcontrol';
import { SortWidget } from '../../control/sortwidget';
import { TopSearchFilter } from '../../control/topsearchfilter';
import { FakeHomeGroup, FakeHomeSort } from '../../home/placeholders';
import { pageStack } from '../../kit/pagestack';
import { showToast } from '../../kit/snack';
import { usePagedList } from '../../kit/usepagedlist';
import { useScreenLoad } from '../../kit/usescreenload';
import { useScrollEnd } from '../../kit/usescrollend';
import { StylistWidget } from '../../stylist/screens';
import {
  getCareerOpportunities,
  getCareerOpportunitiesWithUrl,
  getProvinces,
  getServiceGroups,
} from '../calls';
import { CareerOpportunitiesItems } from './careeropportunitiesitems';
import { CityPicker } from './citypicker';
import { newCareerOpportunitiesPage } from './newcareeropportunities';
import { type Place, useCityPicker } from './usecitypicker';
import '../../control/iconsets/content';

/** The place shown before the salon's own is known. */
export const DEFAULT_PLACE = { provinceId: 8, cityId: 301, name: 'تهران' } as const;

/** The five sort chips, the first selected. */
export function sortChips(): SortItem[] {
  // The order matters: the widget takes the first chip as the starting sort and goes back to it on
  // every reset, so it must also be the one marked selected.
  return [
    new SortItem('-rating', 'برترین', true),
    new SortItem('-create_dtime', 'جدیدترین'),
    new SortItem('create_dtime', 'قدیمی ترین'),
    new SortItem('-book_count', 'بیشترین رزرو'),
    new SortItem('-client_count', 'بیشترین مشتری'),
  ];
}

/** The group tiles: "همه" (no filter) in front of the fetched groups; none when none came. */
export function groupTiles(
  groups: readonly { id: number | null; name: string | null; icon: string | null }[],
): GroupItem[] {
  // Entries without an id cannot filter anything, and dropping them here is what makes the id cast
  // below hold. Ids 3 and null give the tiles 0 and 3; null alone gives no tiles, not a lone
  // "همه".
  const known = groups.filter((g) => g.id !== null);
  if (known.length === 0) return [];
  return [
    { id: 0, name: 'همه', icon: 'assets/icons/filter.svg', selected: true },
    ...known.map((g) => ({ id: g.id as number, name: g.name, icon: g.icon, selected: false })),
  ];
}

/** The name of the entry with this id, or the name shown so far when the list lacks it. */
export function nameById(list: readonly (Province | City)[], id: number, shown: string): string {
  // An entry that is found but has a null name also falls back to the name shown so far.
  return list.find((x) => x.id === id)?.name ?? shown;
}

/** Stylists open to work, by city, search text, service group and order, for the salon to invite. */
export function CareerOpportunitiesWidget({
  salonProgress,
}: {
  /**
   * Read only for the initial values of the query and the place, so a later change of this prop
   * moves neither of them.
   */
  salonProgress: SalonProgress | null;
}): ReactElement {
  // What the query sends, read when a load starts (set before each reload).
  const query = useRef({
    cityId: salonProgress?.city ?? DEFAULT_PLACE.cityId,
    search: '',
    group: null as GroupItem | null,
    sort: null as SortItem | null,
  });
  // The function itself is passed, so React builds the chips on mount and keeps those objects.
  // Fresh chips on each render would lose the selected flags set on them.
  const [sorts] = useState(sortChips);
  // Fills the sort only while it is null, so later renders leave the user's choice alone.
  query.current.sort ??= sorts[0];

  // What is shown, while the ref holds what is sent; both start from the same city id. The two
  // names start as the default's and are replaced once the screen load has looked them up by id.
  const [place, setPlace] = useState<Place>({
    provinceId: salonProgress?.province ?? DEFAULT_PLACE.provinceId,
    provinceName: DEFAULT_PLACE.name,
    cityId: salonProgress?.city ?? DEFAULT_PLACE.cityId,
    cityName: DEFAULT_PLACE.name,
  });
  const [provinces, setProvinces] = useState<Province[]>([]);
  // Starts as true because the picker refuses to open while this is set; it would otherwise open
  // with no provinces to go back to.
  const [provincesLoading, setProvincesLoading] = useState(true);
  const [groups, setGroups] = useState<GroupItem[]>([]);
  const [groupsLoading, setGroupsLoading] = useState(true);
  // True from a re-query until the list stops loading. The first load does not set it and shows
  // placeholders instead.
  const [busy, setBusy] = useState(false);
  const scroller = useRef<HTMLDivElement>(null);

  const list = usePagedList<StylistItem>({
    loadFirst: async (signal) => {
      // Reading the ref here sends a filter changed just before the reload without waiting for a
      // render. The "همه" tile sends group id 0, while no tile at all sends null, because ?? keeps
      // a 0.
      const q = query.current;
      const page = await getCareerOpportunities(
        { groupId: q.group?.id ?? null, search: q.search, sort: (q.sort ?? sorts[0]).key, cityId: q.cityId },
        signal,
      );
      // A missing page is passed on as it is. Rows without an id are dropped because the cards use
      // the id as their key and for opening the stylist, so a page may hold fewer rows than were
      // fetched.
      return page && { next: page.next, results: page.results.filter((s) => s.id !== null) };
    },
    // Later pages follow the url that came with the page before, so the filters in the ref play no
    // part here.
    loadNext: async (url, signal) => {
      const page = await getCareerOpportunitiesWithUrl(url, signal);
      return page && { next: page.next, results: page.results.filter((s) => s.id !== null) };
    },
  });

  // Change the ref before calling this. It raises the overlay, and the effect on the list's
  // loading flag takes it down again.
  const requery = () => {
    setBusy(true);
    list.reload({ clear: false });
  };

  const cityPicker = useCityPicker({
    place,
    provinces,
    provincesLoading,
    // The id goes into the ref as well as into state, because the new state is only visible on the
    // next render and the reload starts now. Search text, group and order stay as they were.
    onPick: (picked) => {
      setPlace(picked);
      query.current.cityId = picked.cityId;
      requery();
    },
  });
  const { picker } = cityPicker;

  // The overlay of a re-query stays until its answer (or failure) has come.
  useEffect(() => {
    // Depends on the loading flag alone, so raising busy does not itself run this and clear the
    // overlay again.
    if (!list.loading) setBusy(false);
  }, [list.loading]);

  const { isConnected, retry, whileShown } = useScreenLoad(() => {
    // The ids are captured as the load starts, so that the answer about cities can be checked
    // against the place shown when it arrives.
    const provinceId = place.provinceId;
    const cityId = place.cityId;
    list.reload({ clear: false });
    void whileShown(getProvinces()).then((found) => {
      setProvinces(found);
      setProvincesLoading(false);
      // Looks the name up by the province in the current state, not by the captured id, so a place
      // picked in the meantime gets its own name.
      setPlace((p) => ({ ...p, provinceName: nameById(found, p.provinceId, p.provinceName) }));
    });
    // Shares the request counter with the picker, so a later cities request or a close turns this
    // answer into null, which is not the same as an empty list.
    void cityPicker.fetchCities(provinceId).then((cities) => {
      if (cities === null) return;
      // Applies only if the city is still the one this load began with: if it began with 301 and
      // the place is now 5, the picked name stays.
      setPlace((p) => (p.cityId === cityId ? { ...p, cityName: nameById(cities, cityId, p.cityName) } : p));
    });
    void whileShown(getServiceGroups()).then((found) => {
      const tiles = groupTiles(found);
      // A reload keeps the tile of the group the list is filtered by.
      const chosen = query.current.group;
      // New tiles arrive with "همه" selected, so the choice is carried over by id: with group 4
      // chosen, tile 0 is cleared and tile 4 is marked.
      if (chosen && tiles.some((t) => t.id === chosen.id)) {
        for (const t of tiles) t.selected = t.id === chosen.id;
        // The ref must move to the new object too, as the old tile is no longer among those drawn.
        query.current.group = tiles.find((t) => t.id === chosen.id) ?? null;
      }
      setGroups(tiles);
      setGroupsLoading(false);
    });
  });

  useScrollEnd(scroller, list.loadMore);

  // Changing the chips in place renders nothing by itself; both callers go on to requery, whose
  // state change does.
  const resetSort = () => {
    for (const s of sorts) s.selected = false;
    sorts[0].selected = true;
    query.current.sort = sorts[0];
  };

  // A new search starts from all groups and the first order but keeps the city. The requery comes
  // last so that it sends all of these changes together.
  const search = (text: string) => {
    query.current.search = text;
    // Back to all groups; with no tiles (their load failed) the query simply has no group.
    for (const g of groups) g.selected = false;
    if (groups.length > 0) groups[0].selected = true;
    query.current.group = groups[0] ?? null;
    resetSort();
    requery();
  };

  // Choosing a group resets the order but keeps the search text and the city.
  const chooseGroup = (group: GroupItem) => {
    query.current.group = group;
    resetSort();
    requery();
  };

  // The narrowest change: text, group and city all stay, and resetSort must not run here or it
  // would undo the choice.
  const chooseSort = (item: SortItem) => {
    query.current.sort = item;
    requery();
  };

  // The cast holds because both page loaders drop rows with a null id.
  const openStylist = (item: StylistItem) => {
    void pageStack.push(<StylistWidget stylistId={item.id as number} />);
  };

  // Only a strict true means the request was sent; leaving the sheet gives false or undefined, and
  // neither shows a toast.
  const requestCooperation = async (item: StylistItem) => {
    const sent = await pageStack.pushPlain(newCareerOpportunitiesPage({ stylistItem: item }), {
      transparent: true,
    });
    if (sent === true) showToast(Texts.cooperationSent, 'green');
  };

  // False during a re-query that still has rows, so the sort chips stay in place under the
  // overlay.
  const resultsLoading = list.loading && list.items.length === 0;

  // The tiles disappear when no groups came and the chips when the list is empty, but the search
  // bar stays, so the user can still change a query that found nothing.
  return (
    <HeaderPage
      screen="CareerOpportunitiesWidget"
      title="فرصت های شغلی"
      onBack={() => pageStack.pop()}
      scrollRef={scroller}
      overlay={
        <>
          <BottomNavigationWidget {...relayNavigation(BottomNavigationType.tab3)} />
          {busy && <LoadingControl isConnected={isConnected} onRetry={retry} />}
          {picker && (
            <CityPicker
              provinceName={picker.provinceName}
              cityName={picker.cityName}
              rows={picker.rows}
              loading={cityPicker.citiesLoading}
              closeIconShown={picker.closeIcon}
              onRow={(row) => void cityPicker.pickRow(row)}
              onBackToProvinces={cityPicker.backToProvinces}
              onOutside={cityPicker.close}
            />
          )}
        </>
      }
    >
      <TopSearchFilter
        onChanged={() => {}}
        onSearch={search}
        onCityTap={() => void cityPicker.open()}
        cityName={place.cityName}
      />
      <Box sx={{ mt: space.s20 }}>
        {groupsLoading ? (
          <FakeHomeGroup />
        ) : (
          groups.length > 0 && <GroupsWidget groups={groups} onSelect={chooseGroup} />
        )}
      </Box>
      <Box sx={{ mt: space.s10 }}>
        {resultsLoading ? (
          <FakeHomeSort />
        ) : (
          list.items.length > 0 && <SortWidget items={sorts} onSelect={chooseSort} />
        )}
      </Box>
      <CareerOpportunitiesItems
        list={list}
        onOpen={openStylist}
        onRequest={(item) => void requestCooperation(item)}
      />
      <Box sx={{ height: 140 }} />
    </HeaderPage>
  );
}
