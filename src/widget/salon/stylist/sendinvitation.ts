// The send of an invitation to a stylist, shared by the two invitation sheets:
// one request at a time, the result line of a refused or failed send, and the
// sheet's close with true once the back end has taken it.
import { useRef, useState } from 'react';
import { SalonProfileApi } from '../../../api/salon_profile_api';
import { Config } from '../../../helper/config';
import { Texts } from '../../../helper/texts';
import { SalonInvitationOutput } from '../../../model/staff';
import { useMounted } from '../../usemounted';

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
  const [busy, setBusy] = useState(false);
  const [resultText, setResultText] = useState('');
  const isMounted = useMounted();
  // One request per tap, even for two taps within one frame.
  const sending = useRef(false);

  const send = async (stylistId: number, message: string) => {
    if (sending.current) return;
    sending.current = true;
    hideKeyboard();
    setResultText('');
    setBusy(true);
    const output = new SalonInvitationOutput(stylistId, message, 0);
    const answer = await SalonProfileApi.getInstance().sendSalonInvitation(Config.token, output);
    sending.current = false;
    if (!isMounted()) return;
    setBusy(false);
    if (answer === null) setResultText(Texts.somethingWrong);
    else if (answer.status === 400) setResultText(ALREADY_REGISTERED);
    else onSent();
  };

  return { busy, resultText, send };
}
