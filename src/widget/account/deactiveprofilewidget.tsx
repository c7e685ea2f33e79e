/*
 * Draws a full-screen notice on the primary colour: the logo near the top, a white card in the
 * middle with the message and one support row, and the site address along the bottom edge. The
 * screen keeps no state; its one input is `settings().siteUrl`. A press on the row hands an
 * address to the URL launcher and ignores the outcome, so nothing drawn here changes afterwards.
 */
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha } from '@mui/material/styles';
import type { ReactElement } from 'react';
import { settings } from '../../helper/settings';
import { getUrlLauncher } from '../../platform/urllauncher';
import { font, palette, radius } from '../../theme';
import { AppIcon } from '../control/icons';
import '../control/iconsets/frame';
import '../control/iconsets/profile';

/**
 * The line above and below the support row. The 80px are the screen's and the card's 20px paddings
 * on both sides: at a viewport of 360px the line is 280px, just the card's inner width. On a wide
 * screen the card stops at 360px, and `maxWidth` holds the line to the 320px inside it.
 */
function Separator(): ReactElement {
  return (
    <Box
      sx={{
        height: '1px',
        width: 'calc(100vw - 80px)',
        maxWidth: '100%',
        mx: 'auto',
        backgroundColor: alpha(palette.muted, 0.48),
      }}
    />
  );
}

/** Tells a user whose account the back end deactivated to contact support. */
export function DeActiveProfileWidget(): ReactElement {
  // Read once per render, so the address printed at the bottom and the one behind the support row
  // agree. The path added to it brings its own leading slash.
  const siteUrl = settings().siteUrl;
  return (
    <Box
      data-screen="DeActiveProfileWidget"
      sx={{
        position: 'absolute',
        inset: 0,
        backgroundColor: palette.primary,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        px: '20px',
      }}
    >
      <Box
        sx={{ position: 'absolute', top: 100, left: 0, right: 0, display: 'flex', justifyContent: 'center' }}
      >
        <AppIcon name="assets/logo-text.svg" size={150} height={40} />
      </Box>
      <Box
        dir="rtl"
        sx={{
          width: '100%',
          maxWidth: 360,
          height: 180,
          boxSizing: 'border-box',
          backgroundColor: palette.white,
          borderRadius: radius.large,
          px: '20px',
          pt: '20px',
        }}
      >
        <Box sx={{ color: palette.black, fontSize: font.s15, textAlign: 'start', mb: '20px' }}>
          حساب کاربری شما غیرفعال شده است. جهت دریافت اطلاعات بیشتر با پشتیبانی تماس بگیرید.
        </Box>
        <Separator />
        <ButtonBase
          onClick={() => void getUrlLauncher().openUrl(`${siteUrl}/contact/`)}
          sx={{ width: '100%', height: 60, justifyContent: 'flex-start', gap: 1, fontFamily: 'inherit' }}
        >
          <AppIcon name="assets/profile/headset.svg" color={palette.rowText} />
          <Box
            component="span"
            sx={{ flex: 1, textAlign: 'start', fontSize: font.s16, color: palette.rowText }}
          >
            پشتیبانی
          </Box>
          <ChevronLeft sx={{ fontSize: font.s30, color: palette.muted }} />
        </ButtonBase>
        <Separator />
      </Box>
      <Box
        dir="ltr"
        sx={{
          position: 'absolute',
          bottom: 30,
          left: 0,
          right: 0,
          textAlign: 'center',
          color: palette.white,
          fontSize: font.s15,
        }}
      >
        {siteUrl}
      </Box>
    </Box>
  );
}
