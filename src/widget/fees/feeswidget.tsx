/*
 * Shows the current profile's services in a list filtered by group and ties each action to a
 * reload. One list state feeds both the page frame and the cards, so a create, an edit and a
 * deletion all end in its updateList.
 */
import type { ReactElement } from 'react';
import { byProfile } from '../../helper/byprofile';
import type { FeesItem } from '../../model/fees';
import { GroupListPage } from '../grouplistpage';
import { pageStack } from '../kit/pagestack';
import { useAction } from '../kit/useaction';
import { useGroupFilteredList } from '../kit/usegroupfilteredlist';
import { deleteFees, getFees, getFeesWithUrl } from './calls';
import { FeesItemsWidget } from './feesitemswidget';
import { newSalonFeesPage, newStylistFeesPage } from './newfeeswidget';

/** The services of the current profile by group, with the new, edit and delete actions. */
export function FeesWidget(): ReactElement {
  const fees = useGroupFilteredList<FeesItem>({ loadFirst: getFees, loadNext: getFeesWithUrl });

  const remove = useAction(deleteFees, {
    // Only 204 counts as deleted; otherwise the failure text shows and the list, with its chosen
    // chip, is not reloaded.
    succeeded: (status) => status === 204,
    onSuccess: () => fees.updateList(true),
    failure: 'حذف خدمت با مشکل مواجه شد',
  });

  const addFees = async () => {
    const form = byProfile(newSalonFeesPage, newStylistFeesPage)({});
    // The push resolves when the form closes, with true after a create and no value on back, and
    // updateList gets that result unchanged.
    fees.updateList(await pageStack.pushPlain(form));
  };

  return (
    <GroupListPage
      screen="FeesWidget"
      title="خدمات"
      buttonText="ثبت خدمت جدید"
      onButton={() => void addFees()}
      busy={remove.busy}
      filtered={fees}
    >
      <FeesItemsWidget
        fees={fees}
        onDelete={(id) => void remove.run(id)}
        onEdited={() => fees.updateList(true)}
      />
    </GroupListPage>
  );
}
