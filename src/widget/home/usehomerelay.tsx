import { useCallback } from 'react';
import { Config } from '../../helper/config';
import { type BottomNavigationType, ProfileRoute, ProfileType } from '../../helper/enums';
import { Texts } from '../../helper/texts';
import { getSound } from '../../platform/sound';
import { getNotifications } from '../book/bookcalls';
import { NewStylistBookWidget, ViewBookWidget } from '../book/screens';
import { takeRelayTarget } from '../control/bottomnavigationwidget';
import { DialogWidget } from '../control/dialogwidget';
import { pageStack, useResume } from '../kit/pagestack';
import { showToast } from '../kit/snack';
import { useAction } from '../kit/useaction';
import type { ChecklistTarget } from './homerules';
import type { Open } from './hometwins';
import type { HomeData } from './usehomedata';

/**
 * What the home opens: the tabs, the relay a closed screen leaves (a tab or a
 * profile edit form) with the reload on the home's resume, the checklist's
 * screens, a booking and its finish.
 */
export function useHomeRelay({ twin, latest, patch, redraw, whileShown, applyUnread }: HomeData) {
  /** Opens a screen so that the home's resume runs when it closes. */
  const openResumable: Open = useCallback((page) => pageStack.push(page), []);
  /** Opens a screen without the home's resume. */
  const openPlain: Open = useCallback((page) => pageStack.pushPlain(page), []);

  const onResume = () => {
    redraw();
    getSound().stop();
    const s = latest.current;
    const tab = takeRelayTarget();
    if (tab !== undefined) {
      const page = twin.tab(tab, s);
      if (page) void openResumable(page);
    } else if (Config.profileRoute !== ProfileRoute.none) {
      const route = Config.profileRoute;
      Config.profileRoute = ProfileRoute.none;
      const page = twin.editForm(route, s);
      if (page) void openResumable(page);
    }
    void whileShown(twin.getOwnProgress()).then((p) => p && patch(twin.storeOwnProgress(p)));
    void whileShown(twin.getOwnRecord()).then((r) => r && patch(twin.storeOwnRecord(r)));
    void whileShown(twin.getHome()).then((m) => m && patch({ homeModel: m }));
    void whileShown(getNotifications(false)).then(applyUnread);
  };
  useResume(onResume);

  // One question at a time: a double tap would stack a second one and send twice.
  const markDone = useAction((bookId: number) => twin.doneBook(bookId), {
    ask: async (bookId) =>
      (await pageStack.pushPlain(
        <DialogWidget
          title="اتمام کار"
          message={`درصورت تایید رزرو شماره ${bookId} به اتمام میرسد. آیا مطمئن هستید؟`}
          confirmText="تایید"
          height={250}
        />,
        { transparent: true },
      )) === true,
    succeeded: (status) => status === 202,
    onSuccess: async () => {
      const m = await whileShown(twin.getHome());
      if (m) patch({ homeModel: m });
    },
    failure: 'اتمام کار رزرو با مشکل مواجه شد',
  });

  const onOpenBook = async (bookId: number) => {
    const result = await whileShown(openResumable(<ViewBookWidget bookId={bookId} />));
    if (result === true) showToast(Texts.operationDone, 'green');
  };

  const onNewBook = async () => {
    const made = await whileShown(openResumable(<NewStylistBookWidget />));
    if (made === true) showToast('رزرو با موفقیت انجام شد', 'green');
  };

  const onTab = (tab: BottomNavigationType) => {
    const page = twin.tab(tab, latest.current);
    if (page) void openResumable(page);
  };

  /** A checklist button: its screen, then the own progress fetched again under the skeletons. */
  const onStep = async (target: ChecklistTarget, resumable: boolean) => {
    const page = twin.step(target, latest.current);
    if (!page) return;
    await whileShown(resumable ? openResumable(page) : openPlain(page));
    patch(twin.ownLoadingFlag(true));
    const progress = await whileShown(twin.getOwnProgress());
    patch({ ...(progress ? twin.storeOwnProgress(progress) : {}), ...twin.ownLoadingFlag(false) });
  };

  const onToggleMenu = (withRule: boolean) => {
    const s = latest.current;
    const allowed =
      Config.profileType === ProfileType.salon ? !s.stylistProgressLoading : !s.salonProgressLoading;
    if (withRule && !allowed) return;
    patch((cur) => ({ menuCollapsed: !cur.menuCollapsed, topBarHeight: cur.menuCollapsed ? 212 : 80 }));
  };

  return { openResumable, markDone, onOpenBook, onNewBook, onTab, onStep, onToggleMenu };
}
