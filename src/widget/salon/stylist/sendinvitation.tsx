// The send of an invitation to a stylist, shared by the two invitation sheets:
// one request at a time, the result line of a refused or failed send, and the
// sheet's close with true once the back end has taken it.
import Box from '@mui/material/Box';
import { type ReactElement, useState } from 'react';
import { Texts } from '../../../helper/texts';
import { SalonInvitationOutput } from '../../../model/staff';
import { LoadingControl } from '../../control/loadingcontrol';
import { RegularButton } from '../../control/regularbutton';
import type { SheetFrameProps } from '../../control/sheetframe';
import { useBackHandler, usePageResult } from '../../kit/pagestack';
import { useAction } from '../../kit/useaction';
import { useConnectivity } from '../../kit/useconnectivity';
import { sendSalonInvitation } from '../calls';

/** The result line under a sheet's form after the back end refused an invitation with 400. */
export const ALREADY_REGISTERED = 'استایلیست ثبت شده است.';

/** Takes the focus off the field, which closes the on-screen keyboard. */
export function hideKeyboard(): void {
  (document.activeElement as HTMLElement | null)?.blur?.();
}

export interface InvitationSend {
  busy: boolean;
  /** "" until a send was refused or failed. */
  resultText: string;
  send(stylistId: number, message: string): Promise<void>;
}

export function useInvitationSend(onSent: () => void): InvitationSend {
  const [resultText, setResultText] = useState('');
  // One request per tap, even for two taps within one frame.
  const { run, busy } = useAction(
    (stylistId: number, message: string) => {
      hideKeyboard();
      setResultText('');
      return sendSalonInvitation(new SalonInvitationOutput(stylistId, message, 0));
    },
    {
      succeeded: (answer) => answer !== null && answer.status !== 400,
      onSuccess: onSent,
      onFailure: (answer) => setResultText(answer === null ? Texts.somethingWrong : ALREADY_REGISTERED),
    },
  );

  return { busy, resultText, send: run };
}

/**
 * The sheet's "درخواست همکاری" button, 20 above the bottom edge over the panel
 * (at 0.7 and without action while it may not send), and the busy cover of a send.
 */
export function SendBar(props: {
  enabled: boolean;
  onSend: () => void;
  busy: boolean;
  isConnected: boolean;
  onRetry: () => void;
}): ReactElement {
  return (
    <>
      <Box sx={{ position: 'absolute', left: 20, right: 20, bottom: 20, opacity: props.enabled ? 1 : 0.7 }}>
        <RegularButton text="درخواست همکاری" icon="" onPressed={props.enabled ? props.onSend : undefined} />
      </Box>
      {props.busy && <LoadingControl isConnected={props.isConnected} onRetry={props.onRetry} />}
    </>
  );
}

/** The frame props both invitation sheets share: title, slide, close icon, send button and busy cover. */
export type InvitationFrameProps = Pick<
  SheetFrameProps,
  'screen' | 'title' | 'onClose' | 'from' | 'step' | 'periodMs' | 'overlay'
>;

/**
 * One invitation sheet's page behaviour: closes with true once sent, false by
 * the system back, nothing by the close icon; keeps the connected flag for the
 * busy cover's offline panel.
 */
export function useInvitationSheet(): InvitationSend & {
  frame(screen: string, enabled: boolean, onSend: () => void): InvitationFrameProps;
} {
  const { pop } = usePageResult<boolean>();
  const { isConnected, initConnectivity } = useConnectivity({ variant: 'form' });
  useBackHandler(() => {
    pop(false);
    return true;
  });
  const sending = useInvitationSend(() => pop(true));
  return {
    ...sending,
    frame: (screen, enabled, onSend) => ({
      screen,
      title: 'دعوت به همکاری',
      onClose: () => {
        hideKeyboard();
        pop();
      },
      from: -301,
      step: 30,
      periodMs: 40,
      overlay: (
        <SendBar
          enabled={enabled}
          onSend={onSend}
          busy={sending.busy}
          isConnected={isConnected}
          onRetry={() => void initConnectivity()}
        />
      ),
    }),
  };
}
