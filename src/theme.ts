import createCache from '@emotion/cache';
import { createTheme } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import { prefixer } from 'stylis';
import { rtlFlip } from './rtlflip';

export const FONT_FAMILY = '"YekanBakh", "Vazirmatn", sans-serif';

/**
 * Every colour the app draws, by role. Screens name a role, never a hex value; a colour used in two
 * roles gets two names, so one can change without the other.
 */
export const palette = {
  // Brand
  /** Filled buttons, selected tiles, outlines, spinners. */
  primary: '#B80070',
  /** Page header bar, selected chip text. */
  header: '#A20665',
  /** Dialog panel and sheet ground. */
  dialog: '#B51074',
  /** Light pink chip fill and scroll track. */
  chipFill: '#FFE4F7',
  /** Tab indicator and the pink card border of a selected card. */
  tabIndicator: '#FC8ABD',
  /** Faint pink stroke of the bottom bar and the empty pictures. */
  pinkStroke: '#F3C6E1',
  /** Faint pink wash behind the empty pictures. */
  pinkWash: '#FFF3FA',
  /** The image-cropper tool bar. */
  cropperBar: '#E03368',
  /** The upload sheet's lines on a refused picture. */
  rulesText: '#A22046',

  // Text
  /** Dark text: headings, row titles. */
  heading: '#353A3D',
  /** Secondary text and unselected icons. */
  secondaryText: '#4A6360',
  /** Muted text: chevrons, inactive times, unselected card borders, hints under a field. */
  muted: '#94B1AD',
  /** Hint text. */
  hint: '#989898',
  /** Text and outline of a button that cannot be used (the booking details' inactive actions). */
  inactiveText: '#A1A1A1',
  /** Text of a plain row (support row and its icon). */
  rowText: '#363B3E',
  /** Text typed in the search field. */
  searchText: '#292929',
  /** The code boxes' digits. */
  codeText: '#1E3C57',
  /** Text links ("resend code", "edit number"). */
  link: '#585B73',
  /** Verification message of a record. */
  verifyText: '#3C3C4B',
  /** Grey button text (a white button with grey label, the map's locate button). */
  greyText: '#757575',
  /** Dark grey text on a light grey button. */
  greyButtonText: '#616161',
  /** Placeholder text of the fields. */
  placeholder: '#9E9E9E',

  // Plain
  white: '#FFFFFF',
  black: '#000000',

  // Grounds and fields
  /** Grey ground of the input fields, tick boxes and inactive tiles. */
  fieldFill: '#F1F2F6',
  /** Border of a tick box or a field at rest. */
  fieldBorder: '#DDDDDD',
  /** Light page ground, unselected chips, the avatar's ground. */
  pageGround: '#F8F8F8',
  /** Ground of the upload box. */
  uploadFill: '#F5F5F5',
  /** Dotted border of the upload box. */
  dottedBorder: '#9E9E9E',
  /** Track under the upload progress bar. */
  uploadTrack: '#E0E0E0',
  /** Light grey fill: a profile picture still loading, a light grey button. */
  greyFill: '#EEEEEE',
  /** Panel behind a home's header. */
  homePanel: '#E1E1E1',
  /** Thin outline of the search field and of a missing icon. */
  outline: '#C2C2C2',
  /** The shadow grey (used at 10–20 % opacity). */
  shadow: '#666666',
  /** Ring around the profile picture in the profile header. */
  avatarRing: '#30FFF6',
  /** Focused code box border and its cursor. */
  codeFocus: '#17AB90',
  /** The tick inside a ticked box. */
  tick: '#008312',
  /** Filled part of a read-only star row. */
  starFilled: '#FAAF00',
  /** Unfilled part of a rating star. */
  starEmpty: '#AAAAAA',
  /** Switch track when off. */
  switchTrackOff: '#CCDAD8',

  // State
  /** Unread-notifications dot and the success picture. */
  notificationDot: '#03B314',
  success: '#03B314',
  /** The failure red (shade 400): red snack bars, failed states. */
  error: '#EF5350',
  /** Red snack bar (shade 400). */
  snackRed: '#EF5350',
  /** Green snack bar (shade 400). */
  snackGreen: '#66BB6A',
  /** Green toast, upload done, a finished upload bar. */
  toastGreen: '#4CAF50',
  /** Red toast, a field's red border and message under it. */
  redAccent: '#FF5252',
  /** Orange toast. */
  toastOrange: '#FF9800',
  /** Upload failure text. */
  errorText: '#B71C1C',
  /** The failure picture. */
  failure: '#E53935',
  /** A round delete button and its pressed shade. */
  deleteButton: '#F44336',
  deleteButtonPressed: '#E53935',
  /** A round crop button and its pressed shade. */
  cropButton: '#795548',
  cropButtonPressed: '#6D4C41',
  /** Upload bar while the file is still on its way. */
  uploadPending: '#F48FB1',
  /** Text on the video's play button. */
  videoPlay: '#1B5E20',
  /** Video progress bar: played and buffered parts. */
  videoProgress: '#00E676',
  videoBuffered: '#A5BFA9',
  /** A remove button: light red fill, red text. */
  removeFill: '#F8B1B1',
  removeText: '#E30E0E',
  /** Approved status: text on its fill ("تایید شده", "اضافه کردن"). */
  approvedText: '#10803D',
  approvedFill: '#95E4CC',
  /** Under-review status: text on its fill ("در دست بررسی", "ویرایش"). */
  pendingText: '#B86F1A',
  pendingFill: '#FFEEDB',
  /** Refunded status: text on its fill ("مسترد شده"). */
  refundedText: '#0550C0',
  refundedFill: '#95B5E4',
  /** A review card's outline: no summary (grey), a positive one (teal), a negative one (red). */
  reviewNone: '#DDDDDD',
  reviewPositive: '#6BDBCD',
  reviewNegative: '#FC8A8A',
  /** The strength chips of a report. */
  strengthFill: '#A8D3DC',
  /** A button that cannot be pressed now (the interior upload at its limit). */
  disabledButton: '#9E9E9E',
  /** Review state of an uploaded photo: accepted (green shield) or still waiting (amber). */
  reviewAccepted: '#4CAF50',
  reviewPending: '#FFC107',
  /** The start-up crash notice (before the theme is up). */
  crashText: '#B00020',

  // Pictures
  /** A profile without a photo: ground and figure. */
  avatarGround: '#F1E3EC',
  avatarFigure: '#C9A3BA',
  /** A user without a photo: ground and figure. */
  emptyUserGround: '#ECEFF1',
  emptyUserFigure: '#AAB6BC',
  /** Tiles of the outside ride and map apps. */
  snappTile: '#1BA672',
  tapsiTile: '#E8772E',
  neshanTile: '#2D6CDF',
  baladTile: '#12A4B8',
  mapTile: '#4A6360',

  // A rating's band on the stylist cards (above 7, above 4, above 2, the rest)
  ratingTop: '#B80070',
  ratingHigh: '#D80083',
  ratingMiddle: '#FC6BAC',
  ratingLow: '#FC8ABD',

  // The home dashboards
  /** The homes' light grey ground. */
  homeGround: '#F5F5F5',
  /** Pink border of a booking card. */
  cardBorder: '#FC8ABD',
  /** Soft shadow under the salon's stylist cards. */
  cardShadow: 'rgba(102, 102, 102, 0.1)',
  /** Rules between today's figures. */
  panelRule: 'rgba(255, 255, 255, 0.4)',
  /** Outline rows of the bookings strips while they load. */
  skeletonRow: '#EEEEEE',
  /** Every other outline shape while a part loads. */
  skeletonShape: '#F1F1F1',
  /** The faint shadow of an outline sort chip, the refresh badge's shadow. */
  skeletonShadow: 'rgba(102, 102, 102, 0.2)',
  /** The sheen that sweeps over the outlines. */
  shimmer: 'rgba(255, 255, 255, 0.6)',
  /** The veil under the opened top-bar menu. */
  dimLayer: 'rgba(0, 0, 0, 0.2)',
  /** The new-booking screen's light pink button. */
  newBookButton: '#FFC0F5',
  /** The popup's "پیام جدید". */
  popupTitle: '#363B3E',
} as const;

/**
 * Font sizes in px, by size. A number, so MUI takes it as px in `sx` and in `style` alike. Icons are
 * sized by font size too, so the large ones are here as well.
 */
export const font = {
  s5: 5,
  s10: 10,
  s11: 11,
  s12: 12,
  s13: 13,
  s14: 14,
  s15: 15,
  s16: 16,
  s18: 18,
  s20: 20,
  s22: 22,
  s24: 24,
  s26: 26,
  s27: 27,
  s30: 30,
  s32: 32,
  s80: 80,
} as const;

/**
 * Corner radii by role. Strings with their unit: a bare number in `sx` would be multiplied by the
 * theme's shape radius.
 */
export const radius = {
  /** Circles: avatars, dots, round buttons. */
  round: '50%',
  /** Cards, fields, buttons, panels: the app's usual corner. */
  card: '10px',
  /** Thumbnails and small tiles. */
  small: '5px',
  /** Small chips. */
  chip: '6px',
  /** Rows inside a list or a menu. */
  item: '8px',
  /** A large picture box. */
  large: '12px',
  /** Pill-shaped fields and buttons. */
  pill: '20px',
  /** A panel hanging from the edge above it: only its lower corners round. */
  hanging: '0 0 10px 10px',
} as const;

/**
 * Gaps (margin, padding, gap) in px, by size. Strings with their unit: a bare number in `sx` would be
 * multiplied by the theme's spacing.
 */
export const space = {
  s5: '5px',
  s10: '10px',
  s15: '15px',
  s20: '20px',
} as const;

/**
 * The text styles used again and again. Each sets only size and weight (and the family), so a
 * `Typography` with one of them draws as the plain box it replaces.
 */
const textStyles = {
  /** 14, regular: labels, field messages. */
  text14: { fontSize: font.s14, fontWeight: 400 },
  /** 14, bold: header labels, small bold labels. */
  text14Bold: { fontSize: font.s14, fontWeight: 700 },
  /** 15, regular: the body text of dialogs and rows. */
  text15: { fontSize: font.s15, fontWeight: 400 },
  /** 15, bold: chip names, links. */
  text15Bold: { fontSize: font.s15, fontWeight: 700 },
  /** 16, regular: row titles, field text. */
  text16: { fontSize: font.s16, fontWeight: 400 },
  /** 16, bold. */
  text16Bold: { fontSize: font.s16, fontWeight: 700 },
  /** 18, regular. */
  text18: { fontSize: font.s18, fontWeight: 400 },
  /** 18, bold: notices on the coloured ground. */
  text18Bold: { fontSize: font.s18, fontWeight: 700 },
  /** 20, regular. */
  text20: { fontSize: font.s20, fontWeight: 400 },
  /** 20, bold: titles. */
  title20: { fontSize: font.s20, fontWeight: 700 },
  /** 24, bold: big titles. */
  title24: { fontSize: font.s24, fontWeight: 700 },
} satisfies Record<string, CSSProperties>;

type TextStyleName = keyof typeof textStyles;

declare module '@mui/material/styles' {
  interface Palette {
    app: typeof palette;
  }
  interface PaletteOptions {
    app?: typeof palette;
  }
  interface TypographyVariants extends Record<TextStyleName, CSSProperties> {}
  interface TypographyVariantsOptions extends Partial<Record<TextStyleName, CSSProperties>> {}
}

declare module '@mui/material/Typography' {
  interface TypographyPropsVariantOverrides extends Record<TextStyleName, true> {}
}

export const rtlCache = createCache({ key: 'muirtl', stylisPlugins: [prefixer, rtlFlip] });

/**
 * The keys of the style elements the build writes into index.html with the
 * first screens' class styles, each followed there by the names it holds:
 * sign-in's, and the other first screens' (kept out of the document in a
 * template of the same id until `adoptLaterStyles`). The cache takes them as
 * its own where they stand: hydrated the library's way (under the cache's own
 * key), each would be moved to the end of the head, and the page parses the
 * rules of a moved element again.
 */
export const BUILT_STYLES = `${rtlCache.key}-built`;
export const LATER_STYLES = `${rtlCache.key}-later`;

/** The cache takes the names an element of the build's holds as its own, and the element into its sheet after `after`. */
function adopt(element: HTMLStyleElement, after?: HTMLStyleElement): void {
  for (const name of (element.dataset.emotion ?? '').split(' ').slice(1)) rtlCache.inserted[name] = true;
  // The cache's own elements follow the build's, as they follow an element it has hydrated.
  const { tags } = rtlCache.sheet;
  tags.splice(after ? tags.indexOf(after) + 1 : 0, 0, element);
}

const builtStyles =
  typeof document === 'undefined'
    ? null
    : document.querySelector<HTMLStyleElement>(`style[data-emotion^="${BUILT_STYLES} "]`);
if (builtStyles) adopt(builtStyles);

/**
 * Puts the other first screens' styles into the document, beside sign-in's,
 * and has the cache take them: their rules are parsed here, not while the
 * page starts. Called once sign-in is up, or before a first page that is not
 * sign-in is drawn; a second call does nothing.
 */
export function adoptLaterStyles(): void {
  const template = document.getElementById(LATER_STYLES);
  if (!(template instanceof HTMLTemplateElement) || !builtStyles) return;
  template.remove();
  for (const element of template.content.querySelectorAll('style')) {
    if (element.dataset.emotion?.startsWith(`${LATER_STYLES} `)) {
      // In the cascade, as if they were part of sign-in's element.
      builtStyles.after(element);
      adopt(element, builtStyles);
    } else {
      // A global style: where the cache would move it anyway once its screen draws.
      builtStyles.before(element);
    }
  }
}

// No component locale here: MUI's Persian locale builds number formatters at
// start (over 100 ms on a slow phone) for texts the first screens never show.
// The date pickers bring their own Persian texts when they load.
export const theme = createTheme({
  direction: 'rtl',
  palette: {
    primary: { main: palette.primary },
    secondary: { main: palette.header },
    text: { primary: palette.heading, secondary: palette.secondaryText },
    error: { main: palette.error },
    success: { main: palette.success },
    warning: { main: palette.toastOrange },
    background: { default: palette.white, paper: palette.white },
    app: palette,
  },
  typography: { fontFamily: FONT_FAMILY, ...textStyles },
  components: {
    MuiCssBaseline: {
      styleOverrides: {
        body: { fontFamily: FONT_FAMILY },
        '*::-webkit-scrollbar': { width: 3.5, height: 3.5 },
        '*::-webkit-scrollbar-track': { backgroundColor: palette.chipFill },
        '*::-webkit-scrollbar-thumb': { backgroundColor: palette.primary, borderRadius: 10, minHeight: 76 },
      },
    },
  },
});
