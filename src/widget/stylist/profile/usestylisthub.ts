import { useReducer, useState } from 'react';
import { Config } from '../../../helper/config';
import { Texts } from '../../../helper/texts';
import type { StylistModel } from '../../../model/profile';
import type { StylistProgress } from '../../../model/progress';
import { showToast } from '../../kit/snack';
import { type Action, useAction } from '../../kit/useaction';
import { useScreenLoad } from '../../kit/usescreenload';
import { getStylist, getStylistProgress, readUnread, openToWork as sendOpenToWork } from '../calls';

export interface StylistHub {
  stylistProgress: StylistProgress;
  stylistModel: StylistModel;
  /** The accept-new-bookings switch. */
  switchValue: boolean;
  /** The switch's toggle, with the re-read of the progress. */
  openToWork: Action<[]>;
  isConnected: boolean;
  retry: () => void;
  /** Back on the hub: the progress, the stylist and the bell's dot read again. */
  refresh: () => void;
  refreshStylist: () => Promise<void>;
}

/** The hub's data: what it was opened with, refreshed on the way back, and the open-to-work toggle. */
export function useStylistHub(initial: {
  stylistProgress: StylistProgress;
  stylistModel: StylistModel;
}): StylistHub {
  const [stylistProgress, setStylistProgress] = useState(initial.stylistProgress);
  const [stylistModel, setStylistModel] = useState(initial.stylistModel);
  const [switchValue, setSwitchValue] = useState(initial.stylistProgress.openToWork ?? false);
  // The bell's dot lives in Config; a bump redraws the hub after it changed.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  const loadUnread = async () => {
    const unread = await whileShown(readUnread());
    Config.hasUnreadNotifications = unread;
    rebuild();
  };

  const { isConnected, retry, whileShown } = useScreenLoad(loadUnread);

  const refreshProgress = async () => {
    const progress = await whileShown(getStylistProgress());
    if (progress !== null) setStylistProgress(progress);
  };
  const refreshStylist = async () => {
    const stylist = await whileShown(getStylist());
    if (stylist !== null) setStylistModel(stylist);
  };

  const refresh = () => {
    rebuild();
    void refreshProgress();
    void refreshStylist();
    void loadUnread();
  };

  // The toggle and the re-read of the progress run under one cover; null: the toggle itself failed.
  const openToWork = useAction(
    async () => {
      const before = switchValue;
      if ((await sendOpenToWork()) !== 202) return null;
      return { before, progress: await getStylistProgress() };
    },
    {
      onSuccess: (answer) => {
        if (answer === null) return;
        if (answer.progress === null) {
          // The back end took the toggle; only the re-read failed, so the value is the other one.
          setSwitchValue(!answer.before);
          return;
        }
        setStylistProgress(answer.progress);
        setSwitchValue(answer.progress.openToWork ?? false);
      },
      onFailure: () => showToast(Texts.failureArose, 'red'),
    },
  );

  return {
    stylistProgress,
    stylistModel,
    switchValue,
    openToWork,
    isConnected,
    retry,
    refresh,
    refreshStylist,
  };
}
