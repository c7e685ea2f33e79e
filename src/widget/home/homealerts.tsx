// What a home does with push messages that arrive while the app is in the
// foreground and with booking links that reach the running app: a new
// booking rings and opens its new-booking screen, any other message rings
// softer and slides the popup in from the top.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { keyframes } from '@mui/material/styles';
import { type ReactElement, useEffect, useState } from 'react';
import { Config } from '../../helper/config';
import { debugLog } from '../../helper/log';
import { getLaunchIntents } from '../../platform/app';
import { getPush, type PushMessage } from '../../platform/push';
import { getSound } from '../../platform/sound';
import { palette } from '../../theme';
import { NotificationWidget } from '../book/screens';
import { type PageHandle, pageStack, useBackHandler } from '../kit/pagestack';
import { useLatest } from '../kit/uselatest';
import { bookIdFromLaunchUrl } from '../launchlink';
import { bookIdFromPushBody, NEW_BOOKING_TITLE } from './homerules';
import { PopupNotif } from './popupnotif';

/** Each message is acted on this long after it arrived; an untouched popup closes this long after it was asked for. */
export const ALERT_DELAY_MS = 5000;
export const POPUP_SLIDE_MS = 500;

const slideIn = keyframes`
  from { transform: translateY(-100%); }
  to { transform: translateY(0); }
`;

/** One popup's life: open from the request until its page has closed, by any means. */
interface PopupLife {
  open: boolean;
  handle?: PageHandle;
  /** Slides the popup out, then closes its own page (never another one), while it is still open. */
  leave?: () => void;
}

function MessagePopup(props: { body: string; life: PopupLife }): ReactElement {
  const [leaving, setLeaving] = useState(false);
  const { life } = props;

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    life.leave = () => {
      if (!life.open || timer !== undefined) return;
      setLeaving(true);
      timer = setTimeout(() => {
        if (life.open && life.handle) pageStack.close(life.handle);
      }, POPUP_SLIDE_MS);
    };
    return () => {
      life.open = false;
      life.leave = undefined;
    };
  }, [life]);

  useBackHandler(() => {
    life.leave?.();
    return true;
  });

  const openNotifications = () => {
    if (!life.open || !life.handle) return;
    try {
      pageStack.close(life.handle);
      void pageStack.push(<NotificationWidget />);
    } catch (e) {
      debugLog(String(e));
    }
  };

  return (
    <Box
      data-testid="message-popup"
      sx={{
        position: 'absolute',
        inset: 0,
        px: '20px',
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'flex-start',
        pointerEvents: 'none',
        // In from one page height above, and back out the same way.
        animation: `${slideIn} ${POPUP_SLIDE_MS}ms linear`,
        transform: leaving ? 'translateY(-100%)' : 'translateY(0)',
        transition: `transform ${POPUP_SLIDE_MS}ms linear`,
      }}
    >
      <ButtonBase
        onClick={openNotifications}
        sx={{
          mt: '50px',
          width: '100%',
          display: 'block',
          textAlign: 'inherit',
          pointerEvents: 'auto',
          backgroundColor: palette.white,
          borderRadius: '15px',
          pt: 0,
          pb: '10px',
          px: '20px',
          fontFamily: 'inherit',
        }}
      >
        <PopupNotif body={props.body} />
      </ButtonBase>
    </Box>
  );
}

/** Slides the popup in over the home; it closes itself 5 seconds after this call unless it has gone already. */
export function showMessagePopup(body: string): void {
  const life: PopupLife = { open: true };
  const opened = pageStack.push(<MessagePopup body={body} life={life} />, { transparent: true });
  life.handle = opened.handle;
  void opened.then(() => {
    life.open = false;
  });
  setTimeout(() => {
    try {
      if (life.open) life.leave?.();
    } catch (e) {
      debugLog(String(e));
    }
  }, ALERT_DELAY_MS);
}

export interface HomeAlertActions {
  /** The new-booking screen for this booking. */
  openNotifBook: (bookId: number) => void;
  /** `Config.hasUnreadNotifications` changed: redraw the bell. */
  onUnread: () => void;
}

/**
 * Listens, while the home exists, to foreground push messages and to later
 * booking links; each message is handled 5 seconds after it arrived, and
 * only if the home is still shown then (its wait ends with the home).
 */
export function useHomeAlerts(actions: HomeAlertActions): void {
  const ref = useLatest(actions);

  useEffect(() => {
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const later = (run: () => void) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        run();
      }, ALERT_DELAY_MS);
      timers.add(timer);
    };

    const onMessage = (message: PushMessage) => {
      if (message.title === '') return;
      if (message.title.includes(NEW_BOOKING_TITLE)) {
        const id = bookIdFromPushBody(message.body);
        if (id === null) return;
        later(() => {
          Config.hasUnreadNotifications = true;
          ref.current.onUnread();
          getSound().play('alarmb.mp3');
          ref.current.openNotifBook(id);
        });
        return;
      }
      later(() => {
        getSound().play('alarmc.mp3');
        Config.hasUnreadNotifications = true;
        ref.current.onUnread();
        if (message.body !== '') showMessagePopup(message.body);
      });
    };

    const onLink = (url: string) => {
      // The link comes from outside: its text is not written to the log.
      const id = bookIdFromLaunchUrl(url, () => debugLog('Booking link: the id is not a whole number'));
      if (id !== null) ref.current.openNotifBook(id);
    };

    const _initReceiveIntentit = () => getLaunchIntents().onUrlOpen(onLink);
    const sub = _initReceiveIntentit();
    const push = getPush();
    push.getInitialMessage().then(
      () => debugLog('getInitialMessage Firebase'),
      () => {},
    );
    const offMessages = push.onMessage(onMessage);
    return () => {
      sub();
      offMessages();
      for (const t of timers) clearTimeout(t);
    };
  }, []);
}
