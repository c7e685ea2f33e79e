import ChevronLeft from '@mui/icons-material/ChevronLeft';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { Fragment, type ReactElement, type ReactNode } from 'react';
import { palette } from '../../../theme';
import { AppIcon, type AppIconName } from '../../control/icons';

// The hub's menu: groups of rows, each with an icon, a label, an optional chip and the chevron.

export interface RowProps {
  icon: AppIconName;
  tint?: string;
  label: string;
  chip?: ReactNode;
  onTap: () => void;
}

function HubRow({ icon, tint, label, chip, onTap }: RowProps): ReactElement {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        width: '100%',
        height: 56,
        px: '20px',
        display: 'flex',
        alignItems: 'center',
        gap: '12px',
        fontFamily: 'inherit',
        textAlign: 'start',
      }}
    >
      <AppIcon name={icon} color={tint ?? palette.secondaryText} />
      <Box component="span" sx={{ flex: 1, fontSize: 15, color: palette.heading }}>
        {label}
      </Box>
      {chip}
      <ChevronLeft sx={{ color: palette.muted }} />
    </ButtonBase>
  );
}

export function Heading({ text }: { text: string }): ReactElement {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px', px: '20px', mt: '20px', mb: '5px' }}>
      <Box component="h2" sx={{ m: 0, fontSize: 16, fontWeight: 700, color: palette.heading }}>
        {text}
      </Box>
      <Box sx={{ flex: 1, height: '1px', backgroundColor: palette.fieldBorder }} />
    </Box>
  );
}

export function Group({ rows }: { rows: RowProps[] }): ReactElement {
  return (
    <Box sx={{ backgroundColor: palette.white, mx: '20px', borderRadius: '10px' }}>
      {rows.map((row, i) => (
        <Fragment key={row.label}>
          {i > 0 && <Box sx={{ height: '1px', mx: '20px', backgroundColor: palette.greyFill }} />}
          <HubRow {...row} />
        </Fragment>
      ))}
    </Box>
  );
}
