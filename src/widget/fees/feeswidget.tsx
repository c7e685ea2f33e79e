import { type ReactElement, useState } from 'react';
import { SalonProfileApi } from '../../api/salon_profile_api';
import { StylistProfileApi } from '../../api/stylist_profile_api';
import { byProfile } from '../../helper/byprofile';
import { Config } from '../../helper/config';
import type { FeesItem } from '../../model/fees';
import { GroupListPage } from '../grouplistpage';
import { pageStack } from '../pagestack';
import { showSnackBar } from '../snack';
import { useGroupFilteredList } from '../usegroupfilteredlist';
import { useMounted } from '../usemounted';
import { FeesItemsWidget } from './feesitemswidget';
import { newSalonFeesPage, newStylistFeesPage } from './newfeeswidget';

/** The services of the current profile by group, with the new, edit and delete actions. */
export function FeesWidget(): ReactElement {
  const isMounted = useMounted();
  const [busy, setBusy] = useState(false);
  const _getFees = (groupId: number, signal: AbortSignal) =>
    byProfile(
      () => SalonProfileApi.getInstance().getSalonFees(Config.token, groupId, signal),
      () => StylistProfileApi.getInstance().getStylistFees(Config.token, groupId, signal),
    )();
  const _getFeesWithUrl = (url: string, signal: AbortSignal) =>
    byProfile(
      () => SalonProfileApi.getInstance().getSalonFeesWithUrl(Config.token, url, signal),
      () => StylistProfileApi.getInstance().getStylistFeesWithUrl(Config.token, url, signal),
    )();
  const fees = useGroupFilteredList<FeesItem>({ loadFirst: _getFees, loadNext: _getFeesWithUrl });

  const _deleteFees = async (id: number) => {
    setBusy(true);
    // One call for both profiles: it picks the salon's or the stylist's path itself.
    const status = await SalonProfileApi.getInstance().deleteFees(Config.token, id);
    if (!isMounted()) return;
    setBusy(false);
    if (status === 204) fees.updateList(true);
    else showSnackBar('حذف خدمت با مشکل مواجه شد', 'red');
  };

  const addFees = async () => {
    const form = byProfile(newSalonFeesPage, newStylistFeesPage)({});
    fees.updateList(await pageStack.pushPlain(form));
  };

  return (
    <GroupListPage
      screen="FeesWidget"
      title="خدمات"
      buttonText="ثبت خدمت جدید"
      onButton={() => void addFees()}
      busy={busy}
      filtered={fees}
    >
      <FeesItemsWidget
        fees={fees}
        onDelete={(id) => void _deleteFees(id)}
        onEdited={() => fees.updateList(true)}
      />
    </GroupListPage>
  );
}
