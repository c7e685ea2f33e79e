/*
 * Draws one message from a single string, with no state or handlers of its own. The body goes in
 * as React text, so any markup in it shows as plain characters. The text column takes its width
 * from the viewport, not from its parent: on a 390px wide screen it is 260px, which with the 50px
 * logo box makes a row of 310px.
 */
import Box from '@mui/material/Box';
import type { ReactElement } from 'react';
import { FONT_FAMILY, font, palette, radius } from '../../theme';
import { AppIcon } from '../control/icons';
import '../control/iconsets/frame';

/** The body of the message popup: the logo, "پیام جدید" and at most two lines of the message. */
export function PopupNotif({ body }: { body: string }): ReactElement {
  // Shared by the title and the message, each of which spreads it first and then adds its own
  // keys. The message's minimum height of 1.5em equals one line at its line height of 1.5, so an
  // empty body still holds one line open.
  const text = { fontFamily: FONT_FAMILY, textDecoration: 'none' } as const;
  return (
    <Box dir="rtl" sx={{ display: 'flex', alignItems: 'flex-start' }}>
      <Box
        sx={{
          width: 50,
          height: 50,
          flexShrink: 0,
          borderRadius: radius.round,
          backgroundColor: palette.primary,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <AppIcon name="assets/logo.svg" size={18} />
      </Box>
      <Box sx={{ width: 'calc(100vw - 130px)', pt: '10px', pr: '10px', boxSizing: 'border-box' }}>
        <Box sx={{ display: 'flex', alignItems: 'center' }}>
          <Box sx={{ ...text, flex: 1, typography: 'text14Bold', color: palette.popupTitle }}>پیام جدید</Box>
          <Box sx={{ flex: 1, display: 'flex', justifyContent: 'flex-end' }}>
            <AppIcon name="assets/icons/alarm.svg" size={22} color={palette.primary} />
          </Box>
        </Box>
        <Box sx={{ mt: '9px', height: '1px', backgroundColor: palette.skeletonRow }} />
        <Box
          data-testid="popup-message"
          sx={{
            ...text,
            mt: '9px',
            fontSize: font.s15,
            color: palette.secondaryText,
            textAlign: 'start',
            minHeight: '1.5em',
            lineHeight: 1.5,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            overflowWrap: 'anywhere',
          }}
        >
          {body}
        </Box>
      </Box>
    </Box>
  );
}
