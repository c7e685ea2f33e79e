// The lists', forms', filters' and maps' icons, the stylist's page and the
// outcome marks.
import CalendarMonthOutlined from '@mui/icons-material/CalendarMonthOutlined';
import CancelRounded from '@mui/icons-material/CancelRounded';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import CheckRounded from '@mui/icons-material/CheckRounded';
import DraftsOutlined from '@mui/icons-material/DraftsOutlined';
import EventNoteOutlined from '@mui/icons-material/EventNoteOutlined';
import EventOutlined from '@mui/icons-material/EventOutlined';
import ExploreRounded from '@mui/icons-material/ExploreRounded';
import FilterAltOutlined from '@mui/icons-material/FilterAltOutlined';
import FolderOutlined from '@mui/icons-material/FolderOutlined';
import GroupsOutlined from '@mui/icons-material/GroupsOutlined';
import Instagram from '@mui/icons-material/Instagram';
import LocalTaxiRounded from '@mui/icons-material/LocalTaxiRounded';
import LocationOnOutlined from '@mui/icons-material/LocationOnOutlined';
import MapRounded from '@mui/icons-material/MapRounded';
import NavigationRounded from '@mui/icons-material/NavigationRounded';
import PersonOutlined from '@mui/icons-material/PersonOutlined';
import PlaceRounded from '@mui/icons-material/PlaceRounded';
import SearchRounded from '@mui/icons-material/SearchRounded';
import ThumbDownOutlined from '@mui/icons-material/ThumbDownOutlined';
import ThumbUpOutlined from '@mui/icons-material/ThumbUpOutlined';
import { palette } from '../../../theme';
import { addIcons, material, tile } from '../icons';

/**
 * The call runs as the module loads, so a file naming one of these icons needs a run-time import
 * of it; a type-only import would not fill the map. A path belongs to one set only, because a
 * later `addIcons` replaces the entry. `iconsets.test.ts` finds the keys by text: indented,
 * single-quoted, first on their line. Entries without a second argument follow the text's colour,
 * while the map pin and the two outcome marks bring their own, which a `color` prop overrides. The
 * app tiles ignore `color`.
 */
const contentIcons = addIcons({
  'assets/icons/iconly-light-outline-profile.svg': material(PersonOutlined),
  'assets/icons/iconly-light-outline-folder.svg': material(FolderOutlined),
  'assets/icons/envelope-open-text.svg': material(DraftsOutlined),
  'assets/icons/filter.svg': material(FilterAltOutlined),
  'assets/icons/group-user.svg': material(GroupsOutlined),
  'assets/icons/calendar.svg': material(CalendarMonthOutlined),
  'assets/icons/location.svg': material(LocationOnOutlined),
  'assets/icons/search.svg': material(SearchRounded),
  'assets/icons/address-on-map.svg': material(PlaceRounded, palette.primary),
  'assets/app-icons/snapp.png': tile(palette.snappTile, LocalTaxiRounded),
  'assets/app-icons/tapsi.png': tile(palette.tapsiTile, LocalTaxiRounded),
  'assets/app-icons/nshn.png': tile(palette.neshanTile, NavigationRounded),
  'assets/app-icons/balad.png': tile(palette.baladTile, ExploreRounded),
  'assets/app-icons/map.png': tile(palette.mapTile, MapRounded),
  'assets/icons/calendar-s.svg': material(EventOutlined),
  'assets/icons/calendar-lines.svg': material(EventNoteOutlined),
  'assets/icons/tick.svg': material(CheckRounded),
  'assets/icons/like.svg': material(ThumbUpOutlined),
  'assets/icons/dis-like.svg': material(ThumbDownOutlined),
  'assets/icons/icons8-instagram.svg': material(Instagram),
  'assets/success.svg': material(CheckCircleRounded, palette.success),
  'assets/fail.svg': material(CancelRounded, palette.failure),
});

/**
 * `addIcons` returns the type it was given, so a new entry above extends `AppIconName` by itself.
 * 'assets/icons/tick.svg' can also be named "tick", but 'assets/success.svg' needs its whole path.
 * `icons.tsx` imports this as a type only, so knowing the names does not load the set.
 */
export type ContentIconName = keyof typeof contentIcons;
