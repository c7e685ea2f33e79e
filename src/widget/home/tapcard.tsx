import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { SxProps, Theme } from '@mui/material/styles';
import type { ReactElement, ReactNode } from 'react';

/**
 * A card that answers a tap anywhere on it with a ripple in its own rounding,
 * while buttons drawn on it (marked with `TapCard.own`) keep their own taps:
 * the tap area lies under the content, which lets taps through except on
 * those buttons. A button inside a button would not be valid markup.
 */
export function TapCard(props: {
  onTap: () => void;
  label: string;
  radius: number;
  sx?: SxProps<Theme>;
  children: ReactNode;
}): ReactElement {
  return (
    <Box
      sx={[
        { position: 'relative', borderRadius: `${props.radius}px` },
        ...(Array.isArray(props.sx) ? props.sx : [props.sx]),
      ]}
    >
      <ButtonBase
        aria-label={props.label}
        onClick={props.onTap}
        sx={{ position: 'absolute', inset: 0, borderRadius: `${props.radius}px` }}
      />
      <Box
        sx={{
          position: 'relative',
          height: '100%',
          pointerEvents: 'none',
          '& [data-own-tap]': { pointerEvents: 'auto' },
        }}
      >
        {props.children}
      </Box>
    </Box>
  );
}

/** Wraps a button on a `TapCard` that keeps its own tap. */
export function OwnTap({ children }: { children: ReactNode }): ReactElement {
  return (
    <Box data-own-tap sx={{ display: 'contents' }}>
      {children}
    </Box>
  );
}
