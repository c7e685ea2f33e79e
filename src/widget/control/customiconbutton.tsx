import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { SyntheticEvent } from 'react';
import { palette } from '../../theme';
import { AppIcon, type AppIconName } from './icons';
import { touchArea } from './toucharea';

/** One of the app's icons, or the network address of an SVG when `isNetwork`. */
export type CustomIconSource = { icon: AppIconName; isNetwork: false } | { icon: string; isNetwork: true };

export type CustomIconButtonProps = CustomIconSource & {
  /** Without it the area takes no taps, so a surrounding tap handler gets them. */
  onPressed?: () => void;
  width?: number;
  iconWidth?: number;
  height?: number;
  radius?: number;
  /** Draws the icon in this single colour. */
  tint?: string;
  showDot?: boolean;
  /** An accessible name for the tap area. */
  label?: string;
};

/** A picture that could not be loaded leaves its place empty (the `onError` of an <img>). */
export function hideBrokenImage(event: SyntheticEvent<HTMLImageElement>) {
  event.currentTarget.style.visibility = 'hidden';
}

/**
 * A back-end SVG, always through <img> so its content never enters the page. A tint paints the
 * picture's silhouette: the picture itself is moved out of its clipped box and its drop shadow,
 * offset by the same distance, lands in its place. The shift is vertical because the RTL stylesheet
 * pass mirrors horizontal shifts but not shadows (inline styles are not touched by it anyway).
 */
export function NetworkSvg({ src, width, tint }: { src: string; width: number; tint?: string }) {
  const shift = Math.max(width, 20) * 4;
  return (
    <span style={{ display: 'inline-flex', overflow: 'hidden', width, flexShrink: 0 }}>
      <img
        src={src}
        alt=""
        width={width}
        data-tint={tint}
        onError={hideBrokenImage}
        style={
          tint
            ? {
                display: 'block',
                transform: `translateY(-${shift}px)`,
                filter: `drop-shadow(0 ${shift}px 0 ${tint})`,
              }
            : { display: 'block' }
        }
      />
    </span>
  );
}

/** A flat, transparent icon tap area, optionally with the green notification dot. */
export function CustomIconButton({
  onPressed,
  width = 20,
  iconWidth = 20,
  height = 20,
  radius = 0,
  tint,
  showDot = false,
  label,
  ...source
}: CustomIconButtonProps) {
  const picture = source.isNetwork ? (
    <NetworkSvg src={source.icon} width={iconWidth} tint={tint} />
  ) : (
    <AppIcon name={source.icon} size={iconWidth} color={tint} />
  );
  const dot = showDot && (
    <span
      data-testid="notification-dot"
      style={{
        position: 'absolute',
        top: 3,
        right: 0,
        width: 9,
        height: 9,
        borderRadius: 3.5,
        backgroundColor: palette.notificationDot,
        pointerEvents: 'none',
      }}
    />
  );
  const box = {
    position: 'relative',
    width,
    height,
    minWidth: width,
    p: 0,
    borderRadius: `${radius}px`,
    backgroundColor: 'transparent',
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    flexShrink: 0,
    color: 'inherit',
  } as const;
  if (!onPressed) {
    return (
      <Box component="span" sx={box}>
        {picture}
        {dot}
      </Box>
    );
  }
  return (
    <ButtonBase aria-label={label} onClick={onPressed} sx={{ ...box, ...touchArea }}>
      {picture}
      {dot}
    </ButtonBase>
  );
}
