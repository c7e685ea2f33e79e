import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import type { ReactElement } from 'react';
import { APP_VERSION, settings } from '../../helper/settings';
import { getAppPlatform } from '../../platform/app';
import { getUrlLauncher } from '../../platform/urllauncher';
import { font, palette } from '../../theme';
import { RegularButton } from '../control/regularbutton';
import { SheetPanel } from '../control/sheetframe';
import { SignRoadBackground } from './signroad';

/** Blocks an app older than the published version until the user updates it. */
export function UpdateAppVersionWidget(): ReactElement {
  // The download page opens in the browser and this screen stays: it is the
  // only page, and closing it would leave the app on an empty screen.
  const openDownloadPage = () => {
    void getUrlLauncher().openUrl(`${settings().siteUrl}/download-app/`);
  };

  return (
    <SignRoadBackground screen="UpdateAppVersionWidget">
      <Box sx={{ position: 'absolute', inset: 0, backgroundColor: alpha(palette.black, 0.5) }} />
      <SheetPanel
        title="به روز رسانی"
        heading="h1"
        onClose={() => getAppPlatform().exitApp()}
        closeLabel="خروج"
        closeColor={palette.white}
        from={-351}
        step={30}
        periodMs={2}
        color={palette.dialog}
        bodySx={{
          boxSizing: 'border-box',
          px: '20px',
          pt: '25px',
          color: palette.secondaryText,
          fontSize: font.s15,
        }}
      >
        <Box>نسخه جدید لومیوو منتشر شد.</Box>
        <Box>لطفا جهت استفاده از امکانات جدید، نسخه فعلی خود را بروز رسانی کنید.</Box>
        <Box sx={{ display: 'flex', alignItems: 'baseline', gap: '10px' }}>
          <Box component="span">نسخه فعلی</Box>
          <Box component="span" sx={{ fontSize: 19, fontWeight: 700 }}>
            {APP_VERSION}
          </Box>
        </Box>
        <Box sx={{ mt: '55px' }}>
          <RegularButton
            text="به روزرسانی نسخه جدید"
            icon="assets/icons/iconly-light-outline-arrow-left-circle.svg"
            onPressed={openDownloadPage}
          />
        </Box>
      </SheetPanel>
    </SignRoadBackground>
  );
}
