/*
 * Builds the confirmation sheet and wires its ways out. Closing and system back only pop this page
 * off `pageStack`; logging out pops nothing, but removes the token, reports the event and then
 * exits the app, in that order.
 */
import Box from '@mui/material/Box';
import type { ReactElement } from 'react';
import { reportWithLocation } from '../../platform/analytics';
import { getAppPlatform } from '../../platform/app';
import { font, palette } from '../../theme';
import { OutlinedButton } from '../control/outlinedbutton';
import { RegularButton } from '../control/regularbutton';
import { SheetFrame } from '../control/sheetframe';
import { pageStack, useBackHandler, useIsTopPage } from '../kit/pagestack';

import { deleteToken } from './calls';
/**
 * The log-out sheet, pushed as a see-through page. It closes with no result
 * (close icon, "بستن") or false (system back); "خروج" forgets the sign-in and
 * leaves the app.
 */
export function ExitAppWidget(): ReactElement {
  const isTop = useIsTopPage();
  const close = () => {
    // `pop` is not told which page to remove, so a press that lands while another page lies on top
    // must not reach it.
    if (isTop) pageStack.pop();
  };
  useBackHandler(() => {
    pageStack.pop(false);
    return true;
  });

  const logOut = async () => {
    // Awaited so that the app does not exit with the removal still under way. If it rejected,
    // neither the report nor the exit would run.
    await deleteToken();
    reportWithLocation('b2b logout');
    getAppPlatform().exitApp();
  };

  return (
    <SheetFrame
      title="خروج از لومیوو"
      onClose={close}
      screen="ExitAppWidget"
      veilTestId="exit-veil"
      from={-301}
      step={30}
      periodMs={2}
      height={220}
      color={palette.dialog}
      bodySx={{ px: '20px', pt: '25px', boxSizing: 'border-box' }}
    >
      <Box sx={{ fontSize: font.s15, color: palette.black }}>
        آیا مطمئن هستید که می خواهید از لومیوو خارج شوید؟
      </Box>
      <Box sx={{ mt: '20px', display: 'flex', justifyContent: 'center', gap: '10px' }}>
        <RegularButton text="خروج" icon="" width={140} onPressed={() => void logOut()} />
        <OutlinedButton text="بستن" color={palette.white} onPressed={close} />
      </Box>
    </SheetFrame>
  );
}
