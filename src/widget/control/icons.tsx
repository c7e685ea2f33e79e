import type { SvgIconComponent } from '@mui/icons-material';
import AccountBalanceWallet from '@mui/icons-material/AccountBalanceWallet';
import AccountBalanceWalletOutlined from '@mui/icons-material/AccountBalanceWalletOutlined';
import ArrowCircleLeftOutlined from '@mui/icons-material/ArrowCircleLeftOutlined';
import ArrowForwardRounded from '@mui/icons-material/ArrowForwardRounded';
import AutoAwesomeOutlined from '@mui/icons-material/AutoAwesomeOutlined';
import BadgeOutlined from '@mui/icons-material/BadgeOutlined';
import CalendarMonthOutlined from '@mui/icons-material/CalendarMonthOutlined';
import CancelRounded from '@mui/icons-material/CancelRounded';
import ChairOutlined from '@mui/icons-material/ChairOutlined';
import ChatBubbleOutlineOutlined from '@mui/icons-material/ChatBubbleOutlineOutlined';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import CheckRounded from '@mui/icons-material/CheckRounded';
import CommentOutlined from '@mui/icons-material/CommentOutlined';
import ContentCutOutlined from '@mui/icons-material/ContentCutOutlined';
import DisabledByDefaultOutlined from '@mui/icons-material/DisabledByDefaultOutlined';
import DraftsOutlined from '@mui/icons-material/DraftsOutlined';
import EditCalendarOutlined from '@mui/icons-material/EditCalendarOutlined';
import EmojiEventsOutlined from '@mui/icons-material/EmojiEventsOutlined';
import EventNote from '@mui/icons-material/EventNote';
import EventNoteOutlined from '@mui/icons-material/EventNoteOutlined';
import EventOutlined from '@mui/icons-material/EventOutlined';
import ExploreRounded from '@mui/icons-material/ExploreRounded';
import FaceOutlined from '@mui/icons-material/FaceOutlined';
import FavoriteBorder from '@mui/icons-material/FavoriteBorder';
import FilterAltOutlined from '@mui/icons-material/FilterAltOutlined';
import FolderOutlined from '@mui/icons-material/FolderOutlined';
import GroupsOutlined from '@mui/icons-material/GroupsOutlined';
import HandshakeOutlined from '@mui/icons-material/HandshakeOutlined';
import HeadsetMicOutlined from '@mui/icons-material/HeadsetMicOutlined';
import Instagram from '@mui/icons-material/Instagram';
import LocalTaxiRounded from '@mui/icons-material/LocalTaxiRounded';
import LocationOnOutlined from '@mui/icons-material/LocationOnOutlined';
import LogoutOutlined from '@mui/icons-material/LogoutOutlined';
import ManageAccountsOutlined from '@mui/icons-material/ManageAccountsOutlined';
import MapRounded from '@mui/icons-material/MapRounded';
import NavigationRounded from '@mui/icons-material/NavigationRounded';
import NotificationsNoneOutlined from '@mui/icons-material/NotificationsNoneOutlined';
import Person from '@mui/icons-material/Person';
import PersonOutlined from '@mui/icons-material/PersonOutlined';
import PhoneAndroidOutlined from '@mui/icons-material/PhoneAndroidOutlined';
import PhoneOutlined from '@mui/icons-material/PhoneOutlined';
import PhotoLibrary from '@mui/icons-material/PhotoLibrary';
import PhotoLibraryOutlined from '@mui/icons-material/PhotoLibraryOutlined';
import PieChartOutlined from '@mui/icons-material/PieChartOutlined';
import PlaceRounded from '@mui/icons-material/PlaceRounded';
import ScheduleOutlined from '@mui/icons-material/ScheduleOutlined';
import SearchRounded from '@mui/icons-material/SearchRounded';
import ShareOutlined from '@mui/icons-material/ShareOutlined';
import SmartToyOutlined from '@mui/icons-material/SmartToyOutlined';
import SupportAgentOutlined from '@mui/icons-material/SupportAgentOutlined';
import ThumbDownOutlined from '@mui/icons-material/ThumbDownOutlined';
import ThumbUpOutlined from '@mui/icons-material/ThumbUpOutlined';
import Work from '@mui/icons-material/Work';
import WorkOutlined from '@mui/icons-material/WorkOutlined';
import CircularProgress from '@mui/material/CircularProgress';
import type { ReactNode } from 'react';
import { palette } from '../../theme';
import { EmptyImage, type EmptyImageName, isEmptyImage } from './emptyimages';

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

type Entry =
  /** A Material icon standing in for the asset; `own` is the asset's own colour (else the text's). */
  | { kind: 'material'; icon: SvgIconComponent; own?: string }
  /** Our own drawing; `body` gets the tint, if any. */
  | { kind: 'drawn'; viewBox: string; fit: string; body: (color: string | undefined) => ReactNode }
  /** A rounded app tile with a pictogram, for the outside map and ride apps. */
  | { kind: 'tile'; ground: string; icon: SvgIconComponent }
  | { kind: 'spinner' };

const material = (icon: SvgIconComponent, own?: string): Entry => ({ kind: 'material', icon, own });
const drawn = (
  viewBox: string,
  body: (color: string | undefined) => ReactNode,
  fit = 'xMidYMid meet',
): Entry => ({
  kind: 'drawn',
  viewBox,
  fit,
  body,
});
const tile = (ground: string, icon: SvgIconComponent): Entry => ({ kind: 'tile', ground, icon });
/** The white pictogram on an app tile. */
const tileGlyph = { width: 28, height: 28, color: palette.white } as const;

/** The brand mark: a four-petal flower. */
const logoMark = (color: string | undefined) => (
  <g fill={color ?? palette.white}>
    <ellipse cx="16" cy="8.5" rx="5" ry="7.5" />
    <ellipse cx="16" cy="23.5" rx="5" ry="7.5" />
    <ellipse cx="8.5" cy="16" rx="7.5" ry="5" />
    <ellipse cx="23.5" cy="16" rx="7.5" ry="5" />
    <circle cx="16" cy="16" r="4" fill={palette.primary} stroke={color ?? palette.white} strokeWidth="1.5" />
  </g>
);

/** A faceless head and shoulders on a light ground: the picture of a profile without a photo. */
const avatar = (ground: string, figure: string) => (color: string | undefined) => (
  <>
    <rect width="84" height="84" fill={ground} />
    <circle cx="42" cy="33" r="15" fill={color ?? figure} />
    <path d="M12 84c2-18 15-28 30-28s28 10 30 28z" fill={color ?? figure} />
  </>
);

const selectedMenu = palette.primary;
const unselectedMenu = palette.secondaryText;

/**
 * Asset names to their drawing. Keys are the paths exactly as the screens name them; append new
 * entries at the end.
 */
const iconMap = {
  'assets/icons/nav-back.svg': material(ArrowForwardRounded),
  'assets/icons/iconly-light-outline-close-square.svg': material(DisabledByDefaultOutlined),
  'assets/icons/iconly-light-outline-arrow-left-circle.svg': material(ArrowCircleLeftOutlined),
  'assets/icons/iconly-light-outline-profile.svg': material(PersonOutlined),
  'assets/icons/iconly-light-outline-folder.svg': material(FolderOutlined),
  'assets/icons/envelope-open-text.svg': material(DraftsOutlined),
  'assets/icons/input-mobile.svg': material(PhoneAndroidOutlined),
  'assets/icons/alarm.svg': material(NotificationsNoneOutlined),
  'assets/icons/filter.svg': material(FilterAltOutlined),
  'assets/icons/group-user.svg': material(GroupsOutlined),
  'assets/icons/calendar.svg': material(CalendarMonthOutlined),
  'assets/icons/location.svg': material(LocationOnOutlined),
  'assets/icons/search.svg': material(SearchRounded),
  'assets/icons/address-on-map.svg': material(PlaceRounded, palette.primary),
  'assets/profile/headset.svg': material(HeadsetMicOutlined),
  'assets/menu/select/wallet.svg': material(AccountBalanceWallet, selectedMenu),
  'assets/menu/unselect/wallet.svg': material(AccountBalanceWalletOutlined, unselectedMenu),
  'assets/menu/select/reserve.svg': material(EventNote, selectedMenu),
  'assets/menu/unselect/reserve.svg': material(EventNoteOutlined, unselectedMenu),
  'assets/menu/select/sa-tab3.svg': material(Work, selectedMenu),
  'assets/menu/unselect/sa-tab3.svg': material(WorkOutlined, unselectedMenu),
  'assets/menu/select/st-tab3.svg': material(PhotoLibrary, selectedMenu),
  'assets/menu/unselect/st-tab3.svg': material(PhotoLibraryOutlined, unselectedMenu),
  'assets/menu/select/profile.svg': material(Person, selectedMenu),
  'assets/menu/unselect/profile.svg': material(PersonOutlined, unselectedMenu),
  'assets/logo.svg': drawn('0 0 32 32', logoMark),
  'assets/logo-text.svg': drawn('0 0 150 40', (color) => (
    <>
      <g transform="translate(110 4)">{logoMark(color)}</g>
      <text
        x="100"
        y="28"
        direction="rtl"
        textAnchor="start"
        fontSize="24"
        fontWeight="700"
        fontFamily='"YekanBakh", "Vazirmatn", sans-serif'
        fill={color ?? palette.white}
      >
        لومیوو
      </text>
    </>
  )),
  // The bottom bar's ground: a white bar with a dip under the raised home button, stretched to fit.
  'assets/navwithstroke.svg': drawn(
    '0 0 360 71',
    (color) => (
      <path
        d="M20 .5H138c10 0 13 4 16 11a27 27 0 0 0 52 0c3-7 6-11 16-11H340A19.5 19.5 0 0 1 359.5 20v31A19.5 19.5 0 0 1 340 70.5H20A19.5 19.5 0 0 1 .5 51V20A19.5 19.5 0 0 1 20 .5z"
        fill={color ?? palette.white}
        stroke={palette.pinkStroke}
        strokeWidth="1"
        vectorEffect="non-scaling-stroke"
      />
    ),
    'none',
  ),
  'assets/default profile.png': drawn(
    '0 0 84 84',
    avatar(palette.avatarGround, palette.avatarFigure),
    'xMidYMid slice',
  ),
  'assets/empty-user.png': drawn(
    '0 0 84 84',
    avatar(palette.emptyUserGround, palette.emptyUserFigure),
    'xMidYMid slice',
  ),
  'assets/loading.gif': { kind: 'spinner' },
  'assets/app-icons/snapp.png': tile(palette.snappTile, LocalTaxiRounded),
  'assets/app-icons/tapsi.png': tile(palette.tapsiTile, LocalTaxiRounded),
  'assets/app-icons/nshn.png': tile(palette.neshanTile, NavigationRounded),
  'assets/app-icons/balad.png': tile(palette.baladTile, ExploreRounded),
  'assets/app-icons/map.png': tile(palette.mapTile, MapRounded),
  'assets/icons/calendar-s.svg': material(EventOutlined),
  'assets/icons/calendar-lines.svg': material(EventNoteOutlined),
  'assets/icons/tick.svg': material(CheckRounded),
  'assets/icons/identication.svg': material(BadgeOutlined),
  'assets/icons/interior.svg': material(ChairOutlined),
  'assets/icons/location-p.svg': material(LocationOnOutlined),
  'assets/icons/service.svg': material(ContentCutOutlined),
  'assets/icons/stylist.svg': material(FaceOutlined),
  'assets/icons/user-pen-basic.svg': material(ManageAccountsOutlined),
  'assets/icons/work-hour.svg': material(ScheduleOutlined),
  'assets/icons/bot.svg': material(SmartToyOutlined),
  'assets/icons/chat.svg': material(ChatBubbleOutlineOutlined),
  'assets/icons/phone.svg': material(PhoneOutlined),
  'assets/icons/like.svg': material(ThumbUpOutlined),
  'assets/icons/dis-like.svg': material(ThumbDownOutlined),
  'assets/icons/icons8-instagram.svg': material(Instagram),
  'assets/profile/skills.svg': material(AutoAwesomeOutlined),
  'assets/profile/agreement.svg': material(HandshakeOutlined),
  'assets/profile/bell.svg': material(NotificationsNoneOutlined),
  'assets/profile/calendar-clock.svg': material(EditCalendarOutlined),
  'assets/profile/chart-pie-alt.svg': material(PieChartOutlined),
  'assets/profile/comment-alt.svg': material(CommentOutlined),
  'assets/profile/cup.svg': material(EmojiEventsOutlined),
  'assets/profile/envelope-open-text.svg': material(DraftsOutlined),
  'assets/profile/heart.svg': material(FavoriteBorder),
  'assets/profile/portal-exit.svg': material(LogoutOutlined),
  'assets/profile/share.svg': material(ShareOutlined),
  'assets/profile/user-pen.svg': material(ManageAccountsOutlined),
  'assets/profile/wallet.svg': material(AccountBalanceWalletOutlined),
  'assets/profile/work-sample.svg': material(PhotoLibraryOutlined),
  'assets/account/support.png': material(SupportAgentOutlined, palette.white),
  'assets/success.svg': material(CheckCircleRounded, palette.success),
  'assets/fail.svg': material(CancelRounded, palette.failure),
} as const satisfies Record<string, Entry>;

type AssetName = keyof typeof iconMap;
/** The bare names: an "assets/icons/" file named without its folder and ".svg". */
type BareName<T> = T extends `assets/icons/${infer Name}.svg` ? Name : never;

/**
 * Every name `AppIcon` can draw: an icon's asset path, its bare name, or an empty-state picture.
 * A misspelt name fails the type check.
 */
export type AppIconName = AssetName | BareName<AssetName> | EmptyImageName;

function isAssetName(name: string): name is AssetName {
  return Object.hasOwn(iconMap, name);
}

/** The map key for a name: the full asset path, or a bare name taken as one of "assets/icons/". */
export function resolveIconName(name: string): AssetName | EmptyImageName | undefined {
  if (isAssetName(name) || isEmptyImage(name)) return name;
  const bare = `assets/icons/${name}.svg`;
  if (!name.includes('/') && isAssetName(bare)) return bare;
  return undefined;
}

/** One of the app's icons or pictures by its asset name; unknown names draw a neutral square. */
export function AppIcon({ name, size = 24, color, width, height }: AppIconProps) {
  const asset = resolveIconName(name);
  const box = { width: width ?? size, height: height ?? size };
  const svgStyle = { display: 'block', flexShrink: 0 } as const;
  if (asset === undefined) {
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
  if (isEmptyImage(asset)) return <EmptyImage name={asset} width={width ?? size} height={height} />;
  const entry = iconMap[asset];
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
