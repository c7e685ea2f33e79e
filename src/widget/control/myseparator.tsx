import Box from '@mui/material/Box';
import { useLayoutEffect, useRef, useState } from 'react';
import { palette } from '../../theme';

export interface MySeparatorProps {
  height?: number;
  color?: string;
}

/** A dashed rule: one 2-wide dash per 4 of width, spread evenly from edge to edge. */
export function MySeparator({ height = 1, color = palette.black }: MySeparatorProps) {
  const ref = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    setWidth(element.clientWidth);
    const observer = new ResizeObserver(() => setWidth(element.clientWidth));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  const count = Math.floor(width / 4);
  return (
    <Box ref={ref} sx={{ width: '100%', height, display: 'flex', justifyContent: 'space-between' }}>
      {Array.from({ length: count }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the dashes are identical and only counted
        <Box key={i} data-testid="dash" sx={{ width: 2, height, flexShrink: 0, backgroundColor: color }} />
      ))}
    </Box>
  );
}
