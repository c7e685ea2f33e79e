/*
 * Draws the about tab of a stylist's profile and holds the helpers that turn stored data into what
 * it shows: the address line, the hours table and the phone and Instagram links. AboutTheStylist
 * decides which sections appear from the data present. A tap on a link row builds the link and
 * passes it to launch, which logs a failure without the link. The map preview ignores touches; its
 * button pushes LocationDialog onto the page stack. The video element's ref belongs to the caller
 * and is handed through to VideoArea.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha, keyframes } from '@mui/material/styles';
import { type ReactElement, type ReactNode, type RefObject, useState } from 'react';
import { debugLog } from '../../../helper/log';
import { ratingText } from '../../../helper/rating';
import { Texts } from '../../../helper/texts';
import type {
  SingleStylist,
  SingleStylistAddress,
  WorkingHour,
  WorkingHourItem,
} from '../../../model/publicstylist';
import { getUrlLauncher } from '../../../platform/urllauncher';
import { font, palette, radius, space } from '../../../theme';
import { FiveStars, halfOfRating } from '../../control/fivestars';
import { GroupChips } from '../../control/groupchips';
import { AppIcon, type AppIconName } from '../../control/icons';
import { LocationMapWidget } from '../../control/map/locationmapwidget';
import { LocationSelect } from '../../control/map/locationselect';
import { useMapController } from '../../control/map/mapcontroller';
import { PlaybackProgress, PlayPauseButton, useVideoPlayback } from '../../control/media/lvideoplayerwidget';
import { CenteredSpinner } from '../../control/pagedlistframe';
import { RoundPhoto } from '../../control/profile/roundphoto';
import { RegularButton } from '../../control/regularbutton';
import { pageStack, useBackHandler } from '../../kit/pagestack';
import '../../control/iconsets/content';
import '../../control/iconsets/frame';

/** Where the map stands for a stylist without coordinates. */
export const DEFAULT_POINT = { latitude: 35.7449, longitude: 51.375 } as const;

/** The address parts that are there, joined by "," without spaces. */
export function addressLine(address: SingleStylistAddress | null): string {
  if (!address) return '';
  let line = address.province || '';
  // Null and empty parts are skipped, so no doubled comma appears: province A, city B, no district
  // and sub-address D give "A,B,D".
  for (const part of [address.city, address.district, address.subAddress]) if (part) line += `,${part}`;
  return line;
}

/**
 * Positions matter here: HoursCard labels row d of hoursTable with entry d, so the order has to
 * match d1 to d7.
 */
export const WEEK_DAYS = ['شنبه', 'یکشنبه', 'دوشنبه', 'سه شنبه', 'چهارشنبه', 'پنج شنبه', 'جمعه'] as const;

export interface HourCell {
  /**
   * The shift's stored time, or "00:00" when the day, the shift or its time is missing.
   */
  text: string;
  /**
   * True only when both the day and the shift are active.
   */
  active: boolean;
}

/** One week row per day, Saturday first: whether the day works and its three shift cells. */
export function hoursTable(week: WorkingHour | null): { active: boolean; cells: HourCell[] }[] {
  // A missing week becomes seven missing days, so the table keeps its seven rows, all inactive.
  const days: (WorkingHourItem | null)[] = week
    ? [week.d1, week.d2, week.d3, week.d4, week.d5, week.d6, week.d7]
    : [null, null, null, null, null, null, null];
  return days.map((day) => {
    const active = day?.isActive === true;
    // The result has three cells however many hours the day holds. A day that is off but has an
    // active shift at 09:00 still gives the text "09:00", with the cell inactive.
    const cells = [0, 1, 2].map((k) => {
      const shift = day?.hours[k] ?? null;
      return { text: shift?.time ?? '00:00', active: active && shift?.isActive === true };
    });
    return { active, cells };
  });
}

/**
 * Anchored at both ends and limited to the digits 0 to 9, with at least one required: a lone "+",
 * letters or Persian digits do not match.
 */
const TEL_NUMBER = /^\+?[0-9]+$/;

/** The dialer link of a stored number, or none when it is anything but digits with an optional "+". */
export function telLink(phone: string): string | null {
  const number = phone.replace(/[\s-]/g, '');
  return TEL_NUMBER.test(number) ? `tel://${number}` : null;
}

/** The Instagram link of a stored name: every "@" removed, the rest percent-encoded as the query value. */
export function instagramLink(name: string): string {
  return `instagram://user?username=${encodeURIComponent(name.replaceAll('@', ''))}`;
}

async function launch(link: string | null, kind: string): Promise<void> {
  // A null link never reaches the launcher and counts as not opened, so it is logged in the same
  // way as a link the launcher declined.
  const opened = link !== null && (await getUrlLauncher().openUrl(link));
  // The link itself stays out of the log: it carries the stylist's number or name.
  if (!opened) debugLog(`Could not launch ${kind} link`);
}

/**
 * The percentage refers to the panel's own height, so it starts exactly one panel height below its
 * resting place, whatever the content measures.
 */
const slideUp = keyframes`from { transform: translateY(100%); } to { transform: translateY(0); }`;

/** The "show on a map" dialog: a 320-wide panel rising from the bottom over a half-dark barrier. */
function LocationDialog({ latitude, longitude }: { latitude: number; longitude: number }): ReactElement {
  // The dialog is a page on the stack, so going back, like a click on the barrier, closes it by
  // popping that page.
  useBackHandler(() => {
    pageStack.pop();
    return true;
  });
  // The barrier is absolutely positioned and comes first. The panel has relative positioning so
  // that it is painted above the barrier and takes its own clicks, which therefore do not close
  // the dialog.
  return (
    <Box
      role="dialog"
      aria-label="Label"
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'flex-end',
        justifyContent: 'center',
      }}
    >
      <Box
        data-testid="location-barrier"
        onClick={() => pageStack.pop()}
        sx={{ position: 'absolute', inset: 0, backgroundColor: alpha(palette.black, 0.5) }}
      />
      <Box
        sx={{
          position: 'relative',
          width: 320,
          mb: space.s20,
          p: space.s20,
          boxSizing: 'border-box',
          borderRadius: radius.pill,
          backgroundColor: palette.white,
          animation: `${slideUp} 500ms ease-out`,
        }}
      >
        <LocationSelect latitude={latitude} longitude={longitude} />
      </Box>
    </Box>
  );
}

function Heading({ children }: { children: ReactNode }) {
  return (
    <Box component="h3" sx={{ m: '20px 0 10px', typography: 'text18Bold', color: palette.heading }}>
      {children}
    </Box>
  );
}

/**
 * Shared by the sections and the link rows. It is spread first where a section adds its own
 * styles, so those win over the card's.
 */
const card = {
  backgroundColor: palette.white,
  borderRadius: radius.card,
  p: space.s15,
  boxSizing: 'border-box',
} as const;

/**
 * The caller builds the link inside onTap, so nothing is checked or opened until the row is
 * tapped.
 */
function LinkRow(props: { icon: AppIconName; text: string; onTap: () => void; testId: string }) {
  // The text is isolated and set left to right, which keeps a leading "+" or "@" in front of the
  // number or name on a right-to-left page.
  return (
    <ButtonBase
      data-testid={props.testId}
      onClick={props.onTap}
      sx={{
        ...card,
        mt: space.s10,
        width: '100%',
        justifyContent: 'space-between',
        fontFamily: 'inherit',
        fontSize: font.s16,
      }}
    >
      <AppIcon name={props.icon} size={24} />
      <bdi dir="ltr">{props.text}</bdi>
    </ButtonBase>
  );
}

function HoursCard({ week }: { week: WorkingHour | null }): ReactElement {
  const rows = hoursTable(week);
  // Header and body cells share this style and the same gap, so the four columns get equal widths
  // and line up without a table element.
  const cellSx = { flex: 1, textAlign: 'center', fontSize: font.s13 } as const;
  return (
    <Box data-testid="hours-table" sx={card}>
      <Box sx={{ display: 'flex', gap: '6px', mb: '8px', fontWeight: 700, color: palette.heading }}>
        {['ایام هفته', 'صبح', 'عصر', 'شب'].map((h) => (
          <Box key={h} sx={cellSx}>
            {h}
          </Box>
        ))}
      </Box>
      {rows.map((row, d) => (
        <Box
          key={WEEK_DAYS[d]}
          data-testid="hours-row"
          sx={{ display: 'flex', gap: '6px', mb: '6px', alignItems: 'center' }}
        >
          <Box sx={{ ...cellSx, color: row.active ? palette.secondaryText : palette.muted, fontWeight: 700 }}>
            {WEEK_DAYS[d]}
          </Box>
          {row.cells.map((cell, k) => (
            <Box
              // biome-ignore lint/suspicious/noArrayIndexKey: the three shifts by their place
              key={k}
              data-testid="hours-cell"
              data-active={cell.active}
              dir="ltr"
              sx={{
                ...cellSx,
                py: '6px',
                borderRadius: radius.chip,
                backgroundColor: cell.active ? palette.chipFill : palette.fieldFill,
                color: cell.active ? palette.primary : palette.muted,
              }}
            >
              {cell.text}
            </Box>
          ))}
        </Box>
      ))}
    </Box>
  );
}

/** The stylist's promotional video: no autoplay, the button fades in, hidden 3 s after a tap while playing. */
function VideoArea({ url, video }: { url: string; video: RefObject<HTMLVideoElement | null> }): ReactElement {
  // One player per address: this one goes, download and all, when the address changes or the page closes.
  const playback = useVideoPlayback(video, url);
  // The video element stays mounted while it is not initialised and is only made invisible,
  // because the playback hook works on the element behind the ref. Until then the black background
  // fills the area, and the metadata preload lets the browser learn the duration and size without
  // asking for the whole film.
  return (
    <Box
      data-testid="video-area"
      sx={{
        position: 'relative',
        mt: space.s20,
        height: 235,
        borderRadius: radius.card,
        overflow: 'hidden',
        backgroundColor: palette.black,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <video
        ref={video}
        preload="metadata"
        playsInline
        data-testid="stylist-video"
        onClick={playback.tapPicture}
        {...playback.events}
        style={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          display: 'block',
          visibility: playback.initialised ? 'visible' : 'hidden',
        }}
      />
      <PlayPauseButton playback={playback} />
      <Box sx={{ position: 'absolute', left: 20, right: 20, bottom: 20 }}>
        <PlaybackProgress playback={playback} />
      </Box>
    </Box>
  );
}

export interface AboutTheStylistProps {
  stylist: SingleStylist;
  /**
   * Null is a valid value: the hours table is still drawn, with each cell inactive and showing
   * "00:00".
   */
  workingHour: WorkingHour | null;
  /** The viewer's player element: the viewer pauses it; the video area releases it with its address. */
  videoController: RefObject<HTMLVideoElement | null>;
  /**
   * While true, a spinner replaces the whole tab, whatever the stylist object already holds.
   */
  isLoading: boolean;
}

/** The "درباره من" tab: about text, partner salon, address and map, hours, phone, Instagram and video. */
export function AboutTheStylist({
  stylist,
  workingHour,
  videoController,
  isLoading,
}: AboutTheStylistProps): ReactElement {
  const mapController = useMapController();
  const address = stylist.address;
  // Both coordinates must be present. The comparison is with null and not by truthiness, so a
  // latitude or longitude of 0 still counts as a point.
  const hasPoint = address?.latitude != null && address.longitude != null;
  const location = hasPoint
    ? { latitude: address.latitude as number, longitude: address.longitude as number }
    : DEFAULT_POINT;
  // The marker and the camera take the point the tab started with.
  const [pin] = useState(() => ({ ...location, size: 80 }));

  // The early return stands below the hooks, since React needs the same hooks to run in the same
  // order on each render, loading or not.
  if (isLoading) {
    return <CenteredSpinner />;
  }
  const salon = stylist.salon;
  const video = stylist.video;
  // The salon, phone, Instagram and video sections vanish when their value is null or empty, while
  // the address and hours sections are drawn in any case. An empty about text shows the dashes, as
  // an empty string is falsy. The video area is keyed by its address, so a new address mounts a
  // fresh area instead of reusing the old element.
  return (
    <Box data-testid="about-the-stylist" sx={{ px: space.s20, pt: space.s10 }}>
      <Box data-testid="about-me" sx={{ ...card, textAlign: 'start', whiteSpace: 'pre-line' }}>
        {stylist.aboutMe || '------------'}
      </Box>
      {salon && (
        <>
          <Heading>سالن همکار</Heading>
          <Box
            data-testid="partner-salon"
            sx={{ ...card, display: 'flex', alignItems: 'center', gap: space.s10 }}
          >
            <RoundPhoto url={salon.salonLogo} size={60} fallback="assets/empty-user.png" fit="cover" />
            <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: space.s5 }}>
              <Box
                sx={{ fontWeight: 700, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
              >
                {salon.salonName ?? Texts.unknown}
              </Box>
              <GroupChips groups={salon.serviceGroups} />
              <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px' }}>
                <FiveStars value={halfOfRating(salon.rating)} size={16} />
                <Box component="span" sx={{ fontSize: font.s13 }}>
                  امتیاز
                </Box>
                <Box component="span" sx={{ fontWeight: 700 }}>
                  {ratingText(salon.rating)}
                </Box>
              </Box>
            </Box>
          </Box>
        </>
      )}
      <Heading>آدرس</Heading>
      <Box sx={card}>
        <Box data-testid="address-line" sx={{ textAlign: 'start', mb: space.s10 }}>
          {addressLine(address)}
        </Box>
        <Box sx={{ position: 'relative' }}>
          <Box sx={{ pointerEvents: 'none' }}>
            <LocationMapWidget
              latitude={pin.latitude}
              longitude={pin.longitude}
              marker={pin}
              controller={mapController}
            />
          </Box>
          <Box
            sx={{
              position: 'absolute',
              bottom: 10,
              left: 0,
              right: 0,
              display: 'flex',
              justifyContent: 'center',
            }}
          >
            <RegularButton
              text="مشاهده روی نقشه"
              icon=""
              width={160}
              height={42}
              fontSize={font.s15}
              onPressed={() => {
                // Without a complete point the preview shows DEFAULT_POINT, and opening the dialog
                // there would present that place as the stylist's address.
                if (!hasPoint) return;
                // Takes the coordinates of the current render, whereas the preview's pin keeps
                // those from the first one. The transparent option goes with the dialog's
                // half-dark barrier, through which the tab is meant to show.
                void pageStack.pushPlain(
                  <LocationDialog latitude={location.latitude} longitude={location.longitude} />,
                  {
                    transparent: true,
                  },
                );
              }}
            />
          </Box>
        </Box>
      </Box>
      <Heading>ساعات کاری</Heading>
      <HoursCard week={workingHour} />
      {stylist.phoneNumber && (
        <LinkRow
          testId="phone-row"
          icon="assets/icons/input-mobile.svg"
          text={stylist.phoneNumber}
          onTap={() => void launch(telLink(stylist.phoneNumber ?? ''), 'tel')}
        />
      )}
      {stylist.instagram && (
        <LinkRow
          testId="instagram-row"
          icon="assets/icons/icons8-instagram.svg"
          text={`@${stylist.instagram}`}
          onTap={() => void launch(instagramLink(stylist.instagram ?? ''), 'instagram')}
        />
      )}
      {video && <VideoArea key={video} url={video} video={videoController} />}
    </Box>
  );
}
