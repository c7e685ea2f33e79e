import ButtonBase from '@mui/material/ButtonBase';
import type { ReactElement } from 'react';
import { palette } from '../../theme';

export interface OutlinedButtonProps {
  text: string;
  onPressed: () => void;
  width?: number;
  height?: number;
  /** The fill inside the border; the sheet's own colour shows through unless given. */
  color?: string;
}

/** The bordered companion of `RegularButton` in the sheets: the refusing or closing choice beside the filled one. */
export function OutlinedButton({
  text,
  onPressed,
  width = 140,
  height = 60,
  color,
}: OutlinedButtonProps): ReactElement {
  return (
    <ButtonBase
      onClick={onPressed}
      sx={{
        width,
        height,
        backgroundColor: color,
        border: `2px solid ${palette.primary}`,
        borderRadius: '10px',
        boxSizing: 'border-box',
        color: palette.black,
        fontFamily: 'inherit',
        fontSize: 20,
        fontWeight: 700,
      }}
    >
      {text}
    </ButtonBase>
  );
}
