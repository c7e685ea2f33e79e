/*
 * Shows three contact channels above a ticket form and turns a sent ticket into a panel with its
 * tracking number. The screen load fills the contact state, and the rows derive their text and
 * link from it while rendering; a row without a usable link stays inert. Both form fields are
 * checked on every render, and that result gates the send button. A sent ticket puts a string into
 * the success state, which brings up the panel and makes the back button close the panel before
 * the page.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha } from '@mui/material/styles';
import { type ReactElement, useState } from 'react';
import { Texts } from '../../../../helper/texts';
import type { ContactInfoModel } from '../../../../model/platform';
import { font, palette, radius, space } from '../../../../theme';
import { FloatingButtonBody } from '../../../control/floatingbuttonbody';
import { AppIcon, type AppIconName } from '../../../control/icons';
import { InputField } from '../../../control/inputfield';
import { LoadingControl } from '../../../control/loadingcontrol';
import { openExternal } from '../../../control/openexternal';
import { RegularButton } from '../../../control/regularbutton';
import { touchArea } from '../../../control/toucharea';
import { useBackHandler, usePageResult } from '../../../kit/pagestack';
import { hideSnackBar } from '../../../kit/snack';
import { useAction } from '../../../kit/useaction';
import { useKeyboardSpacer } from '../../../kit/usekeyboardspacer';
import { useScreenLoad } from '../../../kit/usescreenload';
import { getContactInfo, sendSupport } from '../../calls';
import { supportPhoneLink, telegramLink } from './supportlinks';
import '../../../control/iconsets/content';
import '../../../control/iconsets/profile';

/**
 * Stands in a row whose handle is null, which covers both the time before the contact info arrives
 * and a channel the answer leaves out.
 */
const NO_VALUE = '---------';
const FORM_TEXT =
  'یا می توانید با پر کردن فرم زیر مشکل خود را با ما در در میان بگذارید و ما در سریع ترین زمان با شما تماس حاصل نماییم';

/** The two messages of the form; "" when the field holds any text (blanks count). */
export function supportErrors(subject: string, message: string): { subject: string; message: string } {
  // The comparison is with "" and without trimming, so a subject of " " passes and is sent as
  // typed. For ("", "x") the subject message is filled and the message one is "", which leaves the
  // form invalid.
  return {
    subject: subject === '' ? 'لطفا عنوان را وارد کنید' : '',
    message: message === '' ? 'لطفا متن پشتیبانی را وارد کنید' : '',
  };
}

/**
 * Blurring the focused element is what makes the on-screen keyboard go away. The instanceof check
 * covers a null activeElement and elements that are not HTML elements.
 */
function hideKeyboard(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/**
 * One tappable channel line. The value is displayed whether or not it could be turned into a link,
 * so a handle in an unexpected form can still be read by the user.
 */
function ChannelRow(props: {
  icon: AppIconName;
  label: string;
  note: string;
  value: string;
  /** The link the row opens; undefined leaves the row inert. */
  link: string | undefined;
}): ReactElement {
  // As a const, link keeps its narrowed string type inside the click closure; reading props.link
  // there would still be string or undefined for the compiler.
  const { link } = props;
  return (
    <ButtonBase
      data-testid="support-channel"
      disabled={link === undefined}
      onClick={link === undefined ? undefined : () => openExternal(link)}
      sx={{
        width: '100%',
        py: '12px',
        borderBottom: `1px solid ${palette.fieldBorder}`,
        display: 'flex',
        alignItems: 'center',
        gap: space.s10,
        fontFamily: 'inherit',
        textAlign: 'start',
        color: palette.rowText,
      }}
    >
      <AppIcon name={props.icon} size={30} color={palette.rowText} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ typography: 'text15Bold' }}>{props.label}</Box>
        <Box sx={{ fontSize: font.s12, color: palette.secondaryText }}>{props.note}</Box>
      </Box>
      <Box dir="ltr" sx={{ typography: 'text14Bold', flexShrink: 0 }}>
        {props.value}
      </Box>
    </ButtonBase>
  );
}

/** The support page: the platform's channels and the ticket form, whose answer shows its tracking number. */
export function SupportWidget(): ReactElement {
  const { pop } = usePageResult();
  // Null until the load delivers; the page renders at once and the rows switch from hyphens to
  // handles later.
  const [contactInfo, setContactInfo] = useState<ContactInfoModel | null>(null);
  const [subject, setSubject] = useState('');
  const [message, setMessage] = useState('');
  // Doubles as the panel's visibility flag: null hides it, and a string, even one ending without a
  // number, shows it with that text.
  const [success, setSuccess] = useState<string | null>(null);
  // Adds 250 while the keyboard is up and 0 otherwise; the body adds its own 150 to this, so the
  // last field can scroll clear of the keyboard.
  const keyboardSpace = useKeyboardSpacer(250);

  // whileShown comes from the same call that receives this callback, so the callback depends on
  // being run after useScreenLoad has returned; run during the call, it would hit an uninitialised
  // const.
  const { isConnected, retry, whileShown } = useScreenLoad(async () => {
    const info = await whileShown(getContactInfo());
    // Without an info object the state stays as it was, so the rows keep their hyphens and the
    // form remains usable.
    if (info) setContactInfo(info);
  });

  // Derived from the two texts instead of being stored, so messages and button state cannot drift
  // from what the fields hold.
  const errors = supportErrors(subject, message);
  const valid = errors.subject === '' && errors.message === '';

  // Shared by the back handler and the panel's button, so both ways out leave the same state.
  const hideMessage = () => setSuccess(null);

  // Returning true tells the page stack that the press was used up; false lets it close the page.
  // The panel is part of this page and not a page of its own, so without this handler one press
  // would close both.
  useBackHandler(() => {
    if (success === null) return false;
    hideMessage();
    return true;
  });

  // busy is true while a send is running. It puts up the loading cover and also removes the
  // button's handler, so a second tap cannot post the same ticket again.
  const { run: send, busy } = useAction(
    () => {
      // Done before the request, so that the keyboard does not cover the loading cover or the
      // panel that rises from the bottom edge.
      hideKeyboard();
      return sendSupport(subject, message);
    },
    {
      // Runs after a successful answer. The fields are not reset here, so the form still holds its
      // texts once the panel is closed.
      onSuccess: (ticket) => {
        // A bar left by an earlier failed try would otherwise contradict the success panel.
        hideSnackBar();
        // An id of 57 gives a line ending in ": 57". When the answer carries no ticket or id the
        // number is left blank, and the panel still opens.
        setSuccess(`کد پیگیری درخواست شما: ${ticket?.id ?? ''}`);
      },
      failure: Texts.requestFailed,
    },
  );

  // Folds "not loaded yet" and "key absent" into null, the one empty case the link functions and
  // the value fallbacks test for.
  const phone = contactInfo?.phone ?? null;
  const bot = contactInfo?.bot ?? null;
  const chat = contactInfo?.chat ?? null;

  return (
    <Box
      dir="rtl"
      data-screen="SupportWidget"
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: palette.white,
      }}
    >
      <FloatingButtonBody
        bottom={30}
        side={20}
        // Under the fields: the keyboard's space and 150 more.
        endSpace={keyboardSpace + 150}
        endTestId="keyboard-space"
        button={
          <Box sx={{ opacity: valid && !busy ? 1 : 0.7 }}>
            <RegularButton
              text="ارسال"
              icon="assets/icons/iconly-light-outline-arrow-left-circle.svg"
              onPressed={valid && !busy ? () => void send() : undefined}
            />
          </Box>
        }
      >
        <Box
          sx={{
            position: 'relative',
            height: 220,
            backgroundColor: palette.primary,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Box sx={{ pointerEvents: 'none' }}>
            <AppIcon name="assets/account/support.png" size={150} />
          </Box>
          <ButtonBase
            aria-label="بستن"
            onClick={() => {
              // The field is blurred while this page is still mounted, so the keyboard does not
              // stay up over the page beneath.
              hideKeyboard();
              pop();
            }}
            sx={{ ...touchArea, position: 'absolute', top: 20, insetInlineStart: 20 }}
          >
            <AppIcon
              name="assets/icons/iconly-light-outline-close-square.svg"
              size={30}
              color={palette.white}
            />
          </ButtonBase>
        </Box>
        <Box sx={{ px: space.s20 }}>
          <Box component="h2" sx={{ m: 0, mt: space.s20, typography: 'text18Bold', textAlign: 'center' }}>
            راه های ارتباطی
          </Box>
          <ChannelRow
            icon="assets/icons/phone.svg"
            label="تماس تلفنی"
            note="ساعت 10 الی 20 بجز روزهای تعطیل"
            value={phone ?? NO_VALUE}
            link={supportPhoneLink(phone)}
          />
          <ChannelRow
            icon="assets/icons/bot.svg"
            label="ربات تلگرام"
            note="راهنمای گام به گام استفاده از نرمافزار و پاسخ به سوالات متداول"
            value={bot === null ? NO_VALUE : `@${bot}`}
            link={telegramLink(bot)}
          />
          <ChannelRow
            icon="assets/icons/chat.svg"
            label="پرسش و پاسخ"
            note="استفاده از تجربه دیگر کاربران لومیوو و دریافت راهنمایی از تیم پشتیبانی"
            value={chat === null ? NO_VALUE : `@${chat}`}
            link={telegramLink(chat)}
          />
          <Box sx={{ mt: space.s20, fontSize: font.s14, textAlign: 'center' }}>{FORM_TEXT}</Box>
          <Box component="h2" sx={{ m: 0, my: space.s20, typography: 'text18Bold', textAlign: 'center' }}>
            فرم درخواست پشتیبانی
          </Box>
          <InputField
            id="support-subject"
            value={subject}
            onChange={setSubject}
            placeholder="موضوع"
            message={errors.subject}
            caretKeeper
            enterKeyHint="next"
            onEnter={() => document.getElementById('support-message')?.focus()}
          />
          <Box sx={{ height: 10 }} />
          <InputField
            id="support-message"
            value={message}
            onChange={setMessage}
            placeholder="توضیحات شما"
            message={errors.message}
            caretKeeper
            rows={5}
          />
        </Box>
      </FloatingButtonBody>
      <Box
        sx={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: 120,
          pointerEvents: 'none',
          background: `linear-gradient(to top, ${palette.white}, ${alpha(palette.white, 0)})`,
        }}
      />
      {busy && <LoadingControl isConnected={isConnected} onRetry={retry} />}
      {success !== null && (
        <Box sx={{ position: 'absolute', inset: 0, zIndex: 1300 }}>
          <Box sx={{ position: 'absolute', inset: 0, backgroundColor: alpha(palette.black, 0.8) }} />
          <Box
            role="dialog"
            aria-label="درخواست پشتیبانی موفق"
            sx={{
              position: 'absolute',
              left: 0,
              right: 0,
              bottom: 0,
              p: space.s20,
              backgroundColor: palette.primary,
              borderTopLeftRadius: 20,
              borderTopRightRadius: 20,
            }}
          >
            <Box
              sx={{
                color: palette.white,
                typography: 'text18Bold',
                textAlign: 'center',
                mb: space.s15,
              }}
            >
              درخواست پشتیبانی موفق
            </Box>
            <Box
              sx={{
                backgroundColor: palette.white,
                borderRadius: radius.card,
                p: space.s20,
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                gap: space.s10,
                textAlign: 'center',
              }}
            >
              <AppIcon name="assets/success.svg" size={80} />
              <Box data-testid="support-tracking" sx={{ typography: 'text16Bold' }}>
                {success}
              </Box>
              <Box sx={{ fontSize: font.s14 }}>ما در سریعترین زمان با شما تماس حاصل مینماییم</Box>
              <RegularButton text="ادامه" icon="" onPressed={hideMessage} />
            </Box>
          </Box>
        </Box>
      )}
    </Box>
  );
}
