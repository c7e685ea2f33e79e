import { type ReactElement, type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import type { Book } from '../../model/book';
import { PagedListFrame } from '../control/pagedlistframe';
import type { PagedList } from '../usepagedlist';
import { type BookActions, BookCardGroup, BookCardStyles } from './bookcard';

export interface BookItemsWidgetProps {
  /** One tab's list: its bookings, stored link and first-page spinner. */
  books: PagedList<Book>;
  emptyText: string;
  /** Stable across renders, so the memoised cards do not redraw. */
  actions: BookActions;
  /** The page's header panel and tab strip, which scroll with the cards. */
  header: ReactNode;
  /** Room under the last card, so it scrolls clear of the fixed buttons. */
  footer: ReactNode;
}

/** Cards per group; one group is drawn per frame while a page comes in. */
export const GROUP_SIZE = 5;

type Group = readonly Book[];

/**
 * The bookings in runs of GROUP_SIZE. A run whose bookings are unchanged stays
 * the same array, so an appended page redraws only its own groups.
 */
function useGroups(items: readonly Book[]): readonly Group[] {
  const cache = useRef(new Map<Book, Group>());
  return useMemo(() => {
    const next = new Map<Book, Group>();
    const groups: Group[] = [];
    for (let i = 0; i < items.length; i += GROUP_SIZE) {
      const run = items.slice(i, i + GROUP_SIZE);
      const known = cache.current.get(run[0]);
      const same = known && known.length === run.length && known.every((b, k) => b === run[k]);
      const group = same ? known : run;
      next.set(run[0], group);
      groups.push(group);
    }
    cache.current = next;
    return groups;
  }, [items]);
}

/**
 * How many groups to draw: those drawn before, and the new ones one per frame
 * (a hundred cards at once would hold the screen still). A replaced list starts
 * again from its first group.
 */
function useGrowingCount(groups: readonly Group[]): number {
  const [shown, setShown] = useState({ groups, count: Math.min(groups.length, 1) });
  let current = shown;
  if (shown.groups !== groups) {
    const appended = groups.length > 0 && shown.groups.length > 0 && groups[0] === shown.groups[0];
    current = { groups, count: Math.min(groups.length, appended ? Math.max(shown.count, 1) : 1) };
    setShown(current);
  }
  const { count } = current;
  useEffect(() => {
    if (count >= groups.length) return;
    const frame = requestAnimationFrame(() =>
      setShown((s) => (s.groups === groups ? { groups, count: Math.min(groups.length, s.count + 1) } : s)),
    );
    return () => cancelAnimationFrame(frame);
  }, [count, groups]);
  return count;
}

const groupKey = (group: Group) => group[0]?.id ?? -1;

/** One tab of the bookings list: a spinner, the empty panel, or the cards with a spinner while pages remain. */
export function BookItemsWidget(props: BookItemsWidgetProps): ReactElement {
  const { books, actions } = props;
  const groups = useGroups(books.items);
  const count = useGrowingCount(groups);
  const shown = useMemo<PagedList<Group>>(
    () => ({ ...books, items: count === groups.length ? groups : groups.slice(0, count) }),
    [books, groups, count],
  );
  return (
    <>
      <BookCardStyles />
      <PagedListFrame
        list={shown}
        itemKey={groupKey}
        renderItem={(group) => <BookCardGroup books={group} actions={actions} />}
        emptyImage="assets/empty-item/reserve.png"
        emptyText={props.emptyText}
        header={props.header}
        footer={props.footer}
      />
    </>
  );
}
