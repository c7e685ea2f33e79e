/*
 * Collects a first name, a last name and an optional referral code, then stores them and replaces
 * the whole page stack with the welcome page. Three field states feed two separate actions: one
 * looks up the referrer's name for display, the other saves the profile. Their busy flags and the
 * two name checks together decide whether the save button is on. Saving does not depend on the
 * lookup having succeeded; it only waits for a running one to end.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { type ReactElement, type ReactNode, useRef, useState } from 'react';
import { Config } from '../../helper/config';
import { Texts } from '../../helper/texts';
import { font, palette, radius } from '../../theme';
import { AppIcon } from '../control/icons';
import { InputField } from '../control/inputfield';
import { LoadingControl } from '../control/loadingcontrol';
import { touchArea } from '../control/toucharea';
import { pageStack } from '../kit/pagestack';
import { hideSnackBar, showSnackBar, showToast } from '../kit/snack';
import { useAction } from '../kit/useaction';
import { useConnectivity } from '../kit/useconnectivity';
import { useField } from '../kit/usefield';
import { compeleteProfile, verifyReferralCode } from './calls';
import { ExitAppWidget, WelcomeWidget } from './screens';
import { SignRoadButton, useKeyboardSpacer } from './signroad';
import '../control/iconsets/content';
import '../control/iconsets/frame';

const CLOSE_ICON = 'assets/icons/iconly-light-outline-close-square.svg';
/**
 * One element serves both name fields; React elements are immutable, so sharing it is fine.
 */
const PROFILE_ICON = <AppIcon name="assets/icons/iconly-light-outline-profile.svg" />;

/**
 * Builds a validator for useField: null means valid, otherwise the message is returned. Blanks
 * alone do not count, so '  ' gives the message while 'Sara ' gives null.
 */
function required(message: string): (text: string) => string | null {
  return (text) => (text.trim() === '' ? message : null);
}

/** Registration step 0 of the current profile: first and last name and an optional referral code. */
export function CompleteProfileWidget(): ReactElement {
  const first = useField(required('لطفا نام را وارد کنید'));
  const last = useField(required('لطفا نام خانوادگی را وارد کنید'));
  // The referral code is optional, so its validator accepts everything and formValid leaves it
  // out.
  const referral = useField(() => null);
  const [referrerName, setReferrerName] = useState('');
  // Becomes the height of an empty box below the fields, which lengthens the scroll area.
  const keyboardSpacer = useKeyboardSpacer(370);
  // The three refs carry the Enter key along the form: first name to last name, last name to
  // referral code, and there Enter drops the focus.
  const firstRef = useRef<HTMLInputElement>(null);
  const lastRef = useRef<HTMLInputElement>(null);
  const referralRef = useRef<HTMLInputElement>(null);
  const { isConnected, initConnectivity } = useConnectivity({ variant: 'form' });

  // The trimmed values are the ones sent, and the referral button also goes by the trimmed code,
  // so a field of blanks counts as empty.
  const firstName = first.text.trim();
  const lastName = last.text.trim();
  const referralCode = referral.text.trim();
  const formValid = first.message === null && last.message === null;

  const verifyReferral = useAction(() => verifyReferralCode(referralCode), {
    // An accepted code without a name still gets a visible result, the fixed word for "valid".
    onSuccess: (result) => setReferrerName(result?.name ?? 'معتبر'),
    onFailure: () => {
      // Clears the name from an earlier lookup, so it does not stand beside a code that was just
      // refused.
      setReferrerName('');
      showToast('کد معرف معتبر نمی باشد', 'red');
    },
  });

  // A blank referral goes out as null rather than an empty string: ' 12 ' is sent as '12', '   '
  // as null.
  const saveProfile = useAction(
    () => compeleteProfile(firstName, lastName, referralCode === '' ? null : referralCode),
    {
      // Only 202 means the names were stored; any other status takes the failure path, and the
      // form stays open with its text.
      succeeded: (status) => status === 202,
      // Resetting instead of pushing removes this form from the stack, so going back from the
      // welcome page cannot reopen it.
      onSuccess: () => pageStack.resetTo(<WelcomeWidget />),
      failure: Texts.failureHappened,
    },
  );

  const save = () => {
    // Takes the focus off the field, which lets an on-screen keyboard close before the result or a
    // message shows.
    (document.activeElement as HTMLElement | null)?.blur();
    hideSnackBar();
    // Starts a fresh connectivity check without waiting for it. The isConnected tested next is the
    // value from the render that made this handler, so the new answer counts from a later render
    // on.
    void initConnectivity();
    if (!isConnected) {
      showSnackBar(Texts.checkInternet, 'red');
      return;
    }
    void saveProfile.run();
  };

  const saving = saveProfile.busy;
  const verifying = verifyReferral.busy;
  // With both names filled but a referral lookup still running, this is true && true && false, so
  // the button stays off until the lookup ends.
  const enabled = formValid && !saving && !verifying;

  // The slot beside the referral field has three states, tested in this order: a spinner during a
  // lookup, the lookup button once a code is typed, and a plain icon when it is empty. Testing
  // verifying first hides the button during a lookup, so it cannot be pressed twice.
  let referralLeft: ReactNode;
  if (verifying) referralLeft = <AppIcon name="assets/loading.gif" size={26} />;
  else if (referralCode !== '') {
    // Preventing the default on mouse down keeps the focus in the referral field, so pressing the
    // button does not blur it.
    referralLeft = (
      <ButtonBase
        onMouseDown={(e) => e.preventDefault()}
        onClick={() => void verifyReferral.run()}
        sx={{
          width: 100,
          height: 38,
          borderRadius: radius.card,
          backgroundColor: palette.white,
          color: palette.greyText,
          fontSize: font.s15,
          fontFamily: 'inherit',
        }}
      >
        استعلام
      </ButtonBase>
    );
  } else referralLeft = <AppIcon name="assets/icons/envelope-open-text.svg" />;

  const side = Config.getPadding();

  // The header keeps its height while the middle part scrolls. The fade and the save button lie
  // over the bottom, so the 150px box that ends the content lets its last lines scroll up from
  // under them, and the fade ignores pointers so that touches reach the form. The loading overlay
  // comes last, to paint on top, and appears only for a save; a lookup shows its progress inside
  // the field.
  return (
    <Box
      dir="rtl"
      data-screen="CompleteProfileWidget"
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: palette.white,
      }}
    >
      <Box
        sx={{
          height: 80,
          flexShrink: 0,
          backgroundColor: palette.header,
          display: 'flex',
          alignItems: 'center',
          gap: '5px',
          px: '20px',
        }}
      >
        <ButtonBase
          aria-label="خروج از لومیوو"
          onClick={() => void pageStack.push(<ExitAppWidget />, { transparent: true })}
          sx={{ ...touchArea, width: 26, height: 26 }}
        >
          <AppIcon name={CLOSE_ICON} size={26} color={palette.white} />
        </ButtonBase>
        <Box component="span" sx={{ color: palette.white, typography: 'text14Bold' }}>
          خروج از لومیوو
        </Box>
      </Box>
      <Box sx={{ flex: 1, overflowY: 'auto' }}>
        <Box
          sx={{
            backgroundColor: palette.primary,
            borderBottomLeftRadius: 15,
            borderBottomRightRadius: 15,
            py: '20px',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: '10px',
          }}
        >
          <Box
            sx={{
              width: 84,
              height: 84,
              borderRadius: radius.round,
              border: `1px solid ${palette.white}`,
              overflow: 'hidden',
            }}
          >
            <AppIcon name="assets/default profile.png" size={84} />
          </Box>
          <Box sx={{ color: palette.white, typography: 'title20' }}>{Texts.welcome}</Box>
        </Box>
        <Box style={{ paddingLeft: side, paddingRight: side }} sx={{ pt: '20px' }}>
          <InputField
            id="first-name"
            placeholder="نام"
            value={first.text}
            onChange={first.setText}
            message={first.message}
            enterKeyHint="next"
            inputRef={firstRef}
            caretKeeper
            onEnter={() => lastRef.current?.focus()}
            icon={PROFILE_ICON}
            clearLabel="پاک کردن نام"
          />
          <Box sx={{ mt: '10px' }}>
            <InputField
              id="last-name"
              placeholder="نام خانوادگی"
              value={last.text}
              onChange={last.setText}
              message={last.message}
              enterKeyHint="next"
              inputRef={lastRef}
              caretKeeper
              onEnter={() => referralRef.current?.focus()}
              icon={PROFILE_ICON}
              clearLabel="پاک کردن نام خانوادگی"
            />
          </Box>
          <Box sx={{ mt: '10px' }}>
            <InputField
              id="referral-code"
              placeholder="کد معرف"
              value={referral.text}
              onChange={referral.setText}
              ltr
              sidePadding={120}
              enterKeyHint="done"
              inputRef={referralRef}
              caretKeeper
              onEnter={() => referralRef.current?.blur()}
              icon={referralLeft}
              clearLabel="پاک کردن کد معرف"
              clearAt="right"
            />
          </Box>
          <Box data-testid="referrer" sx={{ mt: '20px', textAlign: 'center', typography: 'text15Bold' }}>
            {referrerName === '' ? 'معرف شما: ثبت نشده است' : `معرف شما: ${referrerName}`}
          </Box>
          <Box sx={{ mt: '10px', fontSize: font.s15 }}>اگر کد معرف ندارید این فیلد را خالی بگذارید</Box>
          <Box sx={{ height: keyboardSpacer }} />
          <Box sx={{ height: 150 }} />
        </Box>
      </Box>
      <Box
        sx={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: 180,
          pointerEvents: 'none',
          background: `linear-gradient(to top, ${palette.white}, rgba(255, 255, 255, 0))`,
        }}
      />
      <SignRoadButton text="ذخیره" enabled={enabled} onPressed={save} bottom={40} />
      {saving && <LoadingControl isConnected={isConnected} onRetry={() => void initConnectivity()} />}
    </Box>
  );
}
