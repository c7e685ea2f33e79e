/*
 * Draws a full-width outlined row that hands a press straight to its caller and keeps no state.
 * Icon, label and chevron are placed absolutely by logical insets, so the root's `dir="rtl"` is
 * what puts the start at the right edge. The icon begins 20 in and is 24 wide, ending at 44, which
 * leaves 11 px before the label at 55.
 */
import ChevronLeftRounded from '@mui/icons-material/ChevronLeftRounded';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { font, palette, radius } from '../../theme';
import { AppIcon, type AppIconName } from './icons';

export interface IconGlassButtonProps {
  text: string;
  /** Asset path of the icon at the right end. */
  icon: AppIconName;
  /**
   * Without a handler the row is disabled, not merely silent.
   */
  onPressed?: () => void;
  /**
   * Outer height in px, 52 unless given. With `border-box` the 2 px borders count in it, leaving
   * 48 inside; the contents stay centred at other heights too.
   */
  height?: number;
}

/** The outlined menu row: icon and label at the right, a chevron at the left. */
export function IconGlassButton({ text, icon, onPressed, height = 52 }: IconGlassButtonProps) {
  return (
    <ButtonBase
      dir="rtl"
      disabled={!onPressed}
      onClick={onPressed}
      sx={{
        position: 'relative',
        width: '100%',
        height,
        p: 0,
        backgroundColor: 'transparent',
        border: `2px solid ${palette.primary}`,
        borderRadius: radius.card,
        boxSizing: 'border-box',
        color: palette.primary,
        fontFamily: 'inherit',
      }}
    >
      <Box
        sx={{
          position: 'absolute',
          insetInlineStart: 20,
          top: 0,
          bottom: 0,
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <AppIcon name={icon} size={24} />
      </Box>
      <Box
        component="span"
        sx={{
          position: 'absolute',
          insetInlineStart: 55,
          insetInlineEnd: 40,
          top: 0,
          bottom: 0,
          display: 'flex',
          alignItems: 'center',
          typography: 'text16',
          textAlign: 'start',
        }}
      >
        {text}
      </Box>
      <Box
        sx={{
          position: 'absolute',
          insetInlineEnd: 10,
          top: 0,
          bottom: 0,
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <ChevronLeftRounded aria-hidden sx={{ fontSize: font.s24, color: palette.primary }} />
      </Box>
    </ButtonBase>
  );
}
