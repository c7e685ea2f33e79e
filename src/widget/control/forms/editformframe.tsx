import Box from '@mui/material/Box';
import type { ReactElement, ReactNode } from 'react';
import { Config } from '../../../helper/config';
import { ProfileRoute } from '../../../helper/enums';
import { Texts } from '../../../helper/texts';
import { font, palette } from '../../../theme';
import { usePageResult } from '../../kit/pagestack';
import { hideSnackBar, showSnackBar } from '../../kit/snack';
import { useAction } from '../../kit/useaction';
import { HeaderPage } from '../headerpage';
import { LoadingControl } from '../loadingcontrol';
import { RegularButton } from '../regularbutton';
import { VTabItem } from '../vtabitem';
import { hideKeyboard } from './caret';

/** The three members of the edit-step chain, right to left. */
export type EditStep = ProfileRoute.base | ProfileRoute.address | ProfileRoute.file;

const TABS: ReadonlyArray<{
  step: EditStep;
  title: string;
  radius: { bottomRight?: number; bottomLeft?: number };
}> = [
  { step: ProfileRoute.base, title: 'اطلاعات پایه', radius: { bottomRight: 10 } },
  { step: ProfileRoute.address, title: 'آدرس', radius: {} },
  { step: ProfileRoute.file, title: 'آپلود فایل', radius: { bottomLeft: 10 } },
];

export interface EditFormFrameProps {
  /** The screen's name, as `data-screen`. */
  screen: string;
  title: string;
  /** The form's own tab of the chain's tab header; the identification form has none. */
  tab?: EditStep;
  busy: boolean;
  isConnected: boolean;
  /** The overlay's retry: the connectivity check once more. */
  onRetry: () => void;
  /** The form is valid; the save button also waits while busy. */
  valid: boolean;
  onSave: () => void;
  /** Blank space under the fields, so the last ones scroll clear of the keyboard and the button. */
  bottomSpace: number;
  children: ReactNode;
}

/** The snack bar that reports a save; the one showing goes first. */
export function reportSave(ok: boolean): void {
  hideSnackBar();
  showSnackBar(ok ? Texts.savedSuccessfully : Texts.failure, ok ? 'green' : 'red');
}

/**
 * A form's save: the keyboard goes, `saving` holds while the call runs (the
 * overlay blocks a second press), and the answer is reported in green or red.
 * An answer that comes after the form has closed shows nothing.
 */
export function useFormSave(): { saving: boolean; save(call: () => Promise<boolean>): Promise<void> } {
  const { run, busy } = useAction((call: () => Promise<boolean>) => call(), {
    onSuccess: () => reportSave(true),
    onFailure: () => reportSave(false),
  });
  return {
    saving: busy,
    save(call) {
      hideKeyboard();
      return run(call);
    },
  };
}

/**
 * The page of every profile edit form: header, the chain's tab strip scrolling
 * with the body, the padded content, the floating "ذخیره اطلاعات" and the busy
 * overlay. A tab of another step records that step in `Config.profileRoute`
 * and closes the form without saving; the opener's resume handler opens it.
 */
export function EditFormFrame(props: EditFormFrameProps): ReactElement {
  const { pop } = usePageResult<never>();
  const side = Config.getPadding();
  const enabled = props.valid && !props.busy;

  const back = () => {
    hideKeyboard();
    pop();
  };

  const pressTab = (step: EditStep) => {
    hideKeyboard();
    if (step === props.tab) return;
    Config.profileRoute = step;
    pop();
  };

  return (
    <HeaderPage
      screen={props.screen}
      title={props.title}
      onBack={back}
      endSpace={props.bottomSpace}
      floating={{
        button: (
          <Box sx={{ opacity: enabled ? 1 : 0.7 }}>
            <RegularButton text="ذخیره اطلاعات" icon="" onPressed={enabled ? props.onSave : undefined} />
          </Box>
        ),
      }}
      overlay={props.busy && <LoadingControl isConnected={props.isConnected} onRetry={props.onRetry} />}
    >
      {props.tab && (
        <Box
          role="group"
          sx={{
            height: 80,
            overflow: 'hidden',
            display: 'flex',
            alignItems: 'flex-end',
            backgroundColor: palette.header,
            borderBottomLeftRadius: 10,
            borderBottomRightRadius: 10,
          }}
        >
          {TABS.map((t) => (
            <VTabItem
              key={t.step}
              title={t.title}
              selected={t.step === props.tab}
              radius={t.radius}
              tabCount={3}
              onPressed={() => pressTab(t.step)}
            />
          ))}
        </Box>
      )}
      <Box style={{ paddingLeft: side, paddingRight: side }} sx={{ pt: '15px' }}>
        {props.children}
      </Box>
    </HeaderPage>
  );
}

/** A field's message under a control that is not an `InputField` (the pickers, the map). */
export function FieldMessage({ message }: { message: string | null }): ReactElement {
  return message ? (
    <Box role="alert" sx={{ mt: '10px', color: palette.redAccent, fontSize: font.s14, textAlign: 'start' }}>
      {message}
    </Box>
  ) : (
    <Box sx={{ height: 5 }} />
  );
}
