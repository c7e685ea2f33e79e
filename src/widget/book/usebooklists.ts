import { useMemo, useRef, useState } from 'react';
import { byProfile } from '../../helper/byprofile';
import { Config } from '../../helper/config';
import type { Book, BookModel } from '../../model/book';
import { pageStack, useResume } from '../kit/pagestack';
import { useAction } from '../kit/useaction';
import { useWhileShown } from '../kit/usemounted';
import { usePagedList } from '../kit/usepagedlist';
import { useScreenLoad } from '../kit/usescreenload';
import { cancelBook, confirmBook, getBooks, getBooksWithUrl, refreshUnreadFlag } from './bookcalls';
import type { BookActions } from './bookcard';
import { ACCEPT_FAILED, acceptDialog, CANCEL_FAILED, cancelDialog, failureSnack } from './bookdialogs';
import { newSalonBookPage, newStylistBookPage, viewBookPage } from './screens';

export type BookTab = 'done' | 'confirmed' | 'pending';

/**
 * The bookings screen's data: the three lists and the cancelled count, the
 * unread dot, accept and cancel from the pending tab, the details and the
 * outside booking, each reloading what it changed.
 */
export function useBookLists() {
  const [tab, setTab] = useState<BookTab>('confirmed');
  const [counts, setCounts] = useState<Record<'done' | 'cancelled' | 'accepted', number | null>>({
    done: null,
    cancelled: null,
    accepted: null,
  });
  const [unread, setUnread] = useState(Config.hasUnreadNotifications);
  // loadData's pending answer selects the pending tab; the reloads after a
  // change have selected it already and leave the choice to the user.
  const pendingTakesTab = useRef(false);
  const whileShown = useWhileShown();

  const count = (key: 'done' | 'accepted') => (page: BookModel | null) => {
    if (page) setCounts((c) => ({ ...c, [key]: page.count ?? 0 }));
    return page;
  };
  const done = usePagedList<Book>({
    loadFirst: (signal) => getBooks('D', signal).then(count('done')),
    loadNext: getBooksWithUrl,
  });
  const accepted = usePagedList<Book>({
    loadFirst: (signal) => getBooks('A', signal).then(count('accepted')),
    loadNext: getBooksWithUrl,
  });
  const pending = usePagedList<Book>({
    loadFirst: (signal) =>
      getBooks('N', signal).then((page) => {
        if (page && page.results.length > 0 && pendingTakesTab.current) setTab('pending');
        return page;
      }),
    loadNext: getBooksWithUrl,
  });

  const loadCancelled = () =>
    void whileShown(getBooks('C')).then((page) => {
      if (page) setCounts((c) => ({ ...c, cancelled: page.count ?? 0 }));
    });

  const refreshUnread = () =>
    void whileShown(refreshUnreadFlag()).then(() => setUnread(Config.hasUnreadNotifications));

  // Five requests at once; each list keeps what it shows until its answer replaces it.
  const loadData = () => {
    pendingTakesTab.current = true;
    done.reload({ clear: false });
    loadCancelled();
    pending.reload({ clear: false });
    accepted.reload({ clear: false });
    refreshUnread();
  };
  const screen = useScreenLoad(loadData);

  const updateItems = () => {
    pendingTakesTab.current = false;
    setTab('pending');
    done.reload();
    loadCancelled();
    accepted.reload();
    pending.reload();
  };

  const updatePending = () => {
    pendingTakesTab.current = false;
    setTab('pending');
    pending.reload();
  };

  useResume(refreshUnread);

  // One question at a time: a double tap would stack a second one and send twice.
  const act = useAction(
    (
      _confirm: (id: number) => Promise<boolean>,
      call: (id: number) => Promise<number>,
      id: number,
      _failure: string,
    ) => call(id),
    {
      ask: (confirm, _call, id) => confirm(id),
      succeeded: (result) => result === 202,
      onSuccess: () => updateItems(),
      onFailure: (_result, _confirm, _call, _id, failure) => failureSnack(failure),
    },
  );

  const latest = useRef({ run: act.run, updateItems });
  latest.current = { run: act.run, updateItems };
  const actions = useMemo<BookActions>(
    () => ({
      onAccept: (id) => void latest.current.run(acceptDialog, confirmBook, id, ACCEPT_FAILED),
      onCancel: (id) => void latest.current.run(cancelDialog, cancelBook, id, CANCEL_FAILED),
      onDetails: async (id) => {
        let acceptedThere = false;
        const result = await pageStack.push(
          viewBookPage({
            bookId: id,
            onAccepted: () => {
              acceptedThere = true;
            },
          }),
        );
        // The resume (the unread flag) has run by now; a change made there reloads the lists.
        if (result === true || acceptedThere) latest.current.updateItems();
      },
    }),
    [],
  );

  const addOutside = async () => {
    const page = byProfile(newSalonBookPage, newStylistBookPage)({});
    if ((await whileShown(pageStack.push(page))) === true) updatePending();
  };

  return {
    tab,
    setTab,
    counts,
    unread,
    done,
    accepted,
    pending,
    actions,
    addOutside,
    screen,
    acting: act.busy,
  };
}
