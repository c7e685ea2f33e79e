import Box from '@mui/material/Box';
import { type ReactElement, useEffect, useState } from 'react';
import { Config } from '../../../helper/config';
import type { StylistItem } from '../../../model/platform';
import { getKeyboard } from '../../../platform/keyboard';
import { palette, space } from '../../../theme';
import { InputField } from '../../control/inputfield';
import { SheetFrame } from '../../control/sheetframe';
import { pageOf } from '../../kit/pagestack';
import { messageError } from '../stylist/newsalonstylist';
import { useInvitationSheet } from '../stylist/sendinvitation';

/** How much the panel grows while the on-screen keyboard is up (the page itself does not resize). */
const KEYBOARD_LIFT = 150;

/**
 * The sheet in which the salon asks one stylist open to work to join it.
 * Closes with true once sent, false by the system back, and without a value
 * by the close icon.
 */
export function NewCareerOpportunitiesWidget({ stylistItem }: { stylistItem: StylistItem }): ReactElement {
  const [message, setMessage] = useState('');
  const [lift, setLift] = useState(0);
  const sheet = useInvitationSheet();
  const { busy, resultText, send } = sheet;

  useEffect(() => getKeyboard().onVisibilityChange((visible) => setLift(visible ? KEYBOARD_LIFT : 0)), []);

  const error = messageError(message);
  const canSend = error === '' && !busy && stylistItem.id !== null;

  return (
    <SheetFrame
      {...sheet.frame(
        'NewCareerOpportunitiesWidget',
        canSend,
        () => void send(stylistItem.id as number, message),
      )}
      height={400 + lift}
      color={palette.header}
      bodySx={{ px: `${Config.getWidthCalculate() / 2}px`, pt: space.s20, boxSizing: 'border-box' }}
    >
      <Box data-testid="stylist-name" sx={{ mb: space.s10, textAlign: 'start' }}>
        {'این شناسه مربوط به '}
        <Box component="span" sx={{ fontWeight: 700, color: palette.primary }}>
          {stylistItem.stylistName ?? '---'}
        </Box>
      </Box>
      <InputField
        id="cooperation-message"
        value={message}
        onChange={setMessage}
        placeholder="متن درخواست"
        rows={4}
        caretKeeper
        message={error}
      />
      {resultText !== '' && (
        <Box data-testid="result-text" sx={{ fontWeight: 700, color: palette.primary }}>
          {resultText}
        </Box>
      )}
    </SheetFrame>
  );
}

/** The sheet as a page: `pushPlain(newCareerOpportunitiesPage({ stylistItem }), { transparent: true })`. */
export const newCareerOpportunitiesPage = pageOf<boolean>()(NewCareerOpportunitiesWidget);
