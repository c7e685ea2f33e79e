import Box from '@mui/material/Box';
import { palette } from './theme';

/** The start-up router's splash. */
export function PreLoadWidget() {
  return (
    <Box
      data-testid="splash"
      sx={{
        position: 'fixed',
        inset: 0,
        backgroundColor: palette.dialog,
        backgroundImage: 'url(/images/splash-background.svg)',
        backgroundSize: 'cover',
        backgroundPosition: 'center',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        color: '#FFFFFF',
      }}
    >
      <Box component="h1" sx={{ fontSize: 28, fontWeight: 700, m: 0 }}>
        لومیوو کسب و کارها
      </Box>
    </Box>
  );
}
