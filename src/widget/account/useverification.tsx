import { type ClipboardEvent, useEffect, useRef, useState } from 'react';
import { Config } from '../../helper/config';
import { toAsciiDigits } from '../../helper/digits';
import { ProfileType } from '../../helper/enums';
import { Texts } from '../../helper/texts';
import { ValidationInput } from '../../helper/validation';
import { DEACTIVATED_MARK } from '../../model/account';
import type { StylistModel } from '../../model/profile';
import { reportWithLocation } from '../../platform/analytics';
import { getPush } from '../../platform/push';
import { codeFromMessage, getSmsAutofill } from '../../platform/smsautofill';
import { startHomeLoad } from '../home/usehomedata';
import { preloadWhenIdle } from '../kit/lazyscreen';
import { pageStack } from '../kit/pagestack';
import { showSnackBar } from '../kit/snack';
import { useAction } from '../kit/useaction';
import { useConnectivity } from '../kit/useconnectivity';
import { useLatest } from '../kit/uselatest';
import { useMounted } from '../kit/usemounted';
import { StylistAgreementConsentWidget, StylistHomeWidget } from '../stylist/screens';
import { codeRefusal, codeSent, createStylist, getStylistProgress, requestCode, verification } from './calls';
import { CompleteProfileWidget, DeActiveProfileWidget } from './screens';
import { applySignedIn, patchLoginRecord } from './session';
import { useCodeCountdown } from './usecodecountdown';

export const CODE_LENGTH = 4;
const FAILURE = Texts.failure;

/** What a successful verification gave; kept so that a later failure never needs the used code again. */
interface SignedIn {
  access: string;
  refresh: string;
  socket: string;
  salonId: number;
  userId: number;
}

/** The record fields a verified sign-in fixes; the profile kind and stylist id follow later. */
function recordOf(session: SignedIn) {
  return {
    accessToken: session.access,
    refreshToken: session.refresh,
    socketToken: session.socket,
    salonId: session.salonId,
    userId: session.userId,
  };
}

/**
 * The code step's flow: the countdown and a new code, the code as typed,
 * pasted or read from the SMS, its check and everything a verified sign-in
 * sets up, each step resumed where the last attempt stopped.
 */
export function useVerification(countdown: number, mobile: string) {
  const [code, setCode] = useState('');
  const [loading, setLoading] = useState(false);
  const [statusMessage, setStatusMessage] = useState('');
  const pushToken = useRef<string | null>(null);
  const signedIn = useRef<SignedIn | null>(null);
  const createdStylist = useRef<StylistModel | null>(null);
  const inputRef = useRef<HTMLInputElement>(null);
  const isMounted = useMounted();
  const { isConnected, initConnectivity } = useConnectivity({ variant: 'form' });

  // Every update from a timer or an answer goes through here: once the screen is gone it does nothing.
  const update = (change: () => void) => {
    if (isMounted()) change();
  };

  // The countdown; a successful resend starts a new one.
  const { countdownText, timedOut, restart } = useCodeCountdown(countdown, () => {
    setStatusMessage('');
    setCode('');
  });

  const codeValid = ValidationInput.validationVerifyCode(code) === '' && code.length > 3;
  const countDownTexts = ['کد 4 رقمی به شماره  ', mobile, timedOut ? '  ارسال شود؟' : '  ارسال شد'];

  // The home the accepted code leads to: its code comes while the user waits
  // for the SMS, or at the latest with the code's own request.
  useEffect(() => preloadWhenIdle([StylistHomeWidget]), []);

  useEffect(() => {
    getPush()
      .getToken()
      .then(
        (token) => {
          pushToken.current = token;
        },
        () => {},
      );
  }, []);

  const readPushToken = (): Promise<void> =>
    getPush()
      .getToken()
      .then(
        (token) => {
          pushToken.current = token;
        },
        // No token is no reason to refuse the sign-in: it is sent as "".
        () => {
          pushToken.current = null;
        },
      );

  const failStep = () => {
    showSnackBar(FAILURE, 'red');
    update(() => setLoading(false));
  };

  /** The steps after a verified code, each resumed where the last attempt stopped. */
  const setStylistProfile = async (session: SignedIn) => {
    if (!createdStylist.current) {
      const stylist = await createStylist();
      if (!stylist) return failStep();
      createdStylist.current = stylist;
    }
    const progress = await getStylistProgress();
    if (!progress) return failStep();
    applySignedIn({ stylistId: createdStylist.current.id ?? 0, profileType: ProfileType.stylist });
    update(() => setLoading(false));
    await patchLoginRecord({
      ...recordOf(session),
      profileType: ProfileType.stylist,
      stylistId: Config.stylistId,
    });
    reportWithLocation('b2b login');
    // An answer for a screen the user has left opens nothing.
    if (!isMounted()) return;
    if (progress.agreement !== true)
      void pageStack.push(<StylistAgreementConsentWidget exitOnBack={false} />);
    else if (progress.registrationStep === 0) void pageStack.push(<CompleteProfileWidget />);
    else if (progress.registrationStep === 1) {
      const ahead = await startHomeLoad('stylist');
      if (isMounted()) pageStack.replace(<StylistHomeWidget ahead={ahead} />);
    }
  };

  const sendData = async (entered: string) => {
    inputRef.current?.blur();
    void initConnectivity();
    if (!isConnected) {
      setStatusMessage(Texts.checkInternet);
      return;
    }
    setLoading(true);
    void StylistHomeWidget.preload().catch(() => {});
    if (signedIn.current) {
      // The code was already accepted; it is never sent twice.
      await setStylistProfile(signedIn.current);
      return;
    }
    const result = await verification(mobile, entered, pushToken.current);
    const refusals = result?.data?.verificationCode ?? [];
    if (refusals.length > 0 && refusals[0] === DEACTIVATED_MARK) {
      if (!isMounted()) return;
      pageStack.pop();
      pageStack.replace(<DeActiveProfileWidget />);
      return;
    }
    if (refusals.length > 0) {
      update(() => {
        setStatusMessage(refusals[0]);
        setLoading(false);
      });
      return;
    }
    const access = result?.token?.access;
    const refresh = result?.token?.refresh;
    const user = result?.user;
    if (!result || !access || !refresh || !user || user.socketToken === null) {
      // No usable answer, or one that lacks what a sign-in needs.
      update(() => {
        setStatusMessage(Texts.failureArose);
        setLoading(false);
      });
      return;
    }
    applySignedIn({
      token: access,
      salonId: user.salon ?? 0,
      stylistId: user.stylist ?? 0,
      userId: user.id ?? 0,
      profileType: ProfileType.none,
    });
    const session: SignedIn = {
      access,
      refresh,
      socket: user.socketToken,
      salonId: Config.salonId,
      userId: Config.userId,
    };
    signedIn.current = session;
    const written = patchLoginRecord({
      ...recordOf(session),
      profileType: ProfileType.none,
      stylistId: Config.stylistId,
    });
    update(() => setStatusMessage(''));
    await written;
    await setStylistProfile(session);
  };

  const onCodeChange = (text: string) => {
    setStatusMessage('');
    if (timedOut) {
      // Nothing can be entered once the time is up.
      setCode('');
      return;
    }
    // Digits only, whichever keyboard typed them.
    const digits = toAsciiDigits(text)
      .replace(/[^0-9]/g, '')
      .slice(0, CODE_LENGTH);
    const completed = digits.length === CODE_LENGTH && code.length < CODE_LENGTH;
    setCode(digits);
    if (completed) {
      void sendData(digits);
      inputRef.current?.blur();
    }
  };

  // A pasted message fills the boxes with its code, read by the rule of an incoming SMS; a text
  // without one leaves them as they are.
  const onPaste = (event: ClipboardEvent) => {
    event.preventDefault();
    event.stopPropagation();
    const run = codeFromMessage(toAsciiDigits(event.clipboardData.getData('text/plain')), CODE_LENGTH);
    if (run !== null) onCodeChange(run);
  };

  // The SMS listener outlives renders; it always reaches the latest handler.
  const onCodeChangeRef = useLatest(onCodeChange);
  useEffect(() => getSmsAutofill().listen(CODE_LENGTH, (c) => onCodeChangeRef.current(c)), []);

  const resendCode = useAction(() => requestCode(mobile), {
    succeeded: codeSent,
    onSuccess: () => {
      setStatusMessage('');
      restart();
    },
    onFailure: (result) => setStatusMessage(codeRefusal(result)),
  });

  const resend = () => {
    if (loading || resendCode.busy) return;
    void initConnectivity();
    if (!isConnected) {
      setStatusMessage(Texts.checkInternet);
      return;
    }
    void resendCode.run();
  };

  const enabled = codeValid && !loading && !resendCode.busy;

  const editNumber = () => {
    inputRef.current?.blur();
    pageStack.pop();
  };

  // The device token is read before the code leaves; a second tap in that
  // moment, before the loading cover is up, must not send the code again.
  const submit = useAction(async () => {
    await readPushToken();
    await sendData(code);
    return true;
  });

  return {
    code,
    onCodeChange,
    onPaste,
    inputRef,
    timedOut,
    countdownText,
    countDownTexts,
    statusMessage,
    enabled,
    resend,
    editNumber,
    submit: submit.run,
    covered: loading || resendCode.busy,
    isConnected,
    initConnectivity,
  };
}
