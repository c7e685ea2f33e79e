/*
 * Collects a mobile number and consent to the terms, then asks for an SMS code. The field holds
 * the number in its grouped display form, while validation and sending work on the bare digits
 * taken from it. A press on the button has to pass a connection check and a minimum gap since the
 * last code before `sendCode` runs; success pushes the code screen, and a failure becomes the
 * status line. The time of the last code is kept in `Config`, outside the component, so it
 * outlasts this screen.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { type ReactElement, useLayoutEffect, useRef, useState } from 'react';
import { Config } from '../../helper/config';
import { settings } from '../../helper/settings';
import { Texts } from '../../helper/texts';
import { ValidationInput } from '../../helper/validation';
import { getAppPlatform } from '../../platform/app';
import { getUrlLauncher } from '../../platform/urllauncher';
import { font, palette, radius } from '../../theme';
import { AppIcon } from '../control/icons';
import { InputField } from '../control/inputfield';
import { SpacedText } from '../control/spacedtext';
import { touchArea } from '../control/toucharea';
import { pageStack, useBackHandler } from '../kit/pagestack';
import { showToast } from '../kit/snack';
import { useAction } from '../kit/useaction';
import { useConnectivity } from '../kit/useconnectivity';
import { useField } from '../kit/usefield';
import { codeRefusal, codeSent, requestCode } from './codecalls';
import { SignRoadBackground, SignRoadButton, SignRoadPanel, useKeyboardSpacer } from './signroad';
import { VerificationWidget } from './verificationscreen';

/** The number as sent: the display form without its display spaces. */
function bareMobile(display: string): string {
  // Only pairs of spaces are removed: `0912  123  4567` becomes `09121234567`, but a single space
  // would stay in the number.
  return display.replaceAll('  ', '');
}

/** The display form holds 11 digits and their four display spaces. */
const MOBILE_MAX_LENGTH = 15;
/** The same number may not ask for another code sooner than this. */
const CODE_REQUEST_GAP_SECONDS = 60;

/** Opens the product site's terms page (also used by the agreement screens). */
export function launchWebPage(): Promise<void> {
  return getUrlLauncher()
    .openUrl(`${settings().siteUrl}/b2b-terms/`)
    .then(() => {});
}

/** Whole seconds since the last successful code request, or null when there was none. */
function secondsSinceLastCode(now: Date): number | null {
  // Null keeps "no code yet" apart from 0, which means a code was requested less than a second
  // ago.
  if (!Config.lastCodeRequestTime) return null;
  // Rounded down, so 59.9 seconds count as 59 and still fall inside the gap.
  return Math.floor((now.getTime() - Config.lastCodeRequestTime.getTime()) / 1000);
}

/** The first step of signing in: the mobile number, the terms, and the request for an SMS code. */
export function SigninWidget(): ReactElement {
  // The check runs on the bare digits, because the display spaces are no part of the number.
  const mobileField = useField((text) => ValidationInput.validationMobile(bareMobile(text)));
  const fieldText = mobileField.text;
  const mobile = bareMobile(fieldText);
  const keyboardSpacer = useKeyboardSpacer(150);
  const [statusMessage, setStatusMessage] = useState('');
  const [termsTicked, setTermsTicked] = useState(false);
  const inputRef = useRef<HTMLInputElement>(null);
  // True while no back press is pending. It is a ref because nothing drawn depends on it, and the
  // handler and its timer need the current value rather than that of a render.
  const backReady = useRef(true);
  const { isConnected, initConnectivity } = useConnectivity({ variant: 'form' });

  // Validation is derived from what it reads, so it holds from the first frame.
  const formValid = mobileField.message === null && termsTicked;

  // The caret stays at the end of the reformatted number.
  useLayoutEffect(() => {
    // A layout effect runs before the browser paints, so the caret is not seen jumping. A field
    // without focus is left alone. An edit in the middle of the number also sends the caret to its
    // end.
    const input = inputRef.current;
    if (input && document.activeElement === input)
      input.setSelectionRange(fieldText.length, fieldText.length);
  }, [fieldText]);

  useBackHandler(() => {
    // Flipped first and read below: the first press makes it false and shows the toast, a second
    // one in time makes it true again and exits.
    backReady.current = !backReady.current;
    // Forgets a lone press after a second, so a press 1.5 seconds later shows the toast again
    // instead of leaving.
    setTimeout(() => {
      backReady.current = true;
    }, 1000);
    if (backReady.current) getAppPlatform().exitApp();
    else showToast(Texts.pressAgainToExit, 'black');
    return true;
  });

  const onTyping = (text: string) => {
    // Cut after formatting, since the limit counts the display spaces: the twelfth digit of
    // `091212345678` falls off and `0912  123  4567` remains.
    mobileField.setText(Config.toMobileFormat(text).slice(0, MOBILE_MAX_LENGTH));
  };

  const sendCode = useAction(requestCode, {
    succeeded: codeSent,
    onSuccess: (_result, sent) => {
      // Takes the number from the callback, not from the field. This screen stays beneath the code
      // screen, so its status line is cleared as well for a return to it.
      void pageStack.push(<VerificationWidget countdown={120} mobile={sent} />);
      setStatusMessage('');
    },
    onFailure: (result) => setStatusMessage(codeRefusal(result)),
  });

  // Off during a running request too, so a second press cannot ask for another code meanwhile.
  const enabled = formValid && !sendCode.busy;

  // The checks go in order: connection, gap, request. One that fails leaves its reason in the
  // status line and returns before anything is sent.
  const onSend = () => {
    // Giving up focus closes the on-screen keyboard on a touch device, which would otherwise cover
    // part of the screen.
    inputRef.current?.blur();
    // Not awaited: `isConnected` below is the value of the last render, so whatever this call
    // finds out can count from a later press at the earliest.
    void initConnectivity();
    if (!isConnected) {
      setStatusMessage(Texts.checkInternet);
      return;
    }
    const elapsed = secondsSinceLastCode(new Date());
    // The explicit null test matters because 0 must be held back while null passes. With 45
    // seconds gone the message says 15; at exactly 60 the request goes through.
    if (elapsed !== null && elapsed < CODE_REQUEST_GAP_SECONDS) {
      setStatusMessage(`لطفا  ${CODE_REQUEST_GAP_SECONDS - elapsed}  ثانیه دیگر مجددا تلاش نمایید`);
      return;
    }
    // Clears the reason left by an earlier press, so it does not stand there while the new request
    // runs.
    setStatusMessage('');
    void sendCode.run(mobile);
  };

  return (
    <SignRoadBackground screen="SigninWidget">
      <SignRoadPanel>
        <Box component="h1" sx={{ m: 0, typography: 'title24', textAlign: 'center' }}>
          ورود کاربر
        </Box>
        <Box component="label" htmlFor="signin-mobile" sx={{ display: 'block', typography: 'title20' }}>
          شماره موبایل
        </Box>
        {/* Set on the element: worked out from the screen's width, it cannot be among the styles the build writes. */}
        <Box
          style={{ width: `calc(100vw - ${Config.getWidthCalculate()}px)` }}
          sx={{ mt: '15px', mx: 'auto', maxWidth: '100%' }}
        >
          <InputField
            id="signin-mobile"
            inputRef={inputRef}
            value={fieldText}
            onChange={onTyping}
            placeholder="شماره همراه"
            numeric
            keyboard="numeric"
            maxLength={MOBILE_MAX_LENGTH}
            enterKeyHint="done"
            autoComplete="tel"
            icon={<AppIcon name="assets/icons/input-mobile.svg" />}
            clearLabel="پاک کردن"
            busy={sendCode.busy}
            message={mobileField.message}
            messageGap={10}
          />
        </Box>
        <Box sx={{ mt: '10px', display: 'flex', alignItems: 'center', gap: '5px' }}>
          <ButtonBase
            role="checkbox"
            aria-checked={termsTicked}
            aria-label="شرایط استفاده و حریم خصوصی را می پذیرم"
            onClick={() => setTermsTicked((t) => !t)}
            sx={{
              ...touchArea,
              width: 30,
              height: 30,
              flexShrink: 0,
              backgroundColor: palette.fieldFill,
              border: `1px solid ${palette.fieldBorder}`,
              borderRadius: radius.card,
              boxSizing: 'border-box',
            }}
          >
            {termsTicked && (
              <Box sx={{ width: 20, height: 20, borderRadius: radius.item, backgroundColor: palette.tick }} />
            )}
          </ButtonBase>
          <SpacedText sx={{ fontSize: font.s12 }}>
            <Box
              component="span"
              onClick={() => void launchWebPage()}
              sx={{ fontWeight: 700, textDecoration: 'underline', cursor: 'pointer' }}
            >
              شرایط استفاده و حریم خصوصی
            </Box>
            {' را می پذیرم.'}
          </SpacedText>
        </Box>
        <SpacedText
          data-testid="status-message"
          sx={{ display: 'block', mt: '20px', fontSize: font.s15, color: palette.secondaryText }}
        >
          {statusMessage}
        </SpacedText>
        <Box sx={{ height: keyboardSpacer }} />
      </SignRoadPanel>
      <SignRoadButton text="دریافت کد تایید" enabled={enabled} onPressed={onSend} />
    </SignRoadBackground>
  );
}
