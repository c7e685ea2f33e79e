// The paged lists filtered by service group (the services list, the work
// samples): the group chips with "همه" first, the group step, the reload after
// a change, and the load at every connected report.
import { useCallback, useRef, useState } from 'react';
import { clearFirstSelected } from '../../helper/helper';
import { ServiceGroup } from '../../model/platform';
import { getServiceGroups } from '../catalogue';
import { useMounted } from './usemounted';
import { type PagedList, type PageLike, usePagedList } from './usepagedlist';
import { type ScreenLoad, useScreenLoad } from './usescreenload';
import '../control/iconsets/content';
import { useLatest } from './uselatest';

/** The chip that stands for every group: id 0, always first, selected at the start. */
export function allGroupsEntry(): ServiceGroup {
  return new ServiceGroup(0, 'همه', 'assets/icons/filter.svg', true);
}

export interface GroupFilteredListOptions<T> {
  /** The first page for a group; 0 asks for all groups. */
  loadFirst: (groupId: number, signal: AbortSignal) => Promise<PageLike<T> | null>;
  loadNext: (url: string, signal: AbortSignal) => Promise<PageLike<T> | null>;
}

export interface GroupFilteredList<T> {
  list: PagedList<T>;
  groups: ServiceGroup[];
  /** The chips stay hidden until the first groups answer. */
  groupsLoading: boolean;
  /** The chips' choice: another group empties the list and loads its first page. */
  selectGroup(group: ServiceGroup): void;
  /** After a change (a form closed with true, a deletion): back to "همه" and its first page. */
  updateList(result: unknown): void;
  screen: ScreenLoad;
}

export function useGroupFilteredList<T>(options: GroupFilteredListOptions<T>): GroupFilteredList<T> {
  const [groups, setGroups] = useState<ServiceGroup[]>(() => [allGroupsEntry()]);
  const [groupsLoading, setGroupsLoading] = useState(true);
  const selectedGroup = useRef(0);
  const optionsRef = useLatest(options);

  const list = usePagedList<T>({
    loadFirst: (signal) => optionsRef.current.loadFirst(selectedGroup.current, signal),
    loadNext: (url, signal) => optionsRef.current.loadNext(url, signal),
    // A reload at a reconnect keeps what is shown unless the new page has rows.
    replaceWhen: 'withResults',
  });
  const { reload } = list;
  const isMounted = useMounted();

  // At every connected report: the first page of the chosen group, and the groups.
  const loadData = async () => {
    reload({ clear: false });
    const received = await getServiceGroups();
    if (!isMounted()) return;
    // Groups are appended once: a later connected report finds them in place.
    setGroups((shown) => (shown.length === 1 && received.length > 0 ? [...shown, ...received] : shown));
    setGroupsLoading(false);
  };
  const screen = useScreenLoad(loadData);

  const selectGroup = useCallback(
    (group: ServiceGroup) => {
      const id = group.id ?? 0;
      if (id === selectedGroup.current) return;
      selectedGroup.current = id;
      reload({ clear: true });
    },
    [reload],
  );

  const updateList = useCallback(
    (result: unknown) => {
      if (result !== true) return;
      selectedGroup.current = 0;
      setGroups((shown) => {
        clearFirstSelected(shown);
        shown[0].selected = true;
        return [...shown];
      });
      reload({ clear: true });
    },
    [reload],
  );

  return { list, groups, groupsLoading, selectGroup, updateList, screen };
}
