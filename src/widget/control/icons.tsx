import type { SvgIconComponent } from '@mui/icons-material';
import ArrowCircleLeftOutlined from '@mui/icons-material/ArrowCircleLeftOutlined';
import ArrowForwardRounded from '@mui/icons-material/ArrowForwardRounded';
import DisabledByDefaultOutlined from '@mui/icons-material/DisabledByDefaultOutlined';
import PhoneAndroidOutlined from '@mui/icons-material/PhoneAndroidOutlined';
import CircularProgress from '@mui/material/CircularProgress';
import type { ReactNode } from 'react';
import { palette } from '../../theme';
import type { EmptyImageName } from './emptyimages';
import type { ContentIconName } from './iconsets/content';
import type { FrameIconName } from './iconsets/frame';
import type { ProfileIconName } from './iconsets/profile';

// The icons come in sets: this module holds the ones the first screen and the
// start-up's pages draw, and every other set is a module of its own that a
// file naming one of its icons imports (`import '../control/iconsets/frame'`).
// A screen's code thus brings its own icons, and they are in before it draws;
// the first download carries only the first screen's.

export interface AppIconProps {
  /** An asset path as the screens name it ("assets/icons/search.svg") or a bare icon name ("search"). */
  name: AppIconName;
  /** Width and height; 24 unless given. */
  size?: number;
  /** A single colour for the whole icon; without it the icon keeps its own colours. */
  color?: string;
  /** For stretched pictures (the bottom bar's background): overrides `size` on that side. */
  width?: number | string;
  height?: number | string;
}

export type IconEntry =
  /** A Material icon standing in for the asset; `own` is the asset's own colour (else the text's). */
  | { kind: 'material'; icon: SvgIconComponent; own?: string }
  /** Our own drawing; `body` gets the tint, if any. */
  | { kind: 'drawn'; viewBox: string; fit: string; body: (color: string | undefined) => ReactNode }
  /** A rounded app tile with a pictogram, for the outside map and ride apps. */
  | { kind: 'tile'; ground: string; icon: SvgIconComponent }
  /** A picture drawn by a component of its own (the empty-state pictures), `width` wide. */
  | { kind: 'picture'; draw: (width: number | string, height: number | string | undefined) => ReactNode }
  | { kind: 'spinner' };

export const material = (icon: SvgIconComponent, own?: string): IconEntry => ({
  kind: 'material',
  icon,
  own,
});
export const drawn = (
  viewBox: string,
  body: (color: string | undefined) => ReactNode,
  fit = 'xMidYMid meet',
): IconEntry => ({
  kind: 'drawn',
  viewBox,
  fit,
  body,
});
export const tile = (ground: string, icon: SvgIconComponent): IconEntry => ({ kind: 'tile', ground, icon });
/** The white pictogram on an app tile. */
const tileGlyph = { width: 28, height: 28, color: palette.white } as const;

/** The first screen's and the start-up's icons. */
const firstIcons = {
  'assets/icons/nav-back.svg': material(ArrowForwardRounded),
  'assets/icons/iconly-light-outline-close-square.svg': material(DisabledByDefaultOutlined),
  'assets/icons/iconly-light-outline-arrow-left-circle.svg': material(ArrowCircleLeftOutlined),
  'assets/icons/input-mobile.svg': material(PhoneAndroidOutlined),
  'assets/loading.gif': { kind: 'spinner' },
} as const satisfies Record<string, IconEntry>;

/** Asset names, exactly as the screens name them, to their drawing: the sets loaded so far. */
const drawings = new Map<string, IconEntry>(Object.entries(firstIcons));

/** Adds a set of icons to what `AppIcon` draws; returns the set, whose keys are its names. */
export function addIcons<T extends Record<string, IconEntry>>(set: T): T {
  for (const [name, entry] of Object.entries(set)) drawings.set(name, entry);
  return set;
}

type AssetName = keyof typeof firstIcons | FrameIconName | ProfileIconName | ContentIconName;
/** The bare names: an "assets/icons/" file named without its folder and ".svg". */
type BareName<T> = T extends `assets/icons/${infer Name}.svg` ? Name : never;

/**
 * Every name `AppIcon` can draw: an icon's asset path, its bare name, or an empty-state picture.
 * A misspelt name fails the type check.
 */
export type AppIconName = AssetName | BareName<AssetName> | EmptyImageName;

function isAssetName(name: string): name is AssetName | EmptyImageName {
  return drawings.has(name);
}

/** The map key for a name: the full asset path, or a bare name taken as one of "assets/icons/". */
export function resolveIconName(name: string): AssetName | EmptyImageName | undefined {
  if (isAssetName(name)) return name;
  const bare = `assets/icons/${name}.svg`;
  if (!name.includes('/') && isAssetName(bare)) return bare;
  return undefined;
}

/** One of the app's icons or pictures by its asset name; unknown names draw a neutral square. */
export function AppIcon({ name, size = 24, color, width, height }: AppIconProps) {
  const asset = resolveIconName(name);
  const box = { width: width ?? size, height: height ?? size };
  const svgStyle = { display: 'block', flexShrink: 0 } as const;
  const entry = asset === undefined ? undefined : drawings.get(asset);
  if (entry === undefined) {
    return (
      <svg
        data-icon="placeholder"
        data-missing={name}
        aria-hidden
        viewBox="0 0 24 24"
        {...box}
        style={svgStyle}
      >
        <rect
          x="3"
          y="3"
          width="18"
          height="18"
          rx="4"
          fill="none"
          stroke={palette.outline}
          strokeWidth="2"
        />
      </svg>
    );
  }
  switch (entry.kind) {
    case 'material': {
      const Icon = entry.icon;
      return (
        <Icon
          data-icon={asset}
          aria-hidden
          sx={{ ...box, fontSize: size, flexShrink: 0, color: color ?? entry.own ?? 'currentColor' }}
        />
      );
    }
    case 'drawn':
      return (
        <svg
          data-icon={asset}
          aria-hidden
          viewBox={entry.viewBox}
          preserveAspectRatio={entry.fit}
          {...box}
          style={svgStyle}
        >
          {entry.body(color)}
        </svg>
      );
    case 'tile': {
      const Icon = entry.icon;
      return (
        <svg data-icon={asset} aria-hidden viewBox="0 0 48 48" {...box} style={svgStyle}>
          <rect width="48" height="48" rx="12" fill={entry.ground} />
          <Icon x={10} y={10} width={28} height={28} style={tileGlyph} />
        </svg>
      );
    }
    case 'picture':
      return entry.draw(width ?? size, height);
    case 'spinner':
      return (
        <CircularProgress
          data-icon={asset}
          size={size}
          thickness={5}
          sx={{ color: color ?? palette.primary }}
        />
      );
  }
}
