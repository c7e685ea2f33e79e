/*
 * Checks the fault walk against a small screen built to break in known places. The screen loads
 * two lists on mount and a further page on scroll; discover must name those three requests in
 * order, and runFault must then report the crash for the two that lead to it.
 */
import { type ReactElement, useEffect, useState } from 'react';
import { LumivoB2bApi } from '../api/lumivo_b2b_api';
import { Config } from '../helper/config';
import type { NotificationModel } from '../model/notification';
import { discover, key, runFault, type ScreenCase } from './faults';
import { nextPages } from './faultsteps';

const api = LumivoB2bApi.getInstance();

/**
 * Two tabs of one path told apart by their query, the second paged on
 * scrolling; a crash is planted where either of the second tab's answers fails.
 */
function TwoTabs(): ReactElement {
  const [unread, setUnread] = useState<NotificationModel | null | undefined>();
  const [read, setRead] = useState<NotificationModel | null | undefined>();
  const [more, setMore] = useState<NotificationModel | null | undefined>();
  useEffect(() => {
    void api.getSalonNotifications(Config.token, false).then(setUnread);
    void api.getSalonNotifications(Config.token, true).then(setRead);
  }, []);
  // Undefined means still waiting, so only a null answer throws, and it does so during render,
  // where runFault can collect it.
  if (read === null || more === null) throw new TypeError('the read tab crashed');
  const next = read?.next;
  return (
    <div
      data-testid="scroller"
      onScroll={() => {
        // Once a next page is stored, later scrolls request nothing.
        if (next && more === undefined) void api.getNotificationsWithUrl(Config.token, next).then(setMore);
      }}
    >
      {unread === null ? 'متاسفانه مشکلی به وجود آمده است' : `unread ${unread?.results.length ?? '…'}`}
    </div>
  );
}

/**
 * One item per page gives the read list a next link, hence the page=2 request.
 */
const twoTabs: ScreenCase = {
  name: 'TwoTabs',
  element: () => <TwoTabs />,
  actions: { 'next page': nextPages() },
  pageSize: 1,
};

it('walks every query of a path and the next page on its own, and finds a crash planted in any of them', async () => {
  const targets = await discover(twoTabs);
  expect(targets.map((t) => `${t.action ?? 'open'} ${key(t)}`)).toEqual([
    'open GET /api/b2b/salon/notifications/?read=false',
    'open GET /api/b2b/salon/notifications/?read=true',
    'next page GET /api/b2b/salon/notifications/?read=true&page=2',
  ]);
  // The first target is skipped because a null unread list draws an error text instead of
  // throwing.
  for (const target of targets.slice(1)) {
    const { problems } = await runFault(twoTabs, target, '500');
    expect(problems.join('\n'), key(target)).toContain('the read tab crashed');
  }
});
