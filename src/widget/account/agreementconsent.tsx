import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import DOMPurify from 'dompurify';
import { type ReactElement, useMemo, useState } from 'react';
import { Texts } from '../../helper/texts';
import { getAppPlatform } from '../../platform/app';
import { FONT_FAMILY, font, palette, radius } from '../../theme';
import { HeaderPage } from '../control/headerpage';
import { LoadingControl } from '../control/loadingcontrol';
import { PageHeaderWidget } from '../control/pageheaderwidget';
import { RegularButton } from '../control/regularbutton';
import { touchArea } from '../control/toucharea';
import { pageStack } from '../kit/pagestack';
import { useAction } from '../kit/useaction';
import { useConnectivity } from '../kit/useconnectivity';
import { useWhileShown } from '../kit/usemounted';
import { getB2bAgreement, withToken } from './calls';
import { CompleteProfileWidget, ExitAppWidget } from './screens';

// The agreement text comes from the back end as HTML. Only text structure is
// kept: no scripts, styles, frames, forms, event handlers or inline styles, and
// links lose their targets, so nothing in the text can run or lead anywhere.
const ALLOWED_TAGS = [
  'div',
  'span',
  'p',
  'text',
  'label',
  'br',
  'hr',
  'b',
  'strong',
  'i',
  'em',
  'u',
  'small',
  'sub',
  'sup',
  'blockquote',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'ul',
  'ol',
  'li',
  'table',
  'thead',
  'tbody',
  'tr',
  'th',
  'td',
  'a',
];

/** The agreement's HTML reduced to the allow-list above. */
export function sanitizeAgreement(html: string): string {
  return DOMPurify.sanitize(html, {
    ALLOWED_TAGS,
    ALLOWED_ATTR: ['dir'],
    ALLOW_DATA_ATTR: false,
  });
}

export interface AgreementConsentProps {
  screen: string;
  exitOnBack: boolean;
  /** Records the consent of the current profile; 202 when it was recorded. */
  consent: (token: string) => Promise<number>;
  /** Reads the current profile's progress again; null on failure. */
  readProgress: (token: string) => Promise<{ registrationStep: number | null } | null>;
  /** The profile's home, opened as the only page. */
  home: () => ReactElement;
}

const FAILURE = Texts.failure;

/** The agreement screen both profiles share; each passes its own calls and home. */
export function AgreementConsent(props: AgreementConsentProps): ReactElement {
  const [busy, setBusy] = useState(true);
  const [consented, setConsented] = useState(false);
  const [agreement, setAgreement] = useState('');
  const whileShown = useWhileShown();

  const loadData = async () => {
    const model = await whileShown(getB2bAgreement());
    if (model?.b2bAgreement != null) setAgreement(model.b2bAgreement);
    setBusy(false);
  };
  const { isConnected, initConnectivity } = useConnectivity({
    variant: 'data',
    onLoad: () => void loadData(),
  });
  const html = useMemo(() => sanitizeAgreement(agreement), [agreement]);

  const readProgress = useAction(() => withToken(props.readProgress), {
    failure: FAILURE,
    onSuccess: (progress) => {
      if (progress?.registrationStep === 0) void pageStack.push(<CompleteProfileWidget />);
      else pageStack.resetTo(props.home());
    },
  });
  // The progress is read right after the consent, inside its run.
  const consent = useAction(() => withToken(props.consent), {
    succeeded: (status) => status === 202,
    failure: FAILURE,
    onSuccess: () => readProgress.run(),
  });
  // The button stays off from the consent until its progress answer, so one
  // consent leads to one route.
  const enabled = consented && !busy && !consent.busy && !readProgress.busy;

  const back = () => {
    if (props.exitOnBack) getAppPlatform().exitApp();
    else pageStack.pop();
  };

  return (
    <HeaderPage
      screen={props.screen}
      header={
        <PageHeaderWidget
          title="توافق نامه"
          showExit
          onBack={back}
          onExit={() => void pageStack.push(<ExitAppWidget />, { transparent: true })}
        />
      }
      fixedBody
      // The tick row stands 10 px above the button, both 20 px in from the sides.
      floating={{
        bottom: 20,
        side: 20,
        button: (
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px' }}>
            <Box sx={{ display: 'flex', gap: '10px' }}>
              <ButtonBase
                role="checkbox"
                aria-checked={consented}
                aria-label="کلیه شرایط و قوانین مندرج در توافقنامه را می پذیرم."
                onClick={() => setConsented((c) => !c)}
                sx={{
                  ...touchArea,
                  width: 20,
                  height: 20,
                  flexShrink: 0,
                  backgroundColor: palette.fieldFill,
                  borderRadius: radius.card,
                  border: `1px solid ${consented ? palette.primary : palette.fieldBorder}`,
                  boxSizing: 'border-box',
                }}
              >
                {consented && (
                  <Box
                    sx={{ width: 12, height: 12, borderRadius: '6px', backgroundColor: palette.primary }}
                  />
                )}
              </ButtonBase>
              <Box component="span" sx={{ fontSize: font.s13 }}>
                کلیه شرایط و قوانین مندرج در توافقنامه را می پذیرم.
              </Box>
            </Box>
            <Box sx={{ opacity: enabled ? 1 : 0.7 }}>
              <RegularButton
                text="تایید"
                icon=""
                onPressed={enabled ? () => void consent.run() : undefined}
              />
            </Box>
          </Box>
        ),
      }}
      overlay={
        (busy || consent.busy) && (
          <LoadingControl isConnected={isConnected} onRetry={() => void initConnectivity()} />
        )
      }
    >
      <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <Box
          sx={{
            flex: 1,
            minHeight: 0,
            m: '20px 20px 0',
            mb: '130px',
            border: `1px solid ${palette.primary}`,
            borderRadius: radius.card,
            overflow: 'hidden',
            display: 'flex',
            flexDirection: 'column',
            backgroundColor: palette.white,
          }}
        >
          <Box
            sx={{
              height: 54,
              flexShrink: 0,
              backgroundColor: palette.primary,
              color: palette.white,
              typography: 'text15Bold',
              display: 'flex',
              alignItems: 'center',
              px: '15px',
            }}
          >
            <Box component="span" sx={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
              لطفا توافقنامه زیر را با دقت مطالعه بفرمایید
            </Box>
          </Box>
          <Box
            data-testid="agreement-text"
            dir="rtl"
            // A keyboard or switch user scrolls the long text once it takes the focus.
            tabIndex={0}
            role="region"
            aria-label="متن توافق نامه"
            // The text has been through the allow-list above.
            // biome-ignore lint/security/noDangerouslySetInnerHtml: sanitised agreement HTML
            dangerouslySetInnerHTML={{ __html: html }}
            sx={{
              flex: 1,
              overflowY: 'scroll',
              p: '15px',
              fontFamily: FONT_FAMILY,
              // A word longer than the line (a long address, a run without blanks) breaks anywhere.
              overflowWrap: 'anywhere',
              '& div': { direction: 'rtl', textAlign: 'start', fontFamily: FONT_FAMILY },
              '& span, & p, & text, & label': { fontFamily: FONT_FAMILY },
              '& a': { color: 'inherit', textDecoration: 'none', pointerEvents: 'none' },
              '&::-webkit-scrollbar': { width: 4 },
              '&::-webkit-scrollbar-thumb': { backgroundColor: palette.primary, borderRadius: 10 },
              '&::-webkit-scrollbar-track': { backgroundColor: palette.chipFill },
            }}
          />
        </Box>
      </Box>
    </HeaderPage>
  );
}
