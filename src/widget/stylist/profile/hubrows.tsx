/*
 * Draws the menu blocks of the profile hub from plain row data. The hub builds arrays of RowProps
 * and passes each to Group, which draws one HubRow per entry on a white card; Heading goes between
 * the cards as a sibling. Nothing here keeps state, and a press goes straight to the row's onTap.
 */
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { Fragment, type ReactElement, type ReactNode } from 'react';
import { font, palette, radius, space } from '../../../theme';
import { AppIcon, type AppIconName } from '../../control/icons';

// The hub's menu: groups of rows, each with an icon, a label, an optional chip and the chevron.

export interface RowProps {
  icon: AppIconName;
  /**
   * Left out, the icon takes palette.secondaryText.
   */
  tint?: string;
  label: string;
  /**
   * Sits between the label and the chevron; the label takes the free width and so pushes the chip
   * to the row's end.
   */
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
        px: space.s20,
        display: 'flex',
        alignItems: 'center',
        gap: '12px',
        fontFamily: 'inherit',
        textAlign: 'start',
      }}
    >
      <AppIcon name={icon} color={tint ?? palette.secondaryText} />
      <Box component="span" sx={{ flex: 1, fontSize: font.s15, color: palette.heading }}>
        {label}
      </Box>
      {chip}
      <ChevronLeft sx={{ color: palette.muted }} />
    </ButtonBase>
  );
}

/**
 * The thin line beside the text fills whatever width the text leaves.
 */
export function Heading({ text }: { text: string }): ReactElement {
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: space.s10,
        px: space.s20,
        mt: space.s20,
        mb: space.s5,
      }}
    >
      <Box component="h2" sx={{ m: 0, typography: 'text16Bold', color: palette.heading }}>
        {text}
      </Box>
      <Box sx={{ flex: 1, height: '1px', backgroundColor: palette.fieldBorder }} />
    </Box>
  );
}

/**
 * Labels serve as React keys, so two rows of one group must not share a label. The divider is
 * drawn before each row but the first: three rows get two lines.
 */
export function Group({ rows }: { rows: RowProps[] }): ReactElement {
  return (
    <Box sx={{ backgroundColor: palette.white, mx: space.s20, borderRadius: radius.card }}>
      {rows.map((row, i) => (
        <Fragment key={row.label}>
          {i > 0 && <Box sx={{ height: '1px', mx: space.s20, backgroundColor: palette.greyFill }} />}
          <HubRow {...row} />
        </Fragment>
      ))}
    </Box>
  );
}
