import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { font, palette } from '../../theme';

/** The four corner radii of a tab's tap area, by their physical corner. */
export interface CornerRadii {
  topRight?: number;
  topLeft?: number;
  bottomRight?: number;
  bottomLeft?: number;
}

export interface VTabItemProps {
  title: string;
  selected: boolean;
  radius: CornerRadii;
  /** How many tabs share the width of the bar (callers pass 2 or 3). */
  tabCount: number;
  onPressed: () => void;
  /** The cell's height; 95 unless the bar is lower (the wallet's is 80). */
  height?: number;
}

interface TabLookProps {
  title: string;
  selected: boolean;
  radius: CornerRadii;
  onPressed: () => void;
  width: string;
  height: number;
  grow: boolean;
}

/** The look both tab items share: a white title and a pink bar under the current tab. */
export function TabLook({ title, selected, radius, onPressed, width, height, grow }: TabLookProps) {
  return (
    <ButtonBase
      dir="rtl"
      aria-pressed={selected}
      onClick={onPressed}
      // Corners go inline: the RTL stylesheet pass would mirror them.
      style={{
        borderTopRightRadius: radius.topRight ?? 0,
        borderTopLeftRadius: radius.topLeft ?? 0,
        borderBottomRightRadius: radius.bottomRight ?? 0,
        borderBottomLeftRadius: radius.bottomLeft ?? 0,
      }}
      sx={{
        position: 'relative',
        width,
        flex: grow ? '1 1 0' : '0 0 auto',
        minWidth: 0,
        height,
        p: 0,
        backgroundColor: 'transparent',
        color: palette.white,
        fontFamily: 'inherit',
        fontSize: font.s15,
        fontWeight: selected ? 700 : 400,
        textAlign: 'center',
        overflow: 'hidden',
      }}
    >
      {title}
      <Box
        sx={{ position: 'absolute', left: 0, right: 0, bottom: 0, display: 'flex', justifyContent: 'center' }}
      >
        <Box
          data-testid="tab-indicator"
          sx={{
            // 60 wide, or the screen's width when that is under 60 (but never under 40).
            width: 'clamp(40px, 100vw, 60px)',
            height: 11,
            borderRadius: '10px 10px 0 0',
            backgroundColor: selected ? palette.tabIndicator : 'transparent',
          }}
        />
      </Box>
    </ButtonBase>
  );
}

/** One tab of an equal-width tab bar that spans the screen. */
export function VTabItem({ title, selected, radius, tabCount, onPressed, height = 95 }: VTabItemProps) {
  return (
    <TabLook
      title={title}
      selected={selected}
      radius={radius}
      onPressed={onPressed}
      width={`${100 / tabCount}%`}
      height={height}
      grow={false}
    />
  );
}
