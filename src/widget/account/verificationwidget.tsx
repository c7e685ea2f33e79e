import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { keyframes } from '@mui/material/styles';
import { OTPInput, type SlotProps } from 'input-otp';
import { type ClipboardEvent, type ReactElement, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ApiAccount } from '../../api/account_api';
import { StylistBaseApi } from '../../api/stylist_base_api';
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
import { palette } from '../../theme';
import { LoadingControl } from '../control/loadingcontrol';
import { SpacedText } from '../control/spacedtext';
import { preloadWhenIdle } from '../lazyscreen';
import { pageStack } from '../pagestack';
import { showSnackBar } from '../snack';
import { StylistAgreementConsentWidget, StylistHomeWidget } from '../stylist/screens';
import { useConnectivity } from '../useconnectivity';
import { useMounted } from '../usemounted';
import { useOneAtATime } from '../useoneatatime';
import { CompleteProfileWidget, DeActiveProfileWidget } from './screens';
import { applySignedIn, patchLoginRecord } from './session';
import { SignRoadBackground, SignRoadButton, SignRoadPanel, useKeyboardSpacer } from './signroad';

const CODE_LENGTH = 4;
const FAILURE = Texts.failure;

export interface VerificationWidgetProps {
  /** Seconds the code is valid. */
  countdown: number;
  /** The number as sent, digits only. */
  mobile: string;
}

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

const pop = keyframes`from { transform: scale(0.6); } to { transform: scale(1); }`;

function CodeBox({ slot, focused }: { slot: SlotProps; focused: boolean }): ReactElement {
  return (
    <Box
      data-testid="code-box"
      sx={{
        flex: '0 1 80px',
        height: 80,
        backgroundColor: palette.fieldFill,
        borderRadius: '10px',
        border: `1px solid ${focused && slot.isActive ? palette.codeFocus : 'transparent'}`,
        boxSizing: 'border-box',
        position: 'relative',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: 42,
        color: palette.codeText,
      }}
    >
      {slot.char !== null && (
        <Box component="span" sx={{ animation: `${pop} 180ms ease-in` }}>
          {slot.char}
        </Box>
      )}
      {slot.hasFakeCaret && (
        <Box
          sx={{
            position: 'absolute',
            bottom: 9,
            width: 22,
            height: '1px',
            backgroundColor: palette.codeFocus,
          }}
          style={{ left: 'calc(50% - 11px)' }}
        />
      )}
    </Box>
  );
}

/** The second step of signing in: the SMS code, its countdown, a new code, and everything a verified sign-in sets up. */
export function VerificationWidget({ countdown, mobile }: VerificationWidgetProps): ReactElement {
  const [code, setCode] = useState('');
  const [loading, setLoading] = useState(false);
  const [countdownText, setCountdownText] = useState('02:00');
  const [timedOut, setTimedOut] = useState(false);
  const keyboardSpacer = useKeyboardSpacer(150);
  const [statusMessage, setStatusMessage] = useState('');
  const [timerRun, setTimerRun] = useState(0);
  const [focused, setFocused] = useState(false);
  const totalSecond = useRef(countdown);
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

  const codeValid = ValidationInput.validationVerifyCode(code) === '' && code.length > 3;
  const enabled = codeValid && !loading;
  const countDownTexts = ['کد 4 رقمی به شماره  ', mobile, timedOut ? '  ارسال شود؟' : '  ارسال شد'];

  // The home the accepted code leads to: its code comes while the user waits
  // for the SMS, or at the latest with the code's own request.
  useEffect(() => preloadWhenIdle([StylistHomeWidget]), []);

  // The countdown; a successful resend starts a new one.
  // biome-ignore lint/correctness/useExhaustiveDependencies: timerRun is the restart signal
  useEffect(() => {
    const timer = setInterval(() => {
      if (!isMounted()) return;
      if (totalSecond.current !== 0) {
        totalSecond.current -= 1;
        setCountdownText(Config.displayLoginTimer(totalSecond.current));
        return;
      }
      clearInterval(timer);
      setCountdownText('00:00');
      setTimedOut(true);
      setStatusMessage('');
      setCode('');
    }, 1000);
    return () => clearInterval(timer);
  }, [timerRun, isMounted]);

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
      const stylist = await StylistBaseApi.getInstance().createStylist(Config.token);
      if (!stylist) return failStep();
      createdStylist.current = stylist;
    }
    const progress = await StylistBaseApi.getInstance().getStylistProgress(Config.token);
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
    else if (progress.registrationStep === 1) pageStack.replace(<StylistHomeWidget />);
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
    const result = await ApiAccount.getInstance().verification(mobile, entered, pushToken.current);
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
  const onCodeChangeRef = useRef(onCodeChange);
  useLayoutEffect(() => {
    onCodeChangeRef.current = onCodeChange;
  });
  useEffect(() => getSmsAutofill().listen(CODE_LENGTH, (c) => onCodeChangeRef.current(c)), []);

  const resend = async () => {
    if (loading) return;
    void initConnectivity();
    if (!isConnected) {
      setStatusMessage(Texts.checkInternet);
      return;
    }
    setLoading(true);
    const result = await ApiAccount.getInstance().signin(mobile);
    if (result?.nonFieldErrors && result.nonFieldErrors.length > 0) {
      const first = result.nonFieldErrors[0];
      update(() => {
        setStatusMessage(first);
        setLoading(false);
      });
      return;
    }
    if (!result) {
      update(() => {
        setStatusMessage(Texts.failureHappened);
        setLoading(false);
      });
      return;
    }
    Config.lastCodeRequestTime = new Date();
    update(() => {
      setStatusMessage('');
      setLoading(false);
      setTimedOut(false);
      totalSecond.current = countdown;
      setTimerRun((n) => n + 1);
    });
  };

  const editNumber = () => {
    inputRef.current?.blur();
    pageStack.pop();
  };

  // The device token is read before the code leaves; a second tap in that
  // moment, before the loading cover is up, must not send the code again.
  const submit = useOneAtATime(async () => {
    await readPushToken();
    await sendData(code);
  });

  return (
    <SignRoadBackground screen="VerificationWidget">
      <SignRoadPanel>
        <Box component="h1" sx={{ m: 0, fontSize: 24, fontWeight: 700, textAlign: 'center' }}>
          کد تایید
        </Box>
        <Box sx={{ fontSize: 20, fontWeight: 700 }}>کد 4 رقمی</Box>
        <Box
          dir="ltr"
          onPasteCapture={onPaste}
          sx={{
            mt: '15px',
            mx: 'auto',
            width: `calc(100vw - ${Config.getWidthCalculate()}px)`,
            maxWidth: '100%',
          }}
        >
          <OTPInput
            ref={inputRef}
            data-testid="code-input"
            aria-label="کد 4 رقمی"
            maxLength={CODE_LENGTH}
            value={code}
            onChange={onCodeChange}
            readOnly={timedOut}
            inputMode="numeric"
            autoComplete="one-time-code"
            pushPasswordManagerStrategy="none"
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            render={({ slots }) => (
              <Box sx={{ display: 'flex', justifyContent: 'center', gap: '10px' }}>
                {slots.map((slot, i) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: the four boxes never move
                  <CodeBox key={i} slot={slot} focused={focused} />
                ))}
              </Box>
            )}
          />
        </Box>
        <Box sx={{ mt: '20px', display: 'flex', alignItems: 'flex-start', fontSize: 15 }}>
          <SpacedText data-testid="sent-to" sx={{ flex: 8, color: palette.black }}>
            {countDownTexts[0]}
            <Box component="bdi" dir="ltr" sx={{ fontWeight: 700 }}>
              {countDownTexts[1]}
            </Box>
            {countDownTexts[2]}
          </SpacedText>
          <SpacedText noWrap data-testid="countdown" dir="ltr" sx={{ flex: 2 }}>
            {countdownText}
          </SpacedText>
        </Box>
        {timedOut && (
          <Box sx={{ display: 'flex', justifyContent: 'space-between', mt: '10px' }}>
            <ButtonBase onClick={() => void resend()} sx={linkStyle}>
              ارسال مجدد
            </ButtonBase>
            <ButtonBase onClick={editNumber} sx={linkStyle}>
              ویرایش شماره
            </ButtonBase>
          </Box>
        )}
        <SpacedText
          data-testid="status-message"
          sx={{ display: 'block', mt: '10px', fontSize: 15, color: palette.secondaryText }}
        >
          {statusMessage}
        </SpacedText>
        <Box sx={{ height: keyboardSpacer }} />
      </SignRoadPanel>
      <SignRoadButton text="وارد کردن کد تایید" enabled={enabled} onPressed={submit} />
      {loading && <LoadingControl isConnected={isConnected} onRetry={() => void initConnectivity()} />}
    </SignRoadBackground>
  );
}

const linkStyle = { fontFamily: 'inherit', fontSize: 15, fontWeight: 700, color: palette.link } as const;
