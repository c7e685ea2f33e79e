import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { type ReactElement, useEffect, useRef } from 'react';
import { Texts } from '../../helper/texts';
import { font, palette } from '../../theme';
import { AppIcon } from './icons';

export type AnimationName = 'loading-white' | 'loading-red';

// The animations, their drawing and the player are fetched on first use, so
// the first screen does not pay for them.
const animations: Record<AnimationName, () => Promise<{ default: unknown }>> = {
  'loading-white': () => import('../../assets/lottie/loading-white.json'),
  'loading-red': () => import('../../assets/lottie/loading-red.json'),
};

/** One of the app's own vector animations, looping. */
export function LoopingAnimation(props: { name: AnimationName; width: number }): ReactElement {
  const container = useRef<HTMLDivElement>(null);
  useEffect(() => {
    let cancelled = false;
    let destroy: (() => void) | undefined;
    Promise.all([animations[props.name](), import('./dotanimation')])
      .then(async ([data, { dotDrawing, drawDots }]) => {
        // Dots are drawn without the player; the player comes only for the rest.
        const dots = dotDrawing(data.default);
        if (dots) {
          if (!cancelled && container.current) destroy = drawDots(dots, container.current);
          return;
        }
        const player = await import('lottie-web/build/player/lottie_light');
        if (cancelled || !container.current) return;
        const item = player.default.loadAnimation({
          container: container.current,
          renderer: 'svg',
          loop: true,
          autoplay: true,
          animationData: data.default,
        });
        destroy = () => item.destroy();
      })
      // The player comes over the network like any chunk, and the veil shows
      // exactly when the network is poor: without it the place stays empty.
      .catch(() => {});
    return () => {
      cancelled = true;
      destroy?.();
    };
  }, [props.name]);
  return <Box ref={container} data-animation={props.name} sx={{ width: props.width, maxWidth: '100%' }} />;
}

/** The white "تلاش مجدد" button under an offline or error message on a dark ground. */
export function RetryButton({ onRetry }: { onRetry: () => void }): ReactElement {
  return (
    <ButtonBase
      onClick={onRetry}
      sx={{ width: 140, height: 50, gap: 1, color: palette.white, fontFamily: 'inherit' }}
    >
      <Typography variant="text16Bold" component="span">
        تلاش مجدد
      </Typography>
      <AppIcon name="assets/icons/iconly-light-outline-arrow-left-circle.svg" color={palette.white} />
    </ButtonBase>
  );
}

/** The white heading, its line and the retry button, on a dark ground. */
export function RetryPanel(props: { title: string; text?: string; onRetry: () => void }): ReactElement {
  return (
    <Box dir="rtl" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <Box sx={{ fontSize: font.s27, fontWeight: 700, textAlign: 'center' }}>{props.title}</Box>
      {props.text && (
        <Typography variant="text15Bold" component="div" sx={{ width: 230, textAlign: 'center' }}>
          {props.text}
        </Typography>
      )}
      <RetryButton onRetry={props.onRetry} />
    </Box>
  );
}

export interface LoadingControlProps {
  /** True: the loading animation; false: the offline panel. */
  isConnected: boolean;
  /** The retry button's action: the screen's connectivity re-check. */
  onRetry: () => void;
}

/** The veil a screen lays over itself while it loads or a save runs. */
export function LoadingControl({ isConnected, onRetry }: LoadingControlProps): ReactElement {
  return (
    <Box
      data-testid="loading-control"
      onClick={(e) => e.stopPropagation()}
      sx={{
        position: 'fixed',
        inset: 0,
        zIndex: 1200,
        backgroundColor: alpha(palette.black, 0.8),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        color: palette.white,
        touchAction: 'none',
      }}
    >
      {isConnected ? (
        <LoopingAnimation name="loading-white" width={150} />
      ) : (
        <RetryPanel title={Texts.noInternetAccess} text={Texts.checkConnectionRetry} onRetry={onRetry} />
      )}
    </Box>
  );
}
