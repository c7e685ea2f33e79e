/*
 * Holds the gated right-to-left flip to the stock plugin's output in two ways. The first table
 * runs small style sheets through a bare stylis pipeline, once with each plugin, and compares the
 * two strings. The second renders whole screens and MUI controls twice, each time through an
 * Emotion cache of its own, and compares the style text that landed in that cache's container. In
 * both, the stock plugin computes the expected value during the test, so no flipped CSS is written
 * out by hand.
 */
import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import Badge from '@mui/material/Badge';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import CircularProgress from '@mui/material/CircularProgress';
import CssBaseline from '@mui/material/CssBaseline';
import Dialog from '@mui/material/Dialog';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import MenuItem from '@mui/material/MenuItem';
import Paper from '@mui/material/Paper';
import Slider from '@mui/material/Slider';
import Switch from '@mui/material/Switch';
import { ThemeProvider } from '@mui/material/styles';
import TextField from '@mui/material/TextField';
import Tooltip from '@mui/material/Tooltip';
import rtlPlugin from '@mui/stylis-plugin-rtl';
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { compile, type Middleware, middleware, prefixer, serialize, stringify } from 'stylis';
import { describe, expect, it } from 'vitest';
import { rtlFlip } from './rtlflip';
import { theme } from './theme';
import { SigninWidget } from './widget/account/signinwidget';
import { PageStackHost } from './widget/kit/pagestack';

/**
 * The flip stands before `stringify` because it rewrites the declarations under a rule, and
 * `stringify` is what prints them. Put after it, the swap would change a rule whose text had
 * already been produced.
 */
const styled = (css: string, flip: Middleware): string =>
  serialize(compile(css), middleware([prefixer, flip, stringify]));

// The rows reach all three ways through `rtlFlip`. `margin-left:4px;text-align:left;float:right`
// only names sides, so it is swapped to `margin-right:4px;text-align:right;float:left`.
// `border-radius:0 0 10px 10px` is kept, as its two pairs match, and with `margin-left:1px` beside
// it the rule is swapped. `5px 5px 0` has no such pairs and goes to the stock plugin.
describe('right-to-left flipping', () => {
  // Each row is something cssjanus changes (or must leave alone); the gated
  // plugin must give exactly the stock plugin's output.
  it.each([
    ['.a{margin-left:4px;text-align:left;float:right}'],
    ['.a{left:0;right:auto;padding-right:8px;border-left:1px solid red}'],
    ['.a{direction:ltr}'],
    ['.a{cursor:nw-resize}'],
    ['.a{border-radius:1px 2px 3px 4px}'],
    ['.a{border-radius:4px}'],
    ['.a{border-radius:0 0 10px 10px;margin-left:1px}'],
    ['.a{border-radius:10px 10px 0px 0px}'],
    ['.a{border-radius:5px 5px}'],
    ['.a{border-radius:5px 5px 0}'],
    ['.a{border-radius:0 0 10px 10px / 2px 3px}'],
    ['.a{border-radius:1px 1px 2px 3px}'],
    ['.a{border-radius:0 0 10px 10px !important}'],
    ['.a{box-shadow:2px 3px 1px rgba(0, 0, 0, 0.2)}'],
    ['.a{text-shadow:1px 1px red}'],
    ['.a{transform:translate(14px, 16px) scale(1)}'],
    ['.a{transform:translateX(-50%)}'],
    ['.a{margin:1px 2px 3px 4px}'],
    ['.a{padding:calc(1px + 2px) 2px 3px 4px}'],
    ['.a{padding:8px 16px}'],
    ['.a{border-color:red green blue yellow}'],
    ['.a{border-style:solid dashed dotted double}'],
    ['.a{background-color:rgba(25, 118, 210, 0.04)}'],
    ['.a{background-position:10% 20%}'],
    ['.a{background:url(x.png) 25% 0 no-repeat}'],
    ['.a{background-position-x:30%}'],
    ['.a{/* @noflip */ left:0}'],
    ['.a{color:red}.a:hover{margin-left:2px}'],
    ['.a{color:red;.b{padding-left:2px}}'],
    ['@media (min-width:600px){.a{padding-left:24px;color:red}}'],
    ['@keyframes k{0%{transform:translateX(0)}100%{transform:translateX(10px)}}'],
    ['@keyframes k{0%{opacity:0}100%{opacity:1}}'],
    [
      '@keyframes k{0%{transform:scale(0);opacity:0.1}50%{transform:scale(0.92)}100%{transform:rotate(360deg)}}',
    ],
    ['@keyframes k{0%{left:0}100%{margin-right:4px}}'],
    ['@keyframes k{from{box-shadow:1px 0 red}to{box-shadow:none}}'],
    ['@supports (display:grid){.a{margin-right:1px}}'],
    ['.a{display:flex;user-select:none;appearance:none;transition:opacity 200ms}'],
    ['.a{transition:left 200ms,margin-right 1s;clear:both}'],
    ['.a{padding-left:env(safe-area-inset-left);Right:2px}'],
    ['.a-left{margin-left:0}'],
    ['.a{font-family:"Left Sans",sans-serif;text-align:left}'],
    ['.a{resize:none;left:auto}'],
    ['.a{cursor:e-resize}'],
    ['.a{background-image:url(/i/left-arrow.png);margin-left:1px}'],
  ])('%s', (css) => {
    // Each call compiles the text again, because a flip changes the element tree in place. A tree
    // shared by both calls would reach the second plugin already flipped.
    expect(styled(css, rtlFlip)).toBe(styled(css, rtlPlugin as Middleware));
  });

  // The app's own first screens, drawn through both caches: the same styles, rule for rule.
  it.each([
    ['sign-in', () => <PageStackHost initial={<SigninWidget />} />],
    [
      'MUI controls with sides',
      () => (
        <>
          <TextField
            label="نام"
            slotProps={{ input: { endAdornment: <InputAdornment position="end">ت</InputAdornment> } }}
          />
          <TextField select label="شهر" value="">
            <MenuItem value="">همه</MenuItem>
          </TextField>
          <Switch />
          <Slider value={[2, 5]} />
          <Chip label="برچسب" onDelete={() => {}} />
          <Badge badgeContent={3}>ب</Badge>
          <CssBaseline />
          <CircularProgress />
          <Divider />
          <Button variant="contained">دکمه</Button>
          <IconButton aria-label="بستن">×</IconButton>
          <Tooltip open title="راهنما">
            <Paper elevation={3}>کارت</Paper>
          </Tooltip>
          <Dialog open>
            <Box sx={{ ml: 1, pr: 2, left: 0, textAlign: 'left', borderRadius: '8px 8px 0 0' }}>پنجره</Box>
          </Dialog>
        </>
      ),
    ],
  ] as [string, () => ReactElement][])('draws %s exactly as the stock plugin', (_name, screen) => {
    // Renders the screen with one flip and returns the CSS it caused. A cache remembers which
    // styles it has inserted and skips them the next time, so both runs need a new cache and
    // container to collect the full set.
    const drawn = (flip: Middleware, key: string): string => {
      const container = document.createElement('div');
      document.head.appendChild(container);
      // A `stylisPlugins` list replaces Emotion's default one, which is why the prefixer has to be
      // named here. Emotion adds its own printing step after the list, so `stringify` is left out.
      const cache = createCache({ key, container, stylisPlugins: [prefixer, flip] });
      const { unmount } = render(
        <CacheProvider value={cache}>
          <ThemeProvider theme={theme}>{screen()}</ThemeProvider>
        </CacheProvider>,
      );
      // Read before `unmount`, since global styles such as those of `CssBaseline` are taken out of
      // the container when their component goes.
      const css = container.textContent ?? '';
      unmount();
      container.remove();
      // The cache key is part of the class names: `.stock-abc` and `.gated-abc` both become
      // `.key-abc`. Without this the two texts would differ in every such name even where the
      // declarations agree.
      return css.replaceAll(key, 'key');
    };
    const stock = drawn(rtlPlugin as Middleware, 'stock');
    // Guards against an empty comparison. If Emotion inserted its rules through `insertRule`, the
    // container would hold no text, and two empty strings would pass as equal.
    expect(stock.length).toBeGreaterThan(1000);
    expect(drawn(rtlFlip, 'gated')).toBe(stock);
  });
});
