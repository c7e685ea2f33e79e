import Box from '@mui/material/Box';
import type { ReactElement } from 'react';
import { font, palette, radius } from '../../theme';
import { OneLineText } from './onelinetext';

/** The first three service-group names as small pink chips; none when the list is missing. */
export function GroupChips({ groups }: { groups: readonly string[] | null | undefined }): ReactElement {
  return (
    <Box sx={{ display: 'flex', gap: '4px', flexWrap: 'nowrap', overflow: 'hidden', minHeight: 20 }}>
      {(groups ?? []).slice(0, 3).map((name, i) => (
        <OneLineText
          // biome-ignore lint/suspicious/noArrayIndexKey: two groups may share a name
          key={i}
          data-testid="group-chip"
          // A long name gives way (down to nothing) rather than push the others out of the row.
          sx={{
            px: '6px',
            height: 20,
            lineHeight: '20px',
            borderRadius: radius.chip,
            backgroundColor: palette.chipFill,
            color: palette.header,
            fontSize: font.s11,
            flexShrink: 1,
          }}
        >
          {name}
        </OneLineText>
      ))}
    </Box>
  );
}
