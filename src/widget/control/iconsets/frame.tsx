// The homes' frame: the bottom bar, the top bar, the brand marks and the
// pictures of a profile without a photo.
import AccountBalanceWallet from '@mui/icons-material/AccountBalanceWallet';
import AccountBalanceWalletOutlined from '@mui/icons-material/AccountBalanceWalletOutlined';
import EventNote from '@mui/icons-material/EventNote';
import EventNoteOutlined from '@mui/icons-material/EventNoteOutlined';
import NotificationsNoneOutlined from '@mui/icons-material/NotificationsNoneOutlined';
import Person from '@mui/icons-material/Person';
import PersonOutlined from '@mui/icons-material/PersonOutlined';
import PhotoLibrary from '@mui/icons-material/PhotoLibrary';
import PhotoLibraryOutlined from '@mui/icons-material/PhotoLibraryOutlined';
import Work from '@mui/icons-material/Work';
import WorkOutlined from '@mui/icons-material/WorkOutlined';
import { palette } from '../../../theme';
import { addIcons, drawn, material } from '../icons';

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

/**
 * The own colour of the filled icons under 'assets/menu/select/'; a `color` given to `AppIcon`
 * still wins over it.
 */
const selectedMenu = palette.primary;
/**
 * The own colour of the outlined twins under 'assets/menu/unselect/'. The two states are separate
 * assets, so a tab changes its look by changing the name it draws.
 */
const unselectedMenu = palette.secondaryText;

/**
 * The fit decides what happens when the box has another shape than the drawing. The bar's 'none'
 * stretches each side freely, and its non-scaling stroke keeps the outline even. The avatars'
 * 'slice' fills the box and crops: 84 by 84 in a box of 100 by 50 scales to 100 wide and loses
 * height. In the text logo the flower, moved by 110, spans x 111 to 141 of 150; the right-to-left
 * text starts at 100 and runs left, so a longer word grows away from the flower.
 */
const frameIcons = addIcons({
  'assets/icons/alarm.svg': material(NotificationsNoneOutlined),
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
});

/**
 * Only 'assets/icons/alarm.svg' has a bare form here, "alarm"; the menu, logo, bar and avatar
 * paths lie outside 'assets/icons/' and must be written whole. Renaming a key above makes the type
 * check fail wherever the old name is still passed to `AppIcon`.
 */
export type FrameIconName = keyof typeof frameIcons;
