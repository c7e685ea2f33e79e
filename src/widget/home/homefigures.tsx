// Today's figures on the brand panel, shared by both homes' top parts.
import Box from '@mui/material/Box';
import { Fragment, type ReactElement } from 'react';
import type { HomeData } from '../../model/home';
import { font, palette } from '../../theme';
import { type FigureCell, figureRows } from './homerules';

/**
 * The label serves as the key, so labels must differ within a row. A rule is drawn before every
 * cell but the first: three cells get two rules. Equal flex shares with no minimum width keep a
 * long amount from widening its own column.
 */
function FigureRow({ cells }: { cells: FigureCell[] }): ReactElement {
  return (
    <Box dir="rtl" sx={{ display: 'flex', alignItems: 'center' }}>
      {cells.map((cell, i) => (
        <Fragment key={cell.label}>
          {i > 0 && (
            <Box sx={{ width: '1px', height: 30, backgroundColor: palette.panelRule, flexShrink: 0 }} />
          )}
          <Box
            data-testid="figure"
            sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'center' }}
          >
            <Box sx={{ color: palette.white, fontSize: font.s10 }}>{cell.label}</Box>
            <Box
              data-testid="figure-value"
              sx={{ color: palette.white, fontSize: font.s13, fontWeight: 700 }}
            >
              {cell.value}
            </Box>
          </Box>
        </Fragment>
      ))}
    </Box>
  );
}

/** The purple panel: six figures in two rows, the lower corners rounded. */
export function FiguresPanel({ data, height }: { data: HomeData; height: number }): ReactElement {
  // The split into rows is fixed by figureRows, so a new figure is added there, not here.
  const [first, second] = figureRows(data);
  // The height includes the 20 px padding: 150 leaves 110 for the rows. A taller panel, such as
  // 204, adds empty purple below them, which the salon home covers with its stylist cards.
  return (
    <Box
      data-testid="figures-panel"
      sx={{
        height,
        p: '20px',
        boxSizing: 'border-box',
        backgroundColor: palette.primary,
        borderBottomLeftRadius: 15,
        borderBottomRightRadius: 15,
      }}
    >
      <FigureRow cells={first} />
      <Box sx={{ mt: '10px', height: '1px', backgroundColor: palette.panelRule }} />
      <Box sx={{ mt: '10px' }}>
        <FigureRow cells={second} />
      </Box>
    </Box>
  );
}
