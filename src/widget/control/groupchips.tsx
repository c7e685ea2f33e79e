import Box from '@mui/material/Box';
import type { ReactElement } from 'react';
import { palette } from '../../theme';

/** The first three service-group names as small pink chips; none when the list is missing. */
export function GroupChips({ groups }: { groups: readonly string[] | null | undefined }): ReactElement {
  return (
    <Box sx={{ display: 'flex', gap: '4px', flexWrap: 'nowrap', overflow: 'hidden', minHeight: 20 }}>
      {(groups ?? []).slice(0, 3).map((name, i) => (
        <Box
          // biome-ignore lint/suspicious/noArrayIndexKey: two groups may share a name
          key={i}
          data-testid="group-chip"
          sx={{
            px: '6px',
            height: 20,
            lineHeight: '20px',
            borderRadius: '6px',
            backgroundColor: palette.chipFill,
            color: palette.header,
            fontSize: 11,
            whiteSpace: 'nowrap',
            flexShrink: 0,
          }}
        >
          {name}
        </Box>
      ))}
    </Box>
  );
}
