import { CacheProvider } from '@emotion/react';
import { ThemeProvider } from '@mui/material/styles';
import { render, screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { rtlCache, theme } from '../../theme';
import { PopupNotif } from './popupnotif';

it('aligns the message to the right through the right-to-left style pass', () => {
  render(
    <CacheProvider value={rtlCache}>
      <ThemeProvider theme={theme}>
        <PopupNotif body="جشنواره بهاره آغاز شد" />
      </ThemeProvider>
    </CacheProvider>,
  );
  // The pass mirrors a physical side; the start of a right-to-left line is its right.
  const message = screen.getByTestId('popup-message');
  expect(getComputedStyle(message).textAlign).toBe('start');
  expect(message.closest('[dir]')?.getAttribute('dir')).toBe('rtl');
});
