import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactElement } from 'react';
import { LoginFile } from '../../files/login';
import { reportWithLocation } from '../../platform/analytics';
import { getAppPlatform } from '../../platform/app';
import { FONT_FAMILY, palette } from '../../theme';
import { SlideUpPanel } from '../control/dialogwidget';
import { AppIcon } from '../control/icons';
import { RegularButton } from '../control/regularbutton';
import { pageStack, useBackHandler, useIsTopPage } from '../pagestack';

/**
 * The log-out sheet, pushed as a see-through page. It closes with no result
 * (close icon, "بستن") or false (system back); "خروج" forgets the sign-in and
 * leaves the app.
 */
export function ExitAppWidget(): ReactElement {
  const isTop = useIsTopPage();
  const close = () => {
    if (isTop) pageStack.pop();
  };
  useBackHandler(() => {
    pageStack.pop(false);
    return true;
  });

  const logOut = async () => {
    await LoginFile.getInstance().deleteToken();
    reportWithLocation('b2b logout');
    getAppPlatform().exitApp();
  };

  return (
    <Box
      dir="rtl"
      role="dialog"
      aria-label="خروج از لومیوو"
      data-screen="ExitAppWidget"
      sx={{ position: 'absolute', inset: 0, overflow: 'hidden' }}
    >
      <Box
        data-testid="exit-veil"
        sx={{ position: 'absolute', inset: 0, backgroundColor: 'rgba(0, 0, 0, 0.8)' }}
      />
      <SlideUpPanel
        from={-301}
        step={30}
        periodMs={2}
        height={220}
        sx={{ backgroundColor: palette.dialog, borderTopLeftRadius: 20, borderTopRightRadius: 20 }}
      >
        <Box sx={{ position: 'relative', height: 50, display: 'flex', alignItems: 'center', px: '60px' }}>
          <Box
            component="h2"
            sx={{
              m: 0,
              flex: 1,
              minWidth: 0,
              color: '#FFFFFF',
              fontFamily: FONT_FAMILY,
              fontSize: 18,
              fontWeight: 700,
              textAlign: 'center',
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            خروج از لومیوو
          </Box>
          {/* Inline: 20 from the physical left edge, which the right-to-left stylesheet pass would mirror. */}
          <ButtonBase
            aria-label="بستن"
            onClick={close}
            style={{ position: 'absolute', left: 20, top: 10, width: 30, height: 30 }}
          >
            <AppIcon name="assets/icons/iconly-light-outline-close-square.svg" size={30} color="#FFFFFF" />
          </ButtonBase>
        </Box>
        <Box
          sx={{
            height: 170,
            backgroundColor: '#FFFFFF',
            borderTopLeftRadius: 20,
            borderTopRightRadius: 20,
            px: '20px',
            pt: '25px',
            boxSizing: 'border-box',
          }}
        >
          <Box sx={{ fontSize: 15, color: '#000000' }}>آیا مطمئن هستید که می خواهید از لومیوو خارج شوید؟</Box>
          <Box sx={{ mt: '20px', display: 'flex', justifyContent: 'center', gap: '10px' }}>
            <RegularButton text="خروج" icon="" width={140} onPressed={() => void logOut()} />
            <ButtonBase
              onClick={close}
              sx={{
                width: 140,
                height: 60,
                backgroundColor: '#FFFFFF',
                border: `2px solid ${palette.primary}`,
                borderRadius: '10px',
                boxSizing: 'border-box',
                color: '#000000',
                fontFamily: 'inherit',
                fontSize: 20,
                fontWeight: 700,
              }}
            >
              بستن
            </ButtonBase>
          </Box>
        </Box>
      </SlideUpPanel>
    </Box>
  );
}
