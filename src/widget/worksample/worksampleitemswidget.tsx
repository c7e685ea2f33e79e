import type { ReactElement } from 'react';
import type { WorkSampleItem } from '../../model/worksample';
import { askConfirm } from '../control/dialogwidget';
import { GroupListPanel } from '../grouplistpage';
import type { GroupFilteredList } from '../kit/usegroupfilteredlist';
import { WorkSampleRow } from './worksamplerow';

export interface WorkSampleItemsWidgetProps {
  /** The samples with their next link, loading flag and chips. */
  samples: GroupFilteredList<WorkSampleItem>;
  /** Called with a sample's id once its deletion was confirmed. */
  onDelete: (id: number) => void;
}

/** The rows of the work-sample list under "لیست نمونه کارهای من". */
export function WorkSampleItemsWidget({ samples, onDelete }: WorkSampleItemsWidgetProps): ReactElement {
  const remove = async (id: number) => {
    if (
      await askConfirm({
        title: 'حذف نمونه کار',
        message: 'آیا مطمئن هستید می خواهید نمونه کار را حذف کنید؟',
      })
    )
      onDelete(id);
  };
  return (
    <GroupListPanel
      filtered={samples}
      heading="لیست نمونه کارهای من"
      emptyImage="assets/empty-item/worksample.png"
      emptyText="شما هنوز نمونه کاری ثبت نکردید"
      itemKey={(sample) => sample.id ?? 0}
      renderItem={(sample) => <WorkSampleRow sample={sample} onDelete={() => void remove(sample.id ?? 0)} />}
    />
  );
}
