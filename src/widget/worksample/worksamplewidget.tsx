/*
 * Puts the work-sample screen together from one filtered list, a delete action and the upload
 * sheet. The page and its rows share the same list object, and both a deletion and an upload end
 * in its updateList, which brings the rows up to date.
 */
import type { ReactElement } from 'react';
import type { WorkSampleItem } from '../../model/worksample';
import { GroupListPage } from '../grouplistpage';
import { pageStack } from '../kit/pagestack';
import { useAction } from '../kit/useaction';
import { useGroupFilteredList } from '../kit/usegroupfilteredlist';
import { deleteWorkSample, getWorkSamples, getWorkSamplesWithUrl } from './calls';
import { newWorkSamplePage } from './newworksamplewidget';
import { WorkSampleItemsWidget } from './worksampleitemswidget';

/** The upload sheet's height: 80 % of the screen, at most 550. */
export function uploadSheetHeight(screenHeight: number): number {
  // A screen of 600 gives 480; from 687.5 upwards the cap of 550 applies.
  return Math.min(0.8 * screenHeight, 550);
}

/** The current profile's work samples by group, with the upload sheet and deletion. */
export function WorkSampleWidget(): ReactElement {
  const samples = useGroupFilteredList<WorkSampleItem>({
    loadFirst: getWorkSamples,
    loadNext: getWorkSamplesWithUrl,
  });

  const remove = useAction(deleteWorkSample, {
    // An answer with another status also counts as a failure and shows the message below.
    succeeded: (status) => status === 204,
    onSuccess: () => samples.updateList(true),
    failure: 'حذف نمونه کار با مشکل مواجه شد',
  });

  const upload = async () => {
    const sheet = newWorkSamplePage({
      sheetHeight: uploadSheetHeight(window.innerHeight),
      cropPreset: 'ratio16x9',
    });
    // Waits until the sheet closes: true after an upload, nothing when it was dismissed.
    samples.updateList(await pageStack.pushPlain(sheet, { transparent: true }));
  };

  return (
    <GroupListPage
      screen="WorkSampleWidget"
      title="نمونه کار ها"
      buttonText="آپلود نمونه کار جدید"
      onButton={() => void upload()}
      busy={remove.busy}
      filtered={samples}
    >
      <WorkSampleItemsWidget samples={samples} onDelete={(id) => void remove.run(id)} />
    </GroupListPage>
  );
}
