import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { palette, space } from '../../theme';
import { CustomIconButton } from './customiconbutton';
import { touchArea } from './toucharea';

export interface PageHeaderWidgetProps {
  title: string;
  /** Shows the exit action at the left end (the agreement screens). */
  showExit: boolean;
  /** Run by the back arrow; the header does not close the page itself. */
  onBack: () => void;
  onExit?: () => void;
}

const label = { color: palette.white, typography: 'text14Bold' } as const;

/** The white back arrow of a page's own header. */
export function HeaderBackButton({ onBack }: { onBack: () => void }) {
  return (
    <CustomIconButton
      icon="assets/icons/nav-back.svg"
      isNetwork={false}
      width={26}
      height={26}
      iconWidth={20}
      tint={palette.white}
      label="بازگشت"
      onPressed={onBack}
    />
  );
}

/** The page's title bar: back arrow and title at the right, the optional exit action at the left. */
export function PageHeaderWidget({ title, showExit, onBack, onExit }: PageHeaderWidgetProps) {
  return (
    <Box
      component="header"
      dir="rtl"
      sx={{
        width: '100%',
        height: 80,
        flexShrink: 0,
        backgroundColor: palette.header,
        pt: space.s20,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'flex-start',
      }}
    >
      <Box
        sx={{
          width: '60%',
          paddingInlineStart: '20px',
          display: 'flex',
          alignItems: 'center',
          gap: space.s5,
        }}
      >
        <HeaderBackButton onBack={onBack} />
        <Box component="h1" sx={{ ...label, m: 0 }}>
          {title}
        </Box>
      </Box>
      <Box sx={{ width: '40%', paddingInlineEnd: '20px', display: 'flex', justifyContent: 'flex-end' }}>
        {showExit && (
          <ButtonBase
            disabled={!onExit}
            onClick={onExit}
            sx={{
              ...label,
              ...touchArea,
              minHeight: 26,
              display: 'flex',
              alignItems: 'center',
              gap: space.s5,
              fontFamily: 'inherit',
            }}
          >
            <CustomIconButton
              icon="assets/icons/iconly-light-outline-close-square.svg"
              isNetwork={false}
              tint={palette.white}
            />
            <span>خروج</span>
          </ButtonBase>
        )}
      </Box>
    </Box>
  );
}
