import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import { memo, type ReactElement, type ReactNode, useCallback, useMemo, useRef, useState } from 'react';
import { byProfile } from '../../helper/byprofile';
import { Config } from '../../helper/config';
import { BottomNavigationType } from '../../helper/enums';
import type { Book, BookModel } from '../../model/book';
import type { SalonModel, StylistModel } from '../../model/profile';
import type { SalonProgress, StylistProgress } from '../../model/progress';
import { palette } from '../../theme';
import { BottomNavigationWidget, relayNavigation } from '../control/bottomnavigationwidget';
import { AppIcon, type AppIconName } from '../control/icons';
import { LoadingControl } from '../control/loadingcontrol';
import { RegularButton } from '../control/regularbutton';
import { TopNavigationWidget } from '../control/topnavigationwidget';
import { pageStack, useResume } from '../pagestack';
import { useMounted } from '../usemounted';
import { useOneAtATime } from '../useoneatatime';
import { type PagedList, usePagedList } from '../usepagedlist';
import { useScreenLoad } from '../usescreenload';
import { cancelBook, confirmBook, getBooks, getBooksWithUrl, refreshUnreadFlag } from './bookcalls';
import type { BookActions } from './bookcard';
import { BookItemsWidget } from './bookitemswidget';
import { NotificationWidget, newSalonBookPage, newStylistBookPage, viewBookPage } from './screens';
import { TabPanel, TabStrip } from './tabstrip';
import { ACCEPT_FAILED, acceptDialog, CANCEL_FAILED, cancelDialog, failureSnack } from './viewbookwidget';

export interface BookWidgetProps {
  salonProgress: SalonProgress | null;
  stylistProgress: StylistProgress | null;
  salonModel: SalonModel | null;
  stylistModel: StylistModel | null;
}

type Tab = 'done' | 'confirmed' | 'pending';

/** A count not answered yet reads "-", not a zero the server never said. */
function Count(props: { icon: AppIconName; label: string; count: number | null }): ReactElement {
  return (
    <Box
      sx={{
        flex: '1 1 0',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: '6px',
        color: palette.white,
      }}
    >
      <AppIcon name={props.icon} color={palette.white} />
      <Box sx={{ fontSize: 15 }}>{props.label}</Box>
      <Box data-testid={`count-${props.label}`} sx={{ fontSize: 18, fontWeight: 700 }}>
        {props.count ?? '-'}
      </Box>
    </Box>
  );
}

const bottomBar = (
  <Box sx={{ position: 'fixed', left: 0, right: 0, bottom: 0, zIndex: 20 }}>
    <BottomNavigationWidget {...relayNavigation(BottomNavigationType.reservations)} />
  </Box>
);

const footer = <Box sx={{ height: 215 }} />;

interface BooksTabProps {
  tab: Tab;
  shown: boolean;
  books: PagedList<Book>;
  emptyText: string;
  actions: BookActions;
  header: ReactNode;
}

/** One tab's list; hidden tabs keep their state. Redrawn only when what it shows changed. */
const BooksTab = memo(
  function BooksTab(props: BooksTabProps): ReactElement {
    return (
      <TabPanel name={props.tab} shown={props.shown}>
        <BookItemsWidget
          books={props.books}
          emptyText={props.emptyText}
          actions={props.actions}
          header={props.header}
          footer={footer}
        />
      </TabPanel>
    );
  },
  (a, b) =>
    a.shown === b.shown &&
    a.header === b.header &&
    a.actions === b.actions &&
    a.books.items === b.books.items &&
    a.books.next === b.books.next &&
    a.books.loading === b.books.loading,
);

export function BookWidget(props: BookWidgetProps): ReactElement {
  const [tab, setTab] = useState<Tab>('confirmed');
  const [counts, setCounts] = useState<Record<'done' | 'cancelled' | 'accepted', number | null>>({
    done: null,
    cancelled: null,
    accepted: null,
  });
  const [collapsed, setCollapsed] = useState(true);
  const [busy, setBusy] = useState(false);
  const [unread, setUnread] = useState(Config.hasUnreadNotifications);
  // loadData's pending answer selects the pending tab; the reloads after a
  // change have selected it already and leave the choice to the user.
  const pendingTakesTab = useRef(false);
  const isMounted = useMounted();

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
    void getBooks('C').then((page) => {
      if (page && isMounted()) setCounts((c) => ({ ...c, cancelled: page.count ?? 0 }));
    });

  const refreshUnread = () =>
    void refreshUnreadFlag().then(() => {
      if (isMounted()) setUnread(Config.hasUnreadNotifications);
    });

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
  const act = useOneAtATime(
    async (
      confirm: (id: number) => Promise<boolean>,
      call: (id: number) => Promise<number>,
      id: number,
      failure: string,
    ) => {
      if (!(await confirm(id))) return;
      setBusy(true);
      const result = await call(id);
      if (!isMounted()) return;
      setBusy(false);
      if (result === 202) updateItems();
      else failureSnack(failure);
    },
  );

  const latest = useRef({ act, updateItems });
  latest.current = { act, updateItems };
  const actions = useMemo<BookActions>(
    () => ({
      onAccept: (id) => void latest.current.act(acceptDialog, confirmBook, id, ACCEPT_FAILED),
      onCancel: (id) => void latest.current.act(cancelDialog, cancelBook, id, CANCEL_FAILED),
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
    if ((await pageStack.push(page)) === true && isMounted()) updatePending();
  };

  const toggle = useCallback(() => setCollapsed((c) => !c), []);

  // The page's chrome is kept as the same elements while what it shows stays,
  // so an appended page of cards does not redraw the bars and the header.
  const header = useMemo(
    () => (
      <>
        {/* One brand-coloured box under the counts and the tabs: where their edges meet between device
            pixels, nothing lighter shows through. */}
        <Box
          data-testid="books-header"
          sx={{ backgroundColor: palette.primary, borderRadius: '0 0 10px 10px', overflow: 'hidden' }}
        >
          <Box
            sx={{
              height: 166,
              display: 'flex',
              alignItems: 'center',
              pt: '10px',
              boxSizing: 'border-box',
            }}
          >
            <Count icon="assets/icons/calendar-s.svg" label="تایید شده" count={counts.accepted} />
            <Count icon="assets/icons/tick.svg" label="انجام شده" count={counts.done} />
            <Count
              icon="assets/icons/iconly-light-outline-close-square.svg"
              label="لغو شده"
              count={counts.cancelled}
            />
          </Box>
          <TabStrip
            tabs={[
              { title: 'انجام شده', selected: tab === 'done', onPressed: () => setTab('done') },
              { title: 'تایید شده', selected: tab === 'confirmed', onPressed: () => setTab('confirmed') },
              { title: 'در انتظار', selected: tab === 'pending', onPressed: () => setTab('pending') },
            ]}
          />
        </Box>
      </>
    ),
    [counts, tab],
  );

  const tabPanel = (
    key: Tab,
    list: PagedList<Book>,
    emptyText: string,
    tabActions: BookActions,
  ): ReactNode => (
    <BooksTab
      key={key}
      tab={key}
      shown={tab === key}
      books={list}
      emptyText={emptyText}
      actions={tabActions}
      header={header}
    />
  );

  const { salonProgress, stylistProgress, salonModel, stylistModel } = props;
  const topBar = useMemo(
    () => (
      <Box sx={{ position: 'fixed', top: 0, left: 0, right: 0, zIndex: 30 }}>
        <TopNavigationWidget
          salonLogo={salonModel?.salonLogo || ''}
          stylistLogo={stylistModel?.stylistLogo || ''}
          stylistName={stylistModel?.stylistName || ''}
          onBell={() => void pageStack.push(<NotificationWidget />)}
          salonProgress={salonProgress}
          stylistProgress={stylistProgress}
          hasUnread={unread}
          onToggle={toggle}
          height={collapsed ? 80 : 212}
          onBusy={() => setBusy(true)}
          onIdle={() => setBusy(false)}
        />
      </Box>
    ),
    [collapsed, unread, salonProgress, stylistProgress, salonModel, stylistModel, toggle],
  );

  // Only the pending tab offers accept and cancel.
  const viewOnly = useMemo<BookActions>(
    () => ({ onDetails: actions.onDetails, onAccept: () => {}, onCancel: () => {} }),
    [actions],
  );

  return (
    <Box
      dir="rtl"
      data-screen="BookWidget"
      sx={{ position: 'absolute', inset: 0, backgroundColor: palette.pageGround }}
    >
      <Box sx={{ position: 'absolute', top: 80, left: 0, right: 0, bottom: 0 }}>
        {tabPanel('done', done, 'شما رزروی ندارید', viewOnly)}
        {tabPanel('confirmed', accepted, 'رزرو تایید شدهای ندارید', viewOnly)}
        {tabPanel('pending', pending, 'رزرو جدیدی ندارید', actions)}
      </Box>
      {tab !== 'confirmed' && (
        <Box sx={{ position: 'fixed', left: 20, right: 20, bottom: 122, zIndex: 20 }}>
          <RegularButton
            text="اضافه کردن رزرو خارج از اپلیکیشن"
            icon=""
            fontSize={14}
            onPressed={() => void addOutside()}
          />
        </Box>
      )}
      {bottomBar}
      {!collapsed && (
        <Box
          data-testid="dim-layer"
          onClick={toggle}
          sx={{ position: 'fixed', inset: 0, zIndex: 25, backgroundColor: alpha(palette.black, 0.2) }}
        />
      )}
      {topBar}
      {busy && <LoadingControl isConnected={screen.isConnected} onRetry={screen.retry} />}
    </Box>
  );
}
