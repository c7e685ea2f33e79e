// The profile hubs, the profile's progress steps and the support page.
import AccountBalanceWalletOutlined from '@mui/icons-material/AccountBalanceWalletOutlined';
import AutoAwesomeOutlined from '@mui/icons-material/AutoAwesomeOutlined';
import BadgeOutlined from '@mui/icons-material/BadgeOutlined';
import ChairOutlined from '@mui/icons-material/ChairOutlined';
import ChatBubbleOutlineOutlined from '@mui/icons-material/ChatBubbleOutlineOutlined';
import CommentOutlined from '@mui/icons-material/CommentOutlined';
import ContentCutOutlined from '@mui/icons-material/ContentCutOutlined';
import DraftsOutlined from '@mui/icons-material/DraftsOutlined';
import EditCalendarOutlined from '@mui/icons-material/EditCalendarOutlined';
import EmojiEventsOutlined from '@mui/icons-material/EmojiEventsOutlined';
import FaceOutlined from '@mui/icons-material/FaceOutlined';
import FavoriteBorder from '@mui/icons-material/FavoriteBorder';
import HandshakeOutlined from '@mui/icons-material/HandshakeOutlined';
import HeadsetMicOutlined from '@mui/icons-material/HeadsetMicOutlined';
import LocationOnOutlined from '@mui/icons-material/LocationOnOutlined';
import LogoutOutlined from '@mui/icons-material/LogoutOutlined';
import ManageAccountsOutlined from '@mui/icons-material/ManageAccountsOutlined';
import NotificationsNoneOutlined from '@mui/icons-material/NotificationsNoneOutlined';
import PhoneOutlined from '@mui/icons-material/PhoneOutlined';
import PhotoLibraryOutlined from '@mui/icons-material/PhotoLibraryOutlined';
import PieChartOutlined from '@mui/icons-material/PieChartOutlined';
import ScheduleOutlined from '@mui/icons-material/ScheduleOutlined';
import ShareOutlined from '@mui/icons-material/ShareOutlined';
import SmartToyOutlined from '@mui/icons-material/SmartToyOutlined';
import SupportAgentOutlined from '@mui/icons-material/SupportAgentOutlined';
import { palette } from '../../../theme';
import { addIcons, material } from '../icons';

/**
 * Different paths may share a pictogram, but each path is its own key.
 * 'assets/profile/envelope-open-text.svg' is registered here and
 * 'assets/icons/envelope-open-text.svg' in the content set; both draw the same envelope, yet each
 * needs its own set loaded. The bare name "envelope-open-text" means the content set's one,
 * because `resolveIconName` tries bare names under 'assets/icons/' only. The support picture is
 * white by its own colour, so it needs a darker ground or a `color`; the other entries follow the
 * text's colour.
 */
const profileIcons = addIcons({
  'assets/profile/headset.svg': material(HeadsetMicOutlined),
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
});

/**
 * The names here join `AppIconName` whether or not this module is loaded, so the compiler cannot
 * notice a forgotten import; `iconsets.test.ts` does. "chat" works as a bare name for
 * 'assets/icons/chat.svg', but "cup" fails the type check: it would be looked up as
 * 'assets/icons/cup.svg', which no set holds, and draw the neutral square.
 */
export type ProfileIconName = keyof typeof profileIcons;
