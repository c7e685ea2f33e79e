import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactElement } from 'react';
import { APP_VERSION, settings } from '../../helper/settings';
import { getAppPlatform } from '../../platform/app';
import { getUrlLauncher } from '../../platform/urllauncher';
import { palette } from '../../theme';
import { SlideUpPanel } from '../control/dialogwidget';
import { AppIcon } from '../control/icons';
import { RegularButton } from '../control/regularbutton';

/** Blocks an app older than the published version until the user updates it. */
export function UpdateAppVersionWidget(): ReactElement {
  // The download page opens in the browser and this screen stays: it is the
  // only page, and closing it would leave the app on an empty screen.
  const openDownloadPage = () => {
    void getUrlLauncher().openUrl(`${settings().siteUrl}/download-app/`);
  };

  return (
    <Box
      data-screen="UpdateAppVersionWidget"
      sx={{
        position: 'absolute',
        inset: 0,
        overflow: 'hidden',
        backgroundColor: palette.dialog,
        backgroundImage: 'url(/images/splash-background.svg)',
        backgroundSize: 'cover',
        backgroundPosition: 'center',
      }}
    >
      <Box sx={{ position: 'absolute', inset: 0, backgroundColor: 'rgba(0, 0, 0, 0.5)' }} />
      <SlideUpPanel
        from={-351}
        step={30}
        periodMs={2}
        height={350}
        sx={{ backgroundColor: palette.dialog, borderTopLeftRadius: 20, borderTopRightRadius: 20 }}
      >
        <Box
          sx={{
            position: 'relative',
            height: 50,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Box component="h1" sx={{ m: 0, color: '#FFFFFF', fontSize: 18, fontWeight: 700 }}>
            به روز رسانی
          </Box>
          <ButtonBase
            aria-label="خروج"
            onClick={() => getAppPlatform().exitApp()}
            sx={{
              position: 'absolute',
              insetInlineEnd: 20,
              top: 10,
              width: 30,
              height: 30,
              color: '#FFFFFF',
            }}
          >
            <AppIcon name="assets/icons/iconly-light-outline-close-square.svg" size={30} color="#FFFFFF" />
          </ButtonBase>
        </Box>
        <Box
          dir="rtl"
          sx={{
            height: 300,
            boxSizing: 'border-box',
            backgroundColor: '#FFFFFF',
            borderTopLeftRadius: 20,
            borderTopRightRadius: 20,
            px: '20px',
            pt: '25px',
            color: palette.secondaryText,
            fontSize: 15,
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
        </Box>
      </SlideUpPanel>
    </Box>
  );
}
