import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { type ReactElement, type ReactNode, type SyntheticEvent, useRef, useState } from 'react';
import { SalonProfileApi } from '../../api/salon_profile_api';
import { StylistProfileApi } from '../../api/stylist_profile_api';
import { Config } from '../../helper/config';
import { ProfileType } from '../../helper/enums';
import { Texts } from '../../helper/texts';
import { palette } from '../../theme';
import { AppIcon } from '../control/icons';
import { LoadingControl } from '../control/loadingcontrol';
import { ExitAppWidget, WelcomeWidget } from '../lazyscreens';
import { pageStack } from '../pagestack';
import { hideSnackBar, showSnackBar, showToast } from '../snack';
import { useConnectivity, useMounted } from '../useconnectivity';
import { RED_ACCENT } from './signinwidget';
import { SignRoadButton, useKeyboardSpacer } from './signroad';

/** A collapsed caret one character before the end of the text goes to the end. */
export function keepCaretAtEnd(event: SyntheticEvent<HTMLInputElement>): void {
  const input = event.currentTarget;
  const end = input.value.length;
  if (input.selectionStart === input.selectionEnd && input.selectionStart === end - 1 && end > 0) {
    input.setSelectionRange(end, end);
  }
}

const CLOSE_ICON = 'assets/icons/iconly-light-outline-close-square.svg';

/** A tap that keeps the field's focus, so the clear icon is still there when the tap lands. */
function FieldIconButton(props: { label: string; onClick: () => void; children: ReactNode }): ReactElement {
  return (
    <ButtonBase aria-label={props.label} onMouseDown={(e) => e.preventDefault()} onClick={props.onClick}>
      {props.children}
    </ButtonBase>
  );
}

interface FieldProps {
  id: string;
  hint: string;
  value: string;
  error: boolean;
  ltr?: boolean;
  enterKeyHint: 'next' | 'done';
  inputRef: React.RefObject<HTMLInputElement | null>;
  onChange: (text: string) => void;
  onFocusChange: (focused: boolean) => void;
  onEnter?: () => void;
  /** At the physical left end. */
  leftIcon: ReactNode;
  /** At the physical right end. */
  rightIcon?: ReactNode;
}

function Field(props: FieldProps): ReactElement {
  return (
    <Box
      sx={{
        height: 65,
        backgroundColor: palette.fieldFill,
        borderRadius: '10px',
        border: `1px solid ${props.error ? RED_ACCENT : 'transparent'}`,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        position: 'relative',
      }}
    >
      <Box
        component="input"
        id={props.id}
        data-testid={props.id}
        ref={props.inputRef}
        value={props.value}
        placeholder={props.hint}
        dir={props.ltr ? 'ltr' : 'rtl'}
        enterKeyHint={props.enterKeyHint}
        onChange={(e: React.ChangeEvent<HTMLInputElement>) => props.onChange(e.target.value)}
        onSelect={keepCaretAtEnd}
        onFocus={() => props.onFocusChange(true)}
        onBlur={() => props.onFocusChange(false)}
        onKeyDown={(e: React.KeyboardEvent) => {
          if (e.key === 'Enter') props.onEnter?.();
        }}
        sx={{
          flex: 1,
          minWidth: 0,
          height: '100%',
          border: 'none',
          outline: 'none',
          background: 'transparent',
          fontSize: 16,
          fontFamily: 'inherit',
          textAlign: props.ltr ? 'center' : 'start',
          px: props.ltr ? '120px' : '15px',
          '&::placeholder': { color: palette.hint },
        }}
        style={props.ltr ? undefined : { paddingLeft: 50 }}
      />
      {/* Inline: physical ends, which the right-to-left stylesheet pass would mirror. */}
      <Box style={{ position: 'absolute', left: 15, display: 'flex', alignItems: 'center' }}>
        {props.leftIcon}
      </Box>
      {props.rightIcon && (
        <Box style={{ position: 'absolute', right: 15, display: 'flex', alignItems: 'center' }}>
          {props.rightIcon}
        </Box>
      )}
    </Box>
  );
}

function FieldMessage(props: { error: boolean; message: string }): ReactElement {
  return props.error ? (
    <Box role="alert" sx={{ mt: '5px', color: RED_ACCENT, fontSize: 14 }}>
      {props.message}
    </Box>
  ) : (
    <Box sx={{ height: 5 }} />
  );
}

/** Registration step 0 of the current profile: first and last name and an optional referral code. */
export function CompleteProfileWidget(): ReactElement {
  const [firstText, setFirstText] = useState('');
  const [lastText, setLastText] = useState('');
  const [referralText, setReferralText] = useState('');
  const [focus, setFocus] = useState<'first' | 'last' | 'referral' | null>(null);
  const [saving, setSaving] = useState(false);
  const [verifying, setVerifying] = useState(false);
  const [referrerName, setReferrerName] = useState('');
  const keyboardSpacer = useKeyboardSpacer(370);
  const firstRef = useRef<HTMLInputElement>(null);
  const lastRef = useRef<HTMLInputElement>(null);
  const referralRef = useRef<HTMLInputElement>(null);
  const isMounted = useMounted();
  const { isConnected, initConnectivity } = useConnectivity({ variant: 'form' });

  const firstName = firstText.trim();
  const lastName = lastText.trim();
  const referralCode = referralText.trim();
  const firstMessage = firstName === '' ? 'لطفا نام را وارد کنید' : '';
  const lastMessage = lastName === '' ? 'لطفا نام خانوادگی را وارد کنید' : '';
  const formValid = firstMessage === '' && lastMessage === '';
  const enabled = formValid && !saving && !verifying;
  const isSalon = Config.profileType === ProfileType.salon;

  const onFocusChange = (field: 'first' | 'last' | 'referral') => (focused: boolean) =>
    setFocus((f) => (focused ? field : f === field ? null : f));

  const clearField = (ref: React.RefObject<HTMLInputElement | null>, set: (v: string) => void) => () => {
    set('');
    ref.current?.setSelectionRange(0, 0);
  };

  const verifyReferral = async () => {
    setVerifying(true);
    const result = isSalon
      ? await SalonProfileApi.getInstance().verifaySalonReferral(Config.token, referralCode)
      : await StylistProfileApi.getInstance().verifayStylistReferral(Config.token, referralCode);
    if (!isMounted()) return;
    if (!result) {
      setReferrerName('');
      showToast('کد معرف معتبر نمی باشد', 'red');
    } else {
      setReferrerName(result.name ?? 'معتبر');
    }
    setVerifying(false);
  };

  const save = async () => {
    (document.activeElement as HTMLElement | null)?.blur();
    hideSnackBar();
    void initConnectivity();
    if (!isConnected) {
      showSnackBar(Texts.checkInternet, 'red');
      return;
    }
    setSaving(true);
    const referral = referralCode === '' ? null : referralCode;
    const status = isSalon
      ? await SalonProfileApi.getInstance().compeleteProfile(Config.token, firstName, lastName, referral)
      : await StylistProfileApi.getInstance().compeleteProfile(Config.token, firstName, lastName, referral);
    if (!isMounted()) return;
    if (status === 202) {
      pageStack.resetTo(<WelcomeWidget />);
      return;
    }
    setSaving(false);
    showSnackBar(Texts.failureHappened, 'red');
  };

  const clearIcon = (label: string, onClick: () => void) => (
    <FieldIconButton label={label} onClick={onClick}>
      <AppIcon name={CLOSE_ICON} />
    </FieldIconButton>
  );

  let referralLeft: ReactNode;
  if (verifying) referralLeft = <AppIcon name="assets/loading.gif" size={26} />;
  else if (referralCode !== '') {
    referralLeft = (
      <ButtonBase
        onMouseDown={(e) => e.preventDefault()}
        onClick={() => void verifyReferral()}
        sx={{
          width: 100,
          height: 38,
          borderRadius: '10px',
          backgroundColor: palette.white,
          color: palette.greyText,
          fontSize: 15,
          fontFamily: 'inherit',
        }}
      >
        استعلام
      </ButtonBase>
    );
  } else referralLeft = <AppIcon name="assets/icons/envelope-open-text.svg" />;

  const side = Config.getPadding();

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
          sx={{ width: 26, height: 26 }}
        >
          <AppIcon name={CLOSE_ICON} size={26} color={palette.white} />
        </ButtonBase>
        <Box component="span" sx={{ color: palette.white, fontWeight: 700, fontSize: 14 }}>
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
              borderRadius: '50%',
              border: `1px solid ${palette.white}`,
              overflow: 'hidden',
            }}
          >
            <AppIcon name="assets/default profile.png" size={84} />
          </Box>
          <Box sx={{ color: palette.white, fontSize: 20, fontWeight: 700 }}>{Texts.welcome}</Box>
        </Box>
        <Box style={{ paddingLeft: side, paddingRight: side }} sx={{ pt: '20px' }}>
          <Field
            id="first-name"
            hint="نام"
            value={firstText}
            error={firstMessage !== ''}
            enterKeyHint="next"
            inputRef={firstRef}
            onChange={setFirstText}
            onFocusChange={onFocusChange('first')}
            onEnter={() => lastRef.current?.focus()}
            leftIcon={
              focus === 'first' && firstName !== '' ? (
                clearIcon('پاک کردن نام', clearField(firstRef, setFirstText))
              ) : (
                <AppIcon name="assets/icons/iconly-light-outline-profile.svg" />
              )
            }
          />
          <FieldMessage error={firstMessage !== ''} message={firstMessage} />
          <Box sx={{ mt: '10px' }}>
            <Field
              id="last-name"
              hint="نام خانوادگی"
              value={lastText}
              error={lastMessage !== ''}
              enterKeyHint="next"
              inputRef={lastRef}
              onChange={setLastText}
              onFocusChange={onFocusChange('last')}
              onEnter={() => referralRef.current?.focus()}
              leftIcon={
                focus === 'last' && lastName !== '' ? (
                  clearIcon('پاک کردن نام خانوادگی', clearField(lastRef, setLastText))
                ) : (
                  <AppIcon name="assets/icons/iconly-light-outline-profile.svg" />
                )
              }
            />
          </Box>
          <FieldMessage error={lastMessage !== ''} message={lastMessage} />
          <Box sx={{ mt: '10px' }}>
            <Field
              id="referral-code"
              hint="کد معرف"
              value={referralText}
              error={false}
              ltr
              enterKeyHint="done"
              inputRef={referralRef}
              onChange={setReferralText}
              onFocusChange={onFocusChange('referral')}
              onEnter={() => referralRef.current?.blur()}
              leftIcon={referralLeft}
              rightIcon={
                focus === 'referral' && referralCode !== ''
                  ? clearIcon('پاک کردن کد معرف', clearField(referralRef, setReferralText))
                  : undefined
              }
            />
          </Box>
          <Box data-testid="referrer" sx={{ mt: '20px', textAlign: 'center', fontWeight: 700, fontSize: 15 }}>
            {referrerName === '' ? 'معرف شما: ثبت نشده است' : `معرف شما: ${referrerName}`}
          </Box>
          <Box sx={{ mt: '10px', fontSize: 15 }}>اگر کد معرف ندارید این فیلد را خالی بگذارید</Box>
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
      <SignRoadButton text="ذخیره" enabled={enabled} onPressed={() => void save()} bottom={40} />
      {saving && <LoadingControl isConnected={isConnected} onRetry={() => void initConnectivity()} />}
    </Box>
  );
}
