/*
 * Draws a fixed-size circular frame and picks between the photo and the fallback icon on each
 * render, from the address and the last one that failed to load.
 */
import Box from '@mui/material/Box';
import { type ReactElement, useState } from 'react';
import { palette, radius } from '../../../theme';
import { AppIcon, type AppIconName } from '../icons';
import '../iconsets/frame';

/**
 * A network photo clipped to a circle; the fallback picture when there is no
 * address or the picture does not load.
 */
export function RoundPhoto({
  url,
  size,
  fallback = 'assets/default profile.png',
  fit = 'contain',
}: {
  url: string | null | undefined;
  size: number;
  fallback?: AppIconName;
  fit?: 'contain' | 'cover';
}): ReactElement {
  // Keeps the failed address instead of a flag, so a new `url` gets its own try with no reset:
  // after "a.png" fails, "b.png" differs from it and is shown.
  const [broken, setBroken] = useState<string | null>(null);
  const shown = url != null && url !== '' && broken !== url;
  return (
    <Box
      data-testid="round-photo"
      sx={{
        width: size,
        height: size,
        flexShrink: 0,
        borderRadius: radius.round,
        overflow: 'hidden',
        backgroundColor: palette.pageGround,
      }}
    >
      {shown ? (
        <img
          src={url}
          alt=""
          width={size}
          height={size}
          onError={() => setBroken(url)}
          style={{ display: 'block', objectFit: fit }}
        />
      ) : (
        <AppIcon name={fallback} size={size} />
      )}
    </Box>
  );
}
