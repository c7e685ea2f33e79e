import Box from '@mui/material/Box';
import type { ReactElement, ReactNode } from 'react';
import { Config } from '../../helper/config';
import { palette } from '../../theme';
import { RegularButton } from '../control/regularbutton';

// The look the sign-in, code, welcome and update screens share: the brand picture
// behind everything and a white panel along the bottom edge.
//
// Physical sides (the panel's top-left corner) go through inline styles: the
// stylesheet pass that mirrors the app for right to left would flip them.

export function SignRoadBackground(props: { screen: string; children: ReactNode }): ReactElement {
  return (
    <Box
      dir="rtl"
      data-screen={props.screen}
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
      {props.children}
    </Box>
  );
}

/** The white bottom panel; it scrolls when its content is taller than the screen. */
export function SignRoadPanel(props: {
  children: ReactNode;
  minHeight?: string | number;
  paddingTop?: number;
  paddingBottom?: number;
}): ReactElement {
  const side = Config.getPadding();
  return (
    <Box
      style={{ borderTopLeftRadius: 100, paddingLeft: side, paddingRight: side }}
      sx={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        minHeight: props.minHeight ?? '46%',
        maxHeight: '100%',
        overflowY: 'auto',
        boxSizing: 'border-box',
        backgroundColor: palette.white,
        pt: `${props.paddingTop ?? 10}px`,
        pb: `${props.paddingBottom ?? 100}px`,
        color: palette.black,
      }}
    >
      {props.children}
    </Box>
  );
}

/** The form's one action along the bottom edge, over the panel; dimmed and inert until `enabled`. */
export function SignRoadButton(props: {
  text: string;
  enabled: boolean;
  onPressed: () => void;
  bottom?: number;
}): ReactElement {
  // Worked out from the screen's width, so set on the element: it cannot be among the styles the build writes.
  const side = Config.getPadding();
  return (
    <Box
      style={{ paddingLeft: side, paddingRight: side }}
      sx={{
        position: 'absolute',
        bottom: props.bottom ?? 20,
        left: 0,
        right: 0,
        opacity: props.enabled ? 1 : 0.7,
      }}
    >
      <RegularButton
        text={props.text}
        icon="assets/icons/iconly-light-outline-arrow-left-circle.svg"
        onPressed={props.enabled ? props.onPressed : undefined}
      />
    </Box>
  );
}

export { useKeyboardSpacer } from '../kit/usekeyboardspacer';
