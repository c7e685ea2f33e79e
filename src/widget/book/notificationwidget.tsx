import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha } from '@mui/material/styles';
import { memo, type ReactElement, type ReactNode, useRef, useState } from 'react';
import { Config } from '../../helper/config';
import { DateHelper } from '../../helper/datehelper';
import type { NotificationItem } from '../../model/notification';
import { getUrlLauncher } from '../../platform/urllauncher';
import { font, palette, radius } from '../../theme';
import { HeaderPage } from '../control/headerpage';
import { PagedListFrame } from '../control/pagedlistframe';
import { SpacedText } from '../control/spacedtext';
import { usePageResult } from '../kit/pagestack';
import { useWhileShown } from '../kit/usemounted';
import { type PagedList, type PageLike, usePagedList } from '../kit/usepagedlist';
import { useScreenLoad } from '../kit/usescreenload';
import { getNotifications, getNotificationsWithUrl, markRead } from './bookcalls';
import { firstLink, hasLink, messageParts } from './notificationlink';
import { TabPanel, TabStrip } from './tabstrip';

/** Resolves with the value once the next frame has been drawn. */
function afterNextFrame<T>(value: T): Promise<T> {
  return new Promise((resolve) => requestAnimationFrame(() => resolve(value)));
}

const linkLook = { color: palette.link, textDecoration: 'underline' } as const;

const NotificationCard = memo(function NotificationCard({ item }: { item: NotificationItem }): ReactElement {
  const when = item.createDtime ? DateHelper.localDayAndClock(item.createDtime) : null;
  const message = item.message ?? '';
  const link = hasLink(message) ? firstLink(message) : undefined;
  const text = (
    <Box
      sx={{ color: palette.secondaryText, fontSize: font.s15, textAlign: 'start', overflowWrap: 'anywhere' }}
    >
      {messageParts(message).map((part, i) =>
        part.link ? (
          // A link reads left to right whatever the line around it: in its own isolate, its
          // slashes and dots keep their places instead of taking the line's direction.
          // biome-ignore lint/suspicious/noArrayIndexKey: the parts of one message never move
          <Box key={i} component="bdi" dir="ltr" data-testid="message-link" sx={linkLook}>
            {part.text}
          </Box>
        ) : (
          part.text
        ),
      )}
    </Box>
  );
  return (
    <Box
      data-testid="notification-card"
      sx={{
        mx: '20px',
        mt: '10px',
        p: '10px',
        backgroundColor: palette.white,
        borderRadius: radius.card,
        boxShadow: `0 1px 4px ${alpha(palette.black, 0.08)}`,
      }}
    >
      <Box
        sx={{
          height: 30,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          color: palette.black,
          fontSize: font.s15,
        }}
      >
        <SpacedText data-testid="notification-date">{when?.date ?? ''}</SpacedText>
        <SpacedText noWrap data-testid="notification-time">
          {when?.time ?? ''}
        </SpacedText>
      </Box>
      <Box sx={{ height: '1px', mb: '10px', backgroundColor: palette.fieldFill }} />
      {hasLink(message) ? (
        <ButtonBase
          onClick={() => {
            if (link) void getUrlLauncher().openUrl(link);
          }}
          sx={{ display: 'block', width: '100%', fontFamily: 'inherit' }}
        >
          {text}
        </ButtonBase>
      ) : (
        text
      )}
    </Box>
  );
});

// Notifications come without an id; a list only grows at its end, so the place is a stable key.
const itemKey = (_item: NotificationItem, index: number) => index;

export interface NotificationItemsProps {
  items: PagedList<NotificationItem>;
  emptyText: string;
  header: ReactNode;
}

/** One tab's notifications: a spinner, the empty panel, or the cards with a spinner while pages remain. */
export function NotificationItems(props: NotificationItemsProps): ReactElement {
  return (
    <PagedListFrame
      list={props.items}
      itemKey={itemKey}
      renderItem={(item) => <NotificationCard item={item} />}
      emptyImage="assets/empty-item/notif.png"
      emptyText={props.emptyText}
      header={props.header}
      footer={<Box sx={{ height: 50 }} />}
    />
  );
}

const EMPTY = 'پیامی برای شما ارسال نشده';

export function NotificationWidget(): ReactElement {
  const [newTab, setNewTab] = useState(true);
  const { pop } = usePageResult<undefined>();
  const whileShown = useWhileShown();
  const unreadNext = useRef<string | null>(null);

  // The unread notifications are marked read only once a page of them has
  // been shown: after a failed load the user has seen none of them. Only
  // answers that arrive while the screen is shown get here.
  const unreadArrived = (page: PageLike<NotificationItem> | null, previousNext: string | null) => {
    if (page) void markRead();
    Config.hasUnreadNotifications = (page ? page.next : previousNext) !== null;
  };

  const unread = usePagedList<NotificationItem>({
    loadFirst: async (signal) => {
      const page = await whileShown(afterNextFrame(await getNotifications(false, signal)));
      // A first page the list gave up on says nothing about what was shown.
      if (!signal.aborted) unreadArrived(page, unreadNext.current);
      return page;
    },
    loadNext: async (url, signal) => {
      const page = await whileShown(getNotificationsWithUrl(url, signal));
      if (page) unreadArrived(page, null);
      return page;
    },
  });
  const read = usePagedList<NotificationItem>({
    loadFirst: async (signal) => afterNextFrame(await getNotifications(true, signal)),
    loadNext: getNotificationsWithUrl,
  });
  unreadNext.current = unread.next;

  // Every connected report replaces both lists by their first pages.
  useScreenLoad(() => {
    unread.reload({ clear: false });
    read.reload({ clear: false });
  });

  const header = (
    <TabStrip
      tabs={[
        { title: 'جدید', selected: newTab, onPressed: () => setNewTab(true) },
        { title: 'خوانده شده', selected: !newTab, onPressed: () => setNewTab(false) },
      ]}
    />
  );

  return (
    <HeaderPage screen="NotificationWidget" title="اعلان ها" onBack={() => pop()}>
      <Box sx={{ position: 'relative', height: '100%' }}>
        <TabPanel name="new" shown={newTab}>
          <NotificationItems items={unread} emptyText={EMPTY} header={header} />
        </TabPanel>
        <TabPanel name="read" shown={!newTab}>
          <NotificationItems items={read} emptyText={EMPTY} header={header} />
        </TabPanel>
      </Box>
    </HeaderPage>
  );
}
