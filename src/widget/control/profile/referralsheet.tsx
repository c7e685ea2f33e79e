import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { type ReactElement, useRef, useState } from 'react';
import { Texts } from '../../../helper/texts';
import type { VerifayReferralModel } from '../../../model/referral';
import { font, palette, radius, space } from '../../../theme';
import { useBackHandler, useIsTopPage, usePageResult } from '../../kit/pagestack';
import { hideSnackBar, showSnackBar, showToast } from '../../kit/snack';
import { useAction } from '../../kit/useaction';
import { useConnectivity } from '../../kit/useconnectivity';
import { useKeyboardSpacer } from '../../kit/usekeyboardspacer';
import { useWhileShown } from '../../kit/usemounted';
import { AppIcon } from '../icons';
import { InputField } from '../inputfield';
import { RegularButton } from '../regularbutton';
import { SheetFrame } from '../sheetframe';
import '../iconsets/profile';
import { useLatest } from '../../kit/uselatest';

/** The sheet's words; the salon and the stylist sheet show the same ones. */
export const ReferralTexts = {
  title: 'کد معرف',
  hint: 'کد معرف',
  /** Before the code on record ("معرف شما : ", a blank either side of the colon). */
  recorded: 'معرف شما : ',
  /** Before the looked-up name ("معرف شما: ", no blank before the colon). */
  referrer: 'معرف شما: ',
  noReferrer: 'معرف شما: ثبت نشده است',
  enterCode: 'لطفا کد معرف را وارد کنید',
  note: 'اگر کد معرف ندارید این فیلد را خالی بگذارید',
  inquire: 'استعلام',
  invalidCode: 'کد معرف معتبر نمی باشد',
  notSaved: 'کد معرف ثبت نشد',
  save: 'ذخیره',
  carryOn: 'ادامه',
  clear: 'پاک کردن کد معرف',
} as const;

const ARROW = 'assets/icons/iconly-light-outline-arrow-left-circle.svg';
const KEYBOARD_LIFT = 150;
const SHEET_HEIGHT = 350;

/** The part of a saved profile the sheet reads back. */
export interface SavedReferral {
  readonly referralCode: string | null;
}

export interface ReferralSheetProps {
  /** The screen's own name (the salon or the stylist sheet). */
  screen: string;
  /** The code the profile already carries; a non-empty one is shown, nothing else. */
  recordedCode: string | null;
  /** Whose code it is; null when the code is unknown or the call failed. */
  verify: (code: string) => Promise<VerifayReferralModel | null>;
  /** Records the code (empty too); the saved profile, or null on failure. */
  save: (code: string) => Promise<SavedReferral | null>;
}

/** What the sheet closes with: false on the system back, nothing otherwise. */
export type ReferralSheetResult = false;

/**
 * The referral code sheet of both profiles: the recorded code with "ادامه", or
 * the code box with its inquiry, the referrer line and "ذخیره". A see-through
 * page; the opener re-reads its profile whenever it closes.
 */
export function ReferralSheet({ screen, recordedCode, verify, save }: ReferralSheetProps): ReactElement {
  const { isConnected, initConnectivity } = useConnectivity({ variant: 'form' });
  const lift = useKeyboardSpacer(KEYBOARD_LIFT);
  const whileShown = useWhileShown();
  const page = usePageResult<ReferralSheetResult>();
  const isTop = useIsTopPage();
  const isTopRef = useLatest(isTop);
  const inputRef = useRef<HTMLInputElement>(null);

  const [text, setText] = useState('');
  const [verifying, setVerifying] = useState(false);
  const [referrerName, setReferrerName] = useState('');
  const [savedCode, setSavedCode] = useState('');

  const code = text.trim();
  const error = code === '' ? ReferralTexts.enterCode : '';

  /** Closes this sheet only while it is on top: a late answer never closes what lies beneath. */
  const close = (result?: ReferralSheetResult) => {
    if (isTopRef.current) page.pop(result);
  };

  useBackHandler(() => {
    close(false);
    return true;
  });

  const closeByIcon = () => {
    inputRef.current?.blur();
    close();
  };

  const changeText = (next: string) => {
    setText(next);
    // A name looked up for another code would otherwise stand next to this one.
    setReferrerName('');
  };

  const inquire = async () => {
    setVerifying(true);
    const answer = await whileShown(verify(code));
    if (answer === null) {
      setReferrerName('');
      showToast(ReferralTexts.invalidCode, 'red');
    } else {
      setReferrerName(answer.name ?? '');
    }
    setVerifying(false);
  };

  // One save at a time: a second press while one runs sends nothing.
  const saving = useAction(save, {
    failure: ReferralTexts.notSaved,
    onSuccess: (answer) => {
      // A success is a saved profile; null is the failure.
      const saved = answer?.referralCode ?? null;
      if (saved === null) {
        setSavedCode('');
        setReferrerName('');
      } else {
        setSavedCode(saved);
      }
      close();
    },
  });

  const submit = () => {
    inputRef.current?.blur();
    hideSnackBar();
    // The flag as it stands decides; the fresh check only serves later presses.
    const connected = isConnected;
    void initConnectivity();
    if (!connected) {
      showSnackBar(Texts.checkInternet, 'red');
      return;
    }
    void saving.run(code);
  };

  const recorded = recordedCode !== null && recordedCode !== '';
  const entryOpen = savedCode === '';

  let action: ReactElement;
  if (code === '') {
    action = <AppIcon name="assets/profile/envelope-open-text.svg" color={palette.secondaryText} />;
  } else {
    action = (
      <ButtonBase
        onClick={() => void inquire()}
        sx={{
          width: 110,
          height: 38,
          borderRadius: radius.card,
          backgroundColor: palette.white,
          color: palette.hint,
          fontSize: font.s15,
          fontFamily: 'inherit',
        }}
      >
        {ReferralTexts.inquire}
      </ButtonBase>
    );
  }

  const line = { color: palette.secondaryText, fontSize: font.s15, textAlign: 'center' } as const;

  return (
    <SheetFrame
      screen={screen}
      title={ReferralTexts.title}
      onClose={closeByIcon}
      from={-301}
      step={30}
      periodMs={2}
      height={SHEET_HEIGHT + (recorded ? 0 : lift)}
      color={palette.dialog}
      bodySx={{ px: space.s20, boxSizing: 'border-box', display: 'flex', flexDirection: 'column' }}
    >
      {recorded ? (
        <>
          <Box
            data-testid="referral-recorded"
            sx={{
              mt: '75px',
              color: palette.secondaryText,
              typography: 'title20',
              textAlign: 'center',
            }}
          >
            <bdi>{`${ReferralTexts.recorded}${recordedCode}`}</bdi>
          </Box>
          <Box sx={{ mt: '75px' }}>
            <RegularButton text={ReferralTexts.carryOn} icon={ARROW} onPressed={() => close()} />
          </Box>
        </>
      ) : (
        <>
          <Box sx={{ mt: space.s20 }} />
          {entryOpen && (
            <InputField
              id="referral-code"
              value={text}
              onChange={changeText}
              placeholder={ReferralTexts.hint}
              ltr
              sidePadding={125}
              enterKeyHint="done"
              inputRef={inputRef}
              clearLabel={ReferralTexts.clear}
              clearAt="right"
              busy={verifying}
              icon={action}
              message={error}
            />
          )}
          {entryOpen && (
            <>
              <Box data-testid="referrer-line" sx={{ ...line, mt: space.s10, fontWeight: 700 }}>
                {referrerName === '' ? ReferralTexts.noReferrer : `${ReferralTexts.referrer}${referrerName}`}
              </Box>
              <Box sx={{ ...line, mt: space.s10 }}>{ReferralTexts.note}</Box>
            </>
          )}
          <Box sx={{ height: 30 + lift, flexShrink: 0 }} />
          <RegularButton text={ReferralTexts.save} icon={ARROW} onPressed={submit} />
        </>
      )}
    </SheetFrame>
  );
}
