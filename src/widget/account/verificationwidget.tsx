/*
 * Draws the code entry step and leaves the flow to useVerification, whose values and handlers it
 * binds to the controls. Typed text goes to onCodeChange, which filters it and sends the code at
 * the fourth digit, while a paste is caught in the capture phase so that OTPInput's own paste
 * handling does not run. Once the time is up the entry turns read-only and the resend and edit
 * links appear. While a check or a resend is running, LoadingControl is shown and the button is
 * disabled.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { OTPInput } from 'input-otp';
import { type ReactElement, useState } from 'react';
import { Config } from '../../helper/config';
import { font, palette } from '../../theme';
import { LoadingControl } from '../control/loadingcontrol';
import { SpacedText } from '../control/spacedtext';
import { CodeBox } from './codebox';
import { SignRoadBackground, SignRoadButton, SignRoadPanel, useKeyboardSpacer } from './signroad';
import { CODE_LENGTH, useVerification } from './useverification';

/**
 * The hook reads `countdown` on mount and again at a restart, so a new value does not change a
 * count already running. With 120 the entry closes at the 121st tick.
 */
export interface VerificationWidgetProps {
  /** Seconds the code is valid. */
  countdown: number;
  /** The number as sent, digits only. */
  mobile: string;
}

/** The second step of signing in: the SMS code, its countdown, a new code, and everything a verified sign-in sets up. */
export function VerificationWidget({ countdown, mobile }: VerificationWidgetProps): ReactElement {
  // The input is controlled by the filtered `code`: a typed letter never stays in the boxes, and a
  // timeout empties them by clearing the state. `covered` is true for a resend as well as for a
  // check.
  const {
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
    submit,
    covered,
    isConnected,
    initConnectivity,
  } = useVerification(countdown, mobile);
  const keyboardSpacer = useKeyboardSpacer(150);
  // OTPInput has one real input behind the four drawn boxes, so focus is tracked here and passed
  // to each box. The hook blurs the input when it sends a code, which clears this too.
  const [focused, setFocused] = useState(false);

  // The phone number sits in its own left-to-right bdi between the two Persian parts of the
  // sentence, so the surrounding text cannot reorder it.
  return (
    <SignRoadBackground screen="VerificationWidget">
      <SignRoadPanel>
        <Box component="h1" sx={{ m: 0, typography: 'title24', textAlign: 'center' }}>
          کد تایید
        </Box>
        <Box sx={{ typography: 'title20' }}>کد 4 رقمی</Box>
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
        <Box sx={{ mt: '20px', display: 'flex', alignItems: 'flex-start', fontSize: font.s15 }}>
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
            <ButtonBase onClick={resend} sx={linkStyle}>
              ارسال مجدد
            </ButtonBase>
            <ButtonBase onClick={editNumber} sx={linkStyle}>
              ویرایش شماره
            </ButtonBase>
          </Box>
        )}
        <SpacedText
          data-testid="status-message"
          sx={{ display: 'block', mt: '10px', fontSize: font.s15, color: palette.secondaryText }}
        >
          {statusMessage}
        </SpacedText>
        <Box sx={{ height: keyboardSpacer }} />
      </SignRoadPanel>
      <SignRoadButton text="وارد کردن کد تایید" enabled={enabled} onPressed={() => void submit()} />
      {covered && <LoadingControl isConnected={isConnected} onRetry={() => void initConnectivity()} />}
    </SignRoadBackground>
  );
}

/**
 * Declared below the component that uses it, which works because the component reads it only when
 * it renders, after the module has finished loading.
 */
const linkStyle = {
  fontFamily: 'inherit',
  typography: 'text15Bold',
  color: palette.link,
} as const;
