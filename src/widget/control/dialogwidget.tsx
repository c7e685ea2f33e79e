import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { SxProps, Theme } from '@mui/material/styles';
import { type ReactElement, type ReactNode, useEffect, useState } from 'react';
import { palette } from '../../theme';
import { pageStack, useBackHandler, useIsTopPage } from '../pagestack';
import { AppIcon } from './icons';
import { RegularButton } from './regularbutton';

export interface SlideUpPanelProps {
  /** Where the panel's bottom edge starts, below the screen's bottom edge (negative). */
  from: number;
  /** The slide moves `step` pixels every `periodMs` milliseconds until the panel is in place. */
  step: number;
  periodMs: number;
  height: number;
  children: ReactNode;
  sx?: SxProps<Theme>;
}

/** The time a slide from `from` takes, moving `step` every `periodMs` and stopping at 0. */
export function slideDuration(from: number, step: number, periodMs: number): number {
  return Math.ceil(-from / step) * periodMs;
}

/**
 * A full-width panel along the page's bottom edge that slides up from `from`
 * to exactly 0, as one linear CSS transition over the time the stepped slide took.
 */
export function SlideUpPanel({
  from,
  step,
  periodMs,
  height,
  children,
  sx,
}: SlideUpPanelProps): ReactElement {
  const [offset, setOffset] = useState(from);
  useEffect(() => {
    // One frame at the start offset, so the browser has something to move from.
    const frame = requestAnimationFrame(() => setOffset(0));
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <Box
      data-testid="slide-up-panel"
      data-offset={offset}
      sx={[
        {
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height,
          transform: `translateY(${-offset}px)`,
          transition: `transform ${slideDuration(from, step, periodMs)}ms linear`,
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {children}
    </Box>
  );
}

export interface DialogWidgetProps {
  title: string;
  message: string;
  /** "تایید" for most callers, "ادامه" for the profile switch, "بازگشت" for the single-button notice. */
  confirmText: string;
  /** One button that closes the dialog without a value (a notice). */
  singleButton?: boolean;
  height?: number;
}

const TITLE_HEIGHT = 50;

/**
 * The confirmation panel, pushed on a see-through page. The page closes with
 * true (confirmed), undefined (refused, closed, or the notice acknowledged) or
 * false (system back); callers act only on true.
 */
export function DialogWidget({
  title,
  message,
  confirmText,
  singleButton = false,
  height = 250,
}: DialogWidgetProps): ReactElement {
  const isTop = useIsTopPage();
  const close = (result?: boolean) => {
    if (isTop) pageStack.pop(result);
  };
  useBackHandler(() => {
    pageStack.pop(false);
    return true;
  });

  return (
    <Box
      dir="rtl"
      role="dialog"
      aria-label={title}
      sx={{ position: 'absolute', inset: 0, overflow: 'hidden' }}
    >
      <Box
        data-testid="dialog-veil"
        sx={{ position: 'absolute', inset: 0, backgroundColor: 'rgba(0, 0, 0, 0.8)' }}
      />
      <SlideUpPanel
        from={-301}
        step={30}
        periodMs={2}
        height={height}
        sx={{ backgroundColor: palette.dialog, borderTopLeftRadius: 20, borderTopRightRadius: 20 }}
      >
        <Box
          sx={{
            position: 'relative',
            height: TITLE_HEIGHT,
            display: 'flex',
            alignItems: 'center',
            px: '60px',
          }}
        >
          <Box
            component="h2"
            sx={{
              m: 0,
              flex: 1,
              minWidth: 0,
              color: '#FFFFFF',
              fontSize: 18,
              fontWeight: 700,
              textAlign: 'center',
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {title}
          </Box>
          <ButtonBase
            aria-label="بستن"
            onClick={() => close()}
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
          sx={{
            height: height - TITLE_HEIGHT,
            backgroundColor: '#FFFFFF',
            borderTopLeftRadius: 20,
            borderTopRightRadius: 20,
            px: '20px',
            pt: '20px',
            boxSizing: 'border-box',
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          <Box sx={{ color: '#000000', fontSize: 15, textAlign: 'start', overflowWrap: 'anywhere' }}>
            {message}
          </Box>
          <Box sx={{ mt: 'auto', mb: '20px', display: 'flex', justifyContent: 'center', gap: '10px' }}>
            {singleButton ? (
              <RegularButton text={confirmText} icon="" onPressed={() => close()} />
            ) : (
              <>
                <ButtonBase
                  onClick={() => close()}
                  sx={{
                    width: 140,
                    height: 58,
                    border: `2px solid ${palette.primary}`,
                    borderRadius: '10px',
                    boxSizing: 'border-box',
                    color: '#000000',
                    fontFamily: 'inherit',
                    fontSize: 20,
                    fontWeight: 700,
                  }}
                >
                  رد
                </ButtonBase>
                <RegularButton text={confirmText} icon="" width={140} onPressed={() => close(true)} />
              </>
            )}
          </Box>
        </Box>
      </SlideUpPanel>
    </Box>
  );
}
