/*
 * Draws the place picker over the whole screen: a header with the chosen names above a list of
 * rows. Its only state is whether it has grown to full size; names, rows and flags come in as
 * props, and each tap is handed back. The same list shows provinces or cities, and this component
 * does not know which.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { type ReactElement, useEffect, useState } from 'react';
import type { Names } from '../../../helper/items';
import { font, palette, radius, space } from '../../../theme';
import { AppIcon } from '../../control/icons';
import { CenteredSpinner } from '../../control/pagedlistframe';

/**
 * The owner, here useCityPicker, decides what a tapped row means, as the rows carry no mark of
 * being provinces or cities.
 */
export interface CityPickerProps {
  /**
   * When empty, the header leaves out both names and the divider; this is the state after going
   * back to the provinces.
   */
  provinceName: string;
  cityName: string;
  rows: readonly Names[];
  /**
   * The spinner replaces the rows, so none of the earlier ones can be tapped while new ones load.
   */
  loading: boolean;
  closeIconShown: boolean;
  onRow: (row: Names) => void;
  /** The close icon: back to the provinces. */
  onBackToProvinces: () => void;
  /** A tap outside the two panels. */
  onOutside: () => void;
}

/**
 * Shared by both panels, whose sizes change on the same flag, so the header's width and the list's
 * height finish together.
 */
const GROW_MS = 500;

/**
 * The career screen's place picker: a header bar over a list, both growing
 * into place (width 10 to full, height 0 to 350) when it opens.
 */
export function CityPicker(props: CityPickerProps): ReactElement {
  // Starts as false on each mount. The careers screen mounts the picker only while it is open, so
  // the growth plays at every opening.
  const [grown, setGrown] = useState(false);
  useEffect(() => {
    // One frame at the small size, so the growth has something to start from.
    const frame = requestAnimationFrame(() => setGrown(true));
    // Closing before the frame fires must cancel it, or it would set state on a component that is
    // gone.
    return () => cancelAnimationFrame(frame);
  }, []);
  // Only width and height are animated, so the header's side padding jumps from 0 to 10px at once.
  // Right 20 with a full width of 100% minus 40px leaves 20px free on both sides.
  const panel = {
    position: 'absolute',
    right: 20,
    backgroundColor: palette.white,
    borderRadius: radius.card,
    overflow: 'hidden',
    transition: `width ${GROW_MS}ms, height ${GROW_MS}ms`,
  } as const;
  // The outer box fills the screen so that a tap beside the panels closes the picker. Both panels
  // stop their own clicks; otherwise picking a row would also count as a tap outside. The header
  // ends at 105 + 52 = 157 and the list starts at 162, so the 5px strip between them counts as
  // outside.
  return (
    <Box
      data-testid="city-picker"
      dir="rtl"
      onClick={props.onOutside}
      sx={{ position: 'fixed', inset: 0, zIndex: 1100, backgroundColor: 'transparent' }}
    >
      <Box
        data-testid="city-picker-header"
        onClick={(e) => e.stopPropagation()}
        sx={{
          ...panel,
          top: 105,
          height: 52,
          width: grown ? 'calc(100% - 40px)' : 10,
          display: 'flex',
          alignItems: 'center',
          gap: '8px',
          px: grown ? '10px' : 0,
          boxSizing: 'border-box',
          boxShadow: `0 2px 6px ${palette.fieldBorder}`,
        }}
      >
        {props.provinceName !== '' && (
          <>
            <Box
              sx={{
                px: space.s10,
                height: 32,
                lineHeight: '32px',
                borderRadius: radius.card,
                backgroundColor: palette.chipFill,
                color: palette.header,
                whiteSpace: 'nowrap',
              }}
            >
              {props.provinceName}
            </Box>
            <Box sx={{ width: '1px', height: 24, backgroundColor: palette.fieldBorder }} />
            <Box sx={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
              {props.cityName}
            </Box>
          </>
        )}
        {props.closeIconShown && (
          <ButtonBase
            aria-label="بازگشت به استان ها"
            onClick={props.onBackToProvinces}
            sx={{ marginInlineStart: 'auto', width: 30, height: 30 }}
          >
            <AppIcon
              name="assets/icons/iconly-light-outline-close-square.svg"
              size={30}
              color={palette.primary}
            />
          </ButtonBase>
        )}
      </Box>
      <Box
        data-testid="city-picker-list"
        onClick={(e) => e.stopPropagation()}
        sx={{
          ...panel,
          top: 162,
          width: 'calc(100% - 40px)',
          height: grown ? 350 : 0,
          overflowY: 'auto',
          boxShadow: `0 2px 6px ${palette.fieldBorder}`,
        }}
      >
        {props.loading ? (
          <CenteredSpinner />
        ) : (
          props.rows.map((row) => (
            <ButtonBase
              key={row.id}
              aria-pressed={row.selected}
              onClick={() => props.onRow(row)}
              sx={{
                width: '100%',
                justifyContent: 'flex-start',
                px: space.s20,
                py: '8px',
                fontFamily: 'inherit',
                fontSize: font.s20,
                fontWeight: row.selected ? 700 : 400,
                color: row.selected ? palette.primary : palette.muted,
                backgroundColor: row.selected ? palette.chipFill : palette.white,
              }}
            >
              {row.name}
            </ButtonBase>
          ))
        )}
      </Box>
    </Box>
  );
}
