/*
 * Sets a round picture between two labelled counts, with a name and a subtitle beneath, entirely
 * from its props and without state or loading of its own. An empty name or picture address selects
 * a fallback, while the counts and the subtitle are passed on as given. The two icon set imports
 * bind no name and run for their side effects, so they have to stay.
 */
import Box from '@mui/material/Box';
import { Texts } from '../../../helper/texts';
import { font, palette, radius, space } from '../../../theme';
import { hideBrokenImage } from '../customiconbutton';
import { AppIcon, type AppIconName } from '../icons';
import { OneLineText } from '../onelinetext';
import { SpacedText } from '../spacedtext';
import '../iconsets/content';
import '../iconsets/frame';

export interface ProfileHeaderInformationProps {
  /** The profile's name; "" shows the welcome line. */
  name: string;
  /**
   * Has no fallback, unlike the name: an empty string gets no replacement text here.
   */
  subtitle: string;
  /** Network address of the profile picture; "" shows the default picture. */
  imageUrl: string;
  /**
   * Ready-made text, printed without formatting, so a count of zero has to arrive as "0"; an empty
   * string leaves the place under the label blank.
   */
  clientsCount: string;
  booksCount: string;
}

/**
 * Shared by a block's label and its count, so both lines have the same height, 1.5 times the font
 * size.
 */
const white = { color: palette.white, fontSize: font.s18, lineHeight: 1.5 } as const;

/**
 * The fixed width keeps the picture centred however long a count is: 75 + 170 + 75 gives a row of
 * 320 that does not shrink.
 */
function CountBlock({ icon, label, count }: { icon: AppIconName; label: string; count: string }) {
  return (
    <Box
      sx={{
        width: 75,
        height: 90,
        flexShrink: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
      }}
    >
      <AppIcon name={icon} size={30} color={palette.white} />
      <Box sx={white}>{label}</Box>
      <Box sx={white}>{count}</Box>
    </Box>
  );
}

/** The coloured head of the two profile hubs: counts either side of the picture, then name and subtitle. */
export function ProfileHeaderInformation({
  name,
  subtitle,
  imageUrl,
  clientsCount,
  booksCount,
}: ProfileHeaderInformationProps) {
  // In this right-to-left row the clients stand at the right and the bookings at the left. The
  // ring uses `content-box`, so its border lies outside the 84-pixel picture and the disc measures
  // 84 + 5 + 5 = 94; with `border-box` the border would cut into the picture. The default picture
  // depends on `imageUrl` being exactly empty. An address that fails to load goes to
  // `hideBrokenImage` instead and does not switch to the default.
  return (
    <Box
      dir="rtl"
      sx={{
        width: '100%',
        backgroundColor: palette.primary,
        pt: space.s20,
        pb: space.s15,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CountBlock icon="assets/icons/group-user.svg" label="مشتریان" count={clientsCount} />
        <Box sx={{ width: 170, flexShrink: 0, display: 'flex', justifyContent: 'center' }}>
          <Box
            sx={{
              width: 84,
              height: 84,
              boxSizing: 'content-box',
              border: `5px solid ${palette.avatarRing}`,
              borderRadius: radius.round,
              overflow: 'hidden',
              backgroundColor: palette.pageGround,
            }}
          >
            {imageUrl === '' ? (
              <AppIcon name="assets/default profile.png" size={84} />
            ) : (
              <img
                src={imageUrl}
                alt=""
                width={84}
                height={84}
                onError={hideBrokenImage}
                style={{ display: 'block', objectFit: 'cover' }}
              />
            )}
          </Box>
        </Box>
        <CountBlock icon="assets/icons/calendar.svg" label="رزرویها" count={booksCount} />
      </Box>
      <OneLineText
        component="div"
        data-testid="header-name"
        sx={{
          mt: space.s10,
          px: space.s20,
          boxSizing: 'border-box',
          color: palette.white,
          typography: 'title20',
        }}
      >
        {name === '' ? Texts.welcome : name}
      </OneLineText>
      {/* Isolated so that a mobile number keeps its digit groups in order inside the RTL block. */}
      <Box sx={{ mt: '8px', color: palette.white, fontSize: font.s20 }}>
        <SpacedText component="bdi" data-testid="header-subtitle">
          {subtitle}
        </SpacedText>
      </Box>
    </Box>
  );
}
