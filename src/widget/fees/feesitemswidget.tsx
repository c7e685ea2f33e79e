import type { ReactElement } from 'react';
import { byProfile } from '../../helper/byprofile';
import { Config } from '../../helper/config';
import { ProfileType } from '../../helper/enums';
import type { FeesItem } from '../../model/fees';
import { askConfirm } from '../control/dialogwidget';
import { GroupListPanel } from '../grouplistpage';
import { pageStack } from '../kit/pagestack';
import type { GroupFilteredList } from '../kit/usegroupfilteredlist';
import { editSalonFeesPage, editStylistFeesPage } from './editfeeswidget';
import { FeeCard } from './feecard';

export interface FeesItemsWidgetProps {
  /** The fees with their next link, loading flag and chips. */
  fees: GroupFilteredList<FeesItem>;
  /** Called with a fee's id once its deletion was confirmed. */
  onDelete: (id: number) => void;
  /** Called with a fee's id after its edit form closed with a change. */
  onEdited: (id: number) => void;
}

/** The cards of the services list under "لیست خدمات من", with their edit and delete buttons. */
export function FeesItemsWidget({ fees, onDelete, onEdited }: FeesItemsWidgetProps): ReactElement {
  const salon = Config.profileType === ProfileType.salon;

  const remove = async (id: number) => {
    if (await askConfirm({ title: 'حذف خدمت', message: 'آیا مطمئن هستید می خواهید خدمت را حذف کنید؟' }))
      onDelete(id);
  };

  const edit = async (fee: FeesItem) => {
    const form = byProfile(editSalonFeesPage, editStylistFeesPage)({ fee });
    if ((await pageStack.pushPlain(form)) === true) onEdited(fee.id ?? 0);
  };

  return (
    <GroupListPanel
      filtered={fees}
      heading="لیست خدمات من"
      emptyImage="assets/empty-item/fees.png"
      emptyText="شما هنوز خدمتی ثبت نکردید"
      itemKey={(fee) => fee.id ?? 0}
      renderItem={(fee) => (
        <FeeCard
          fee={fee}
          salon={salon}
          onEdit={() => void edit(fee)}
          onDelete={() => void remove(fee.id ?? 0)}
        />
      )}
    />
  );
}
