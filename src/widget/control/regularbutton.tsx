import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { font, palette, radius } from '../../theme';
import { AppIcon, type AppIconName } from './icons';

export interface RegularButtonProps {
  text: string;
  /** Asset path of the icon after the label; "" shows none. */
  icon: AppIconName | '';
  /** Without it the button takes no taps and looks the same; screens lower its opacity themselves. */
  onPressed?: () => void;
  /** As wide as its row unless given. */
  width?: number;
  height?: number;
  /** Label size when there is no icon. */
  fontSize?: number;
  color?: string;
  /** Label colour when there is no icon. */
  textColor?: string;
  /** A 1 px border of this colour. */
  borderColor?: string;
}

/** The filled button of the forms and sheets. */
export function RegularButton({
  text,
  icon,
  onPressed,
  width,
  height = 60,
  fontSize = 18,
  color = palette.primary,
  textColor = palette.white,
  borderColor,
}: RegularButtonProps) {
  const withIcon = icon !== '';
  return (
    <ButtonBase
      dir="rtl"
      disabled={!onPressed}
      onClick={onPressed}
      sx={{
        width: width ?? '100%',
        maxWidth: '100%',
        height,
        p: 0,
        borderRadius: radius.card,
        backgroundColor: color,
        border: borderColor ? `1px solid ${borderColor}` : 'none',
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: withIcon ? '10px' : 0,
        color: withIcon ? palette.white : textColor,
        fontFamily: 'inherit',
        fontWeight: 700,
        fontSize: withIcon ? font.s20 : fontSize,
      }}
    >
      <Box component="span">{text}</Box>
      {withIcon && <AppIcon name={icon} />}
    </ButtonBase>
  );
}
