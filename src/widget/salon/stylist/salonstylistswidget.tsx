import Box from '@mui/material/Box';
import { type ReactElement, useRef, useState } from 'react';
import { Config } from '../../../helper/config';
import { ProfileType } from '../../../helper/enums';
import { space } from '../../../theme';
import { askConfirm, dialogPage } from '../../control/dialogwidget';
import { HeaderPage } from '../../control/headerpage';
import { LoadingControl } from '../../control/loadingcontrol';
import { RegularButton } from '../../control/regularbutton';
import { SubGroupsWidget } from '../../control/subgroupswidget';
import { pageStack } from '../../kit/pagestack';
import { useAction } from '../../kit/useaction';
import { usePagedList } from '../../kit/usepagedlist';
import { useScreenLoad } from '../../kit/usescreenload';
import { useScrollEnd } from '../../kit/usescrollend';
import {
  cancelSalonInvitation,
  deleteStylistFromSalon,
  getSalonInvitations,
  getSalonInvitationsWithUrl,
  getSalonStylists,
} from '../calls';
import { newSalonStylistPage } from './newsalonstylist';
import {
  SalonStylistsItemsWidget,
  type SSItem,
  ssItemOfInvitation,
  ssItemOfStylist,
} from './salonstylistitems';

/** 1: the salon's stylists; 2: its pending invitations. */
export type TeamTab = 1 | 2;

interface TabItem {
  id: TeamTab;
  name: string;
  selected: boolean;
}

const present = <T,>(rows: (T | null)[]): T[] => rows.filter((r): r is T => r !== null);

/** The page of rows of one tab; the approved tab is one page without a next link. */
async function loadTab(tab: TeamTab, signal: AbortSignal) {
  if (tab === 1) {
    const stylists = await getSalonStylists();
    return { next: null, results: present(stylists.map(ssItemOfStylist)) };
  }
  const page = await getSalonInvitations(signal);
  return page && { next: page.next, results: present(page.results.map(ssItemOfInvitation)) };
}

const REMOVE_DIALOG = {
  1: {
    title: 'حذف استایلیست',
    message:
      'آیا مطمئن هستید که این استایلیست از لیست شما حذف شود؟ پس از حذف استایلیست، خدمات مرتبط نیز حذف خواهند شد.',
  },
  2: { title: 'حذف دعوت نامه', message: 'آیا مطمئن هستید که این دعوت نامه برای همیشه حذف شود؟' },
} as const;

/** The salon's team: its stylists and its pending invitations, each with one removal. */
export function SalonStylistWidget(): ReactElement {
  // Read by the list's loader at the moment a load starts, so it is set before the reload.
  const tabRef = useRef<TeamTab>(1);
  const [tabItems] = useState<TabItem[]>(() => [
    { id: 1, name: 'تایید شده', selected: true },
    { id: 2, name: 'در انتظار', selected: false },
  ]);
  const scroller = useRef<HTMLDivElement>(null);

  // A load of one tab takes a new ticket: an answer of an earlier load, of either tab, is dropped.
  const list = usePagedList<SSItem>({
    loadFirst: (signal) => loadTab(tabRef.current, signal),
    loadNext: async (url, signal) => {
      const page = await getSalonInvitationsWithUrl(url, signal);
      return page && { next: page.next, results: present(page.results.map(ssItemOfInvitation)) };
    },
  });
  const { isConnected, retry, whileShown } = useScreenLoad(() => list.reload());
  useScrollEnd(scroller, list.loadMore);

  const selectTab = (id: TeamTab) => {
    tabRef.current = id;
    list.reload();
  };

  const invite = async () => {
    const sent = await whileShown(pageStack.pushPlain(newSalonStylistPage({}), { transparent: true }));
    if (sent !== true) return;
    for (const item of tabItems) item.selected = item.id === 2;
    selectTab(2);
  };

  const removeStylist = useAction(deleteStylistFromSalon, {
    // A refusal while bookings with the stylist wait is an answer of its own, told by a dialog.
    succeeded: (code) => code === 202 || code === 403,
    onSuccess: (code) => {
      if (code === 202) list.reload();
      else
        void pageStack.pushPlain(
          dialogPage({
            title: 'حذف استایلیست',
            message:
              'در حال حاضر رزرو در انتظار با این استایلیست وجود دارد. امکان حذف استایلیست از سالن نیست.',
            confirmText: 'بازگشت',
            singleButton: true,
            height: 250,
          }),
          { transparent: true },
        );
    },
    failure: 'متاسفانه حذف استایلیست با مشکل مواجه شد',
  });
  const cancelInvitation = useAction(cancelSalonInvitation, {
    succeeded: (code) => code === 202,
    onSuccess: () => list.reload(),
    failure: 'متاسفانه حذف درخواست با مشکل مواجه شد',
  });

  // One question at a time: a double tap would stack a second one and remove twice.
  const confirmRemove = useAction(
    async (_item: SSItem) => {
      // The rows on screen are always those of the selected tab (a tab change clears them first).
      const rowTab = tabRef.current;
      const ok = await askConfirm(REMOVE_DIALOG[rowTab]);
      return ok && rowTab;
    },
    // The row's removal, by the tab its row was loaded for.
    {
      onSuccess: (rowTab, item) =>
        rowTab === 1 ? removeStylist.run(item.rowId) : cancelInvitation.run(item.rowId),
    },
  );

  return (
    <HeaderPage
      screen="SalonStylistWidget"
      title="لیست استاسلیست های من"
      onBack={() => pageStack.pop()}
      scrollRef={scroller}
      floating={{
        button: Config.profileType === ProfileType.salon && (
          <RegularButton text="درخواست همکاری" icon="" onPressed={() => void invite()} />
        ),
      }}
      endSpace={100}
      overlay={removeStylist.busy && <LoadingControl isConnected={isConnected} onRetry={retry} />}
    >
      <Box sx={{ mt: space.s20, height: 50, display: 'flex', alignItems: 'center' }}>
        <SubGroupsWidget items={tabItems} onSelect={(item) => selectTab(item.id)} />
      </Box>
      <SalonStylistsItemsWidget list={list} onRemove={(item) => void confirmRemove.run(item)} />
    </HeaderPage>
  );
}
