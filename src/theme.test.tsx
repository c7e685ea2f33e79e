import Box from '@mui/material/Box';
import { ThemeProvider } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { theme } from './theme';

describe('text styles', () => {
  // A style stands in for a plain box with that size and weight, so it must draw exactly as the
  // box: no line height, letter spacing or family of its own.
  it.each([
    ['title20', 20, 700],
    ['text15', 15, 400],
    ['text18Bold', 18, 700],
  ] as const)('%s draws as a box of size %i and weight %i', (variant, fontSize, fontWeight) => {
    render(
      <ThemeProvider theme={theme}>
        <Box sx={{ fontFamily: 'serif', lineHeight: 2 }}>
          <Box sx={{ fontSize, fontWeight }}>box</Box>
          <Typography variant={variant} component="div">
            style
          </Typography>
        </Box>
      </ThemeProvider>,
    );
    const box = getComputedStyle(screen.getByText('box'));
    const styled = getComputedStyle(screen.getByText('style'));
    for (const key of ['fontSize', 'fontWeight', 'lineHeight', 'letterSpacing', 'fontFamily'] as const) {
      expect(styled[key], key).toBe(box[key]);
    }
    expect(styled.fontSize).toBe(`${fontSize}px`);
  });
});
