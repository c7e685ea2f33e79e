import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { type ReactElement, useRef, useState } from 'react';
import { ValidationInput } from '../../../helper/validation';
import { palette, space } from '../../../theme';
import { InputField } from '../../control/inputfield';
import { SheetFrame } from '../../control/sheetframe';
import { pageOf } from '../../kit/pagestack';
import { showToast } from '../../kit/snack';
import { useAction } from '../../kit/useaction';
import { verifyStylistInSalonInvitation } from '../calls';
import { useInvitationSheet } from './sendinvitation';

/** The message field's check, shared with the cooperation sheet: only emptiness counts. */
export function messageError(message: string): string {
  return message === '' ? 'لطفا متن درخواست را وارد کنید' : '';
}

/**
 * The sheet in which the salon invites a stylist by identifier. Closes with
 * true once the back end took the invitation, false by the system back, and
 * without a value by the close icon.
 */
export function NewSalonStylistWidget(): ReactElement {
  const [identifier, setIdentifier] = useState('');
  const [message, setMessage] = useState('');
  const [stylistName, setStylistName] = useState('');
  /** The identifier the shown name belongs to; a later inquiry answer for another one is dropped. */
  const inquiredFor = useRef('');
  const sheet = useInvitationSheet();
  const { busy, resultText, send } = sheet;

  const identifierMessage = ValidationInput.validationStylistID(identifier);
  const messageMessage = messageError(message);
  const valid = identifierMessage === '' && messageMessage === '';

  const changeIdentifier = (text: string) => {
    const trimmed = text.trim();
    // The shown name belongs to the identifier it was asked for.
    if (trimmed !== identifier) {
      setStylistName('');
      inquiredFor.current = '';
    }
    setIdentifier(trimmed);
  };

  const inquiry = useAction(
    (asked: string) => {
      inquiredFor.current = asked;
      setStylistName('');
      return verifyStylistInSalonInvitation(Number(asked));
    },
    {
      onSuccess: (answer, asked) => {
        if (inquiredFor.current === asked) setStylistName(answer?.name ?? '');
      },
      onFailure: () => showToast('استایلیست با این شناسه موجود نمی باشد', 'red'),
    },
  );
  const inquiring = inquiry.busy;
  const canSend = valid && !busy && !inquiring;

  const inquire = () => {
    if (identifierMessage === '') void inquiry.run(identifier);
  };

  return (
    <SheetFrame
      {...sheet.frame('NewSalonStylistWidget', canSend, () => void send(Number(identifier), message))}
      height={450}
      bodySx={{ px: space.s20, pt: space.s20, boxSizing: 'border-box', overflowY: 'auto' }}
    >
      <InputField
        id="stylist-identifier"
        value={identifier}
        onChange={changeIdentifier}
        placeholder="شناسه استایلیست"
        numeric
        enterKeyHint="next"
        sidePadding={75}
        busy={inquiring}
        icon={
          <ButtonBase
            onClick={inquire}
            sx={{
              fontFamily: 'inherit',
              typography: 'text15Bold',
              color: palette.primary,
              px: '4px',
            }}
          >
            استعلام
          </ButtonBase>
        }
        message={identifierMessage}
      />
      <Box sx={{ mt: space.s5 }}>
        <InputField
          id="invitation-message"
          value={message}
          onChange={setMessage}
          placeholder="متن درخواست"
          rows={4}
          caretKeeper
          message={messageMessage}
        />
      </Box>
      {resultText !== '' && (
        <Box data-testid="result-text" sx={{ mt: space.s5, fontWeight: 700, color: palette.primary }}>
          {resultText}
        </Box>
      )}
      {stylistName !== '' && (
        <Box data-testid="stylist-name" sx={{ mt: space.s5, textAlign: 'center' }}>
          {'این شناسه مربوط به '}
          <Box component="span" sx={{ fontWeight: 700 }}>
            {stylistName}
          </Box>
        </Box>
      )}
    </SheetFrame>
  );
}

/** The sheet as a page: `pushPlain(newSalonStylistPage({}), { transparent: true })` gives `boolean | undefined`. */
export const newSalonStylistPage = pageOf<boolean>()(NewSalonStylistWidget);
