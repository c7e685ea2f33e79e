import { type ReactElement, useState } from 'react';
import { SalonProfileApi } from '../../api/salon_profile_api';
import { StylistProfileApi } from '../../api/stylist_profile_api';
import { byProfile } from '../../helper/byprofile';
import { Config } from '../../helper/config';
import type { WorkSampleItem } from '../../model/worksample';
import { GroupListPage } from '../grouplistpage';
import { pageStack } from '../pagestack';
import { showSnackBar } from '../snack';
import { useGroupFilteredList } from '../usegroupfilteredlist';
import { useMounted } from '../usemounted';
import { newWorkSamplePage } from './newworksamplewidget';
import { WorkSampleItemsWidget } from './worksampleitemswidget';

/** The upload sheet's height: 80 % of the screen, at most 550. */
export function uploadSheetHeight(screenHeight: number): number {
  return Math.min(0.8 * screenHeight, 550);
}

/** The current profile's work samples by group, with the upload sheet and deletion. */
export function WorkSampleWidget(): ReactElement {
  const isMounted = useMounted();
  const [busy, setBusy] = useState(false);
  const _getWorkSamples = (groupId: number, signal: AbortSignal) =>
    byProfile(
      () => SalonProfileApi.getInstance().getSalonWorkSamples(Config.token, groupId, signal),
      () => StylistProfileApi.getInstance().getStylistWorkSamples(Config.token, groupId, signal),
    )();
  const _getWorkSamplesWithUrl = (url: string, signal: AbortSignal) =>
    byProfile(
      () => SalonProfileApi.getInstance().getSalonWorkSamplesWithUrl(Config.token, url, signal),
      () => StylistProfileApi.getInstance().getStylistWorkSamplesWithUrl(Config.token, url, signal),
    )();
  const samples = useGroupFilteredList<WorkSampleItem>({
    loadFirst: _getWorkSamples,
    loadNext: _getWorkSamplesWithUrl,
  });

  const _deleteWorkSample = (id: number) =>
    byProfile(
      () => SalonProfileApi.getInstance().deleteSalonWorkSample(Config.token, id),
      () => StylistProfileApi.getInstance().deleteStylistWorkSample(Config.token, id),
    )();

  const deleteStep = async (id: number) => {
    setBusy(true);
    const status = await _deleteWorkSample(id);
    if (!isMounted()) return;
    setBusy(false);
    if (status === 204) samples.updateList(true);
    else showSnackBar('حذف نمونه کار با مشکل مواجه شد', 'red');
  };

  const upload = async () => {
    const sheet = newWorkSamplePage({
      sheetHeight: uploadSheetHeight(window.innerHeight),
      cropPreset: 'ratio16x9',
    });
    samples.updateList(await pageStack.pushPlain(sheet, { transparent: true }));
  };

  return (
    <GroupListPage
      screen="WorkSampleWidget"
      title="نمونه کار ها"
      buttonText="آپلود نمونه کار جدید"
      onButton={() => void upload()}
      busy={busy}
      filtered={samples}
    >
      <WorkSampleItemsWidget samples={samples} onDelete={(id) => void deleteStep(id)} />
    </GroupListPage>
  );
}
