import Box from '@mui/material/Box';
import { keyframes } from '@mui/material/styles';
import type { ReactElement, ReactNode } from 'react';
import { palette, radius } from '../../theme';
import { VTabItem } from '../control/vtabitem';

// The tab strip of the bookings and notifications screens, and the panel of a
// tab: every tab's list stays built, only the selected one is shown, fading in.

export interface StripTab {
  title: string;
  selected: boolean;
  onPressed: () => void;
}

/** Tabs from right to left across a brand-coloured strip with rounded lower corners. */
export function TabStrip({ tabs }: { tabs: readonly StripTab[] }): ReactElement {
  return (
    <Box
      role="group"
      sx={{
        display: 'flex',
        backgroundColor: palette.primary,
        borderRadius: radius.hanging,
        overflow: 'hidden',
      }}
    >
      {tabs.map((t, i) => (
        <VTabItem
          key={t.title}
          title={t.title}
          selected={t.selected}
          radius={{ bottomRight: i === 0 ? 10 : 0, bottomLeft: i === tabs.length - 1 ? 10 : 0 }}
          tabCount={tabs.length}
          onPressed={t.onPressed}
        />
      ))}
    </Box>
  );
}

const fadeIn = keyframes`
  from { opacity: 0; }
  to { opacity: 1; }
`;

/** One tab's list; hidden tabs take no space and keep their state; the shown one fades in over 1 s. */
export function TabPanel(props: { name: string; shown: boolean; children: ReactNode }): ReactElement {
  return (
    <Box
      data-testid={`tab-${props.name}`}
      hidden={!props.shown}
      sx={{ position: 'absolute', inset: 0, animation: `${fadeIn} 1s ease-in` }}
    >
      {props.children}
    </Box>
  );
}
