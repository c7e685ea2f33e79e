/*
 * Draws the empty-state pictures as inline SVG: one shared scene with a pictogram chosen by asset
 * path. The name type, the name check and the registration at the end all derive from the `motifs`
 * table, so they can't drift apart. Importing the module has a side effect: it hands one entry per
 * path to `addIcons`. Those entries draw through `EmptyImage`, so both routes give the same
 * picture.
 */
import type { SvgIconComponent } from '@mui/icons-material';
import ChairOutlined from '@mui/icons-material/ChairOutlined';
import ContentCutOutlined from '@mui/icons-material/ContentCutOutlined';
import EventBusyOutlined from '@mui/icons-material/EventBusyOutlined';
import FaceOutlined from '@mui/icons-material/FaceOutlined';
import HourglassEmptyRounded from '@mui/icons-material/HourglassEmptyRounded';
import NotificationsActiveOutlined from '@mui/icons-material/NotificationsActiveOutlined';
import NotificationsNoneOutlined from '@mui/icons-material/NotificationsNoneOutlined';
import PersonOutlined from '@mui/icons-material/PersonOutlined';
import PhotoLibraryOutlined from '@mui/icons-material/PhotoLibraryOutlined';
import RateReviewOutlined from '@mui/icons-material/RateReviewOutlined';
import ReceiptLongOutlined from '@mui/icons-material/ReceiptLongOutlined';
import StarBorderRounded from '@mui/icons-material/StarBorderRounded';
import SwapHorizRounded from '@mui/icons-material/SwapHorizRounded';
import WorkOutlined from '@mui/icons-material/WorkOutlined';
import { palette } from '../../theme';
import { addIcons, type IconEntry } from './icons';

export interface EmptyImageProps {
  /** 200 unless given; the height follows the picture's 5 : 4 shape unless given too. */
  width?: number | string;
  /**
   * Left out, the SVG takes its height from the 200 by 160 view box: a width of 200 gives 160.
   * With both given in another ratio, the scene is fitted whole and centred, not stretched.
   */
  height?: number | string;
}

/**
 * `satisfies` checks that each value is an icon component yet keeps the literal keys, which
 * `EmptyImageName` needs; a `Record<string, …>` annotation would widen that type to any string.
 * The paths serve only as names here, and no image is loaded from them.
 */
const motifs = {
  'assets/empty-item/preparing.png': HourglassEmptyRounded,
  'assets/empty-item/fees.png': ContentCutOutlined,
  'assets/empty-item/notif.png': NotificationsNoneOutlined,
  'assets/empty-item/reserve-notif.png': NotificationsActiveOutlined,
  'assets/empty-item/reserve.png': EventBusyOutlined,
  'assets/empty-item/profile.png': PersonOutlined,
  'assets/empty-item/career.png': WorkOutlined,
  'assets/empty-item/interior.png': ChairOutlined,
  'assets/empty-item/stylist.png': FaceOutlined,
  'assets/empty-item/worksample.png': PhotoLibraryOutlined,
  'assets/empty-item/popular.png': StarBorderRounded,
  'assets/empty-item/request.png': ReceiptLongOutlined,
  'assets/empty-item/review.png': RateReviewOutlined,
  'assets/empty-item/transaction.png': SwapHorizRounded,
} as const satisfies Record<string, SvgIconComponent>;

/** The empty-state pictures by their asset path. */
export type EmptyImageName = keyof typeof motifs;

/** Whether `name` is one of the empty-state pictures ("assets/empty-item/fees.png"). */
export function isEmptyImage(name: string): name is EmptyImageName {
  // Looks at own keys only, so a name such as `toString` is not taken for a picture, as it would
  // be with `in`.
  return Object.hasOwn(motifs, name);
}

/**
 * An empty-state picture by its asset path: one scene (a soft disc, a card on a shadow, a few
 * sparkles) with the pictogram of what is missing on the card; an unknown path draws the scene
 * without a pictogram.
 */
export function EmptyImage({ name, width = 200, height }: EmptyImageProps & { name: string }) {
  // The check also narrows `name` to a key of the table, which the lookup needs. Undefined leaves
  // out the pictogram and marks the drawing as `placeholder`.
  const Motif = isEmptyImage(name) ? motifs[name] : undefined;
  // The pictogram is an SVG nested in this one, centred on the card: 72 + 56 / 2 = 100, as is 58 +
  // 84 / 2. Its size is repeated in `style` because the icon's own CSS would override the width
  // and height attributes.
  return (
    <svg
      data-icon={Motif ? name : 'placeholder'}
      aria-hidden
      viewBox="0 0 200 160"
      width={width}
      height={height}
      style={{ display: 'block', maxWidth: '100%' }}
    >
      <circle cx="100" cy="78" r="62" fill={palette.pinkWash} />
      <ellipse cx="100" cy="142" rx="70" ry="8" fill={palette.chipFill} />
      <rect
        x="58"
        y="30"
        width="84"
        height="100"
        rx="14"
        fill={palette.white}
        stroke={palette.pinkStroke}
        strokeWidth="2"
      />
      <rect x="72" y="108" width="56" height="6" rx="3" fill={palette.chipFill} />
      <rect x="82" y="118" width="36" height="4" rx="2" fill={palette.chipFill} />
      {Motif && (
        <Motif
          x={72}
          y={42}
          width={56}
          height={56}
          style={{ width: 56, height: 56, color: palette.primary }}
        />
      )}
      <circle cx="38" cy="44" r="5" fill={palette.tabIndicator} />
      <circle cx="166" cy="58" r="3.5" fill={palette.primary} opacity="0.5" />
      <circle cx="156" cy="118" r="4" fill={palette.tabIndicator} opacity="0.7" />
      <path
        d="M44 104v12M38 110h12"
        stroke={palette.primary}
        strokeWidth="2.5"
        strokeLinecap="round"
        opacity="0.6"
      />
    </svg>
  );
}

// `AppIcon` draws the pictures by their names too, once this module is in.
addIcons(
  Object.fromEntries(
    Object.keys(motifs).map((name): [string, IconEntry] => [
      name,
      { kind: 'picture', draw: (width, height) => <EmptyImage name={name} width={width} height={height} /> },
    ]),
  ),
);
