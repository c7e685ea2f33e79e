import PauseRounded from '@mui/icons-material/PauseRounded';
import PlayArrowRounded from '@mui/icons-material/PlayArrowRounded';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import { alpha, keyframes } from '@mui/material/styles';
import { type ReactElement, type ReactNode, type RefObject, useEffect, useRef, useState } from 'react';
import { debugLog } from '../../../helper/log';
import { ratingText } from '../../../helper/rating';
import type {
  SingleStylist,
  SingleStylistAddress,
  WorkingHour,
  WorkingHourItem,
} from '../../../model/publicstylist';
import { getUrlLauncher } from '../../../platform/urllauncher';
import { palette } from '../../../theme';
import { FiveStars, halfOfRating } from '../../control/fivestars';
import { GroupChips } from '../../control/groupchips';
import { AppIcon, type AppIconName } from '../../control/icons';
import { LocationMapWidget } from '../../control/locationmapwidget';
import { LocationSelect } from '../../control/locationselect';
import { bufferedEnd } from '../../control/lvideoplayerwidget';
import { useMapController } from '../../control/mapcontroller';
import { RegularButton } from '../../control/regularbutton';
import { RoundPhoto } from '../../control/roundphoto';
import { VideoProgressBar } from '../../control/videoprogressbar';
import { pageStack, useBackHandler } from '../../pagestack';
import { useMounted } from '../../usemounted';

/** Where the map stands for a stylist without coordinates. */
export const DEFAULT_POINT = { latitude: 35.7449, longitude: 51.375 } as const;

/** The address parts that are there, joined by "," without spaces. */
export function addressLine(address: SingleStylistAddress | null): string {
  if (!address) return '';
  let line = address.province || '';
  for (const part of [address.city, address.district, address.subAddress]) if (part) line += `,${part}`;
  return line;
}

export const WEEK_DAYS = ['شنبه', 'یکشنبه', 'دوشنبه', 'سه شنبه', 'چهارشنبه', 'پنج شنبه', 'جمعه'] as const;

export interface HourCell {
  text: string;
  active: boolean;
}

/** One week row per day, Saturday first: whether the day works and its three shift cells. */
export function hoursTable(week: WorkingHour | null): { active: boolean; cells: HourCell[] }[] {
  const days: (WorkingHourItem | null)[] = week
    ? [week.d1, week.d2, week.d3, week.d4, week.d5, week.d6, week.d7]
    : [null, null, null, null, null, null, null];
  return days.map((day) => {
    const active = day?.isActive === true;
    const cells = [0, 1, 2].map((k) => {
      const shift = day?.hours[k] ?? null;
      return { text: shift?.time ?? '00:00', active: active && shift?.isActive === true };
    });
    return { active, cells };
  });
}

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
  const opened = link !== null && (await getUrlLauncher().openUrl(link));
  // The link itself stays out of the log: it carries the stylist's number or name.
  if (!opened) debugLog(`Could not launch ${kind} link`);
}

const slideUp = keyframes`from { transform: translateY(100%); } to { transform: translateY(0); }`;
const fadeIn = keyframes`from { opacity: 0; } to { opacity: 1; }`;

/** The "show on a map" dialog: a 320-wide panel rising from the bottom over a half-dark barrier. */
function LocationDialog({ latitude, longitude }: { latitude: number; longitude: number }): ReactElement {
  useBackHandler(() => {
    pageStack.pop();
    return true;
  });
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
          mb: '20px',
          p: '20px',
          boxSizing: 'border-box',
          borderRadius: '20px',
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
    <Box component="h3" sx={{ m: '20px 0 10px', fontSize: 18, fontWeight: 700, color: palette.heading }}>
      {children}
    </Box>
  );
}

const card = {
  backgroundColor: palette.white,
  borderRadius: '10px',
  p: '15px',
  boxSizing: 'border-box',
} as const;

function LinkRow(props: { icon: AppIconName; text: string; onTap: () => void; testId: string }) {
  return (
    <ButtonBase
      data-testid={props.testId}
      onClick={props.onTap}
      sx={{
        ...card,
        mt: '10px',
        width: '100%',
        justifyContent: 'space-between',
        fontFamily: 'inherit',
        fontSize: 16,
      }}
    >
      <AppIcon name={props.icon} size={24} />
      <bdi dir="ltr">{props.text}</bdi>
    </ButtonBase>
  );
}

function HoursCard({ week }: { week: WorkingHour | null }): ReactElement {
  const rows = hoursTable(week);
  const cellSx = { flex: 1, textAlign: 'center', fontSize: 13 } as const;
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
                borderRadius: '6px',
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
  const isMounted = useMounted();
  const [ready, setReady] = useState(false);
  const [position, setPosition] = useState(0);
  const [total, setTotal] = useState(0);
  const [buffered, setBuffered] = useState(0);
  const [showControls, setShowControls] = useState(true);
  const [showPlayIcon, setShowPlayIcon] = useState(true);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(hideTimer.current), []);

  const playing = () => {
    const v = video.current;
    return v !== null && !v.paused && !v.ended;
  };

  const onChange = () => {
    const v = video.current;
    if (!v) return;
    if (v.readyState >= 1) setReady(true);
    const now = Math.floor(v.currentTime * 1000);
    const duration = Number.isFinite(v.duration) ? Math.floor(v.duration * 1000) : 0;
    setPosition(now);
    setTotal(duration);
    setBuffered(bufferedEnd(v));
    if (!playing()) {
      setShowControls(true);
      setShowPlayIcon(true);
      // At the end: back to the start, paused.
      if (duration > 0 && now >= duration && isMounted()) {
        v.currentTime = 0;
        setPosition(0);
      }
    }
  };

  const tapPicture = () => {
    setShowControls(true);
    clearTimeout(hideTimer.current);
    if (!playing()) return;
    hideTimer.current = setTimeout(() => {
      if (isMounted() && playing()) setShowControls(false);
    }, 3000);
  };

  const playPause = () => {
    const v = video.current;
    if (!v) return;
    if (playing()) {
      v.pause();
      setShowControls(true);
      setShowPlayIcon(true);
    } else {
      // A refused start arrives as a pause event, which brings the button back.
      void v.play()?.catch(() => {});
      setShowControls(false);
      setShowPlayIcon(false);
    }
  };

  return (
    <Box
      data-testid="video-area"
      sx={{
        position: 'relative',
        mt: '20px',
        height: 235,
        borderRadius: '10px',
        overflow: 'hidden',
        backgroundColor: palette.black,
      }}
    >
      {/* biome-ignore lint/a11y/useMediaCaption: the uploaded profile videos carry no captions */}
      <video
        ref={video}
        src={url}
        preload="metadata"
        playsInline
        data-testid="stylist-video"
        onClick={tapPicture}
        onLoadedMetadata={onChange}
        onDurationChange={onChange}
        onTimeUpdate={onChange}
        onProgress={onChange}
        onPlay={onChange}
        onPause={onChange}
        onEnded={onChange}
        onSeeked={onChange}
        style={{ width: '100%', height: '100%', display: 'block', visibility: ready ? 'visible' : 'hidden' }}
      />
      {showControls && (
        <ButtonBase
          aria-label={showPlayIcon ? 'پخش' : 'توقف'}
          onClick={playPause}
          sx={{
            position: 'absolute',
            top: 'calc(50% - 24px)',
            left: 'calc(50% - 24px)',
            width: 48,
            height: 48,
            borderRadius: '50%',
            backgroundColor: palette.white,
            color: palette.videoPlay,
            animation: `${fadeIn} 1s`,
          }}
        >
          {showPlayIcon ? <PlayArrowRounded sx={{ fontSize: 32 }} /> : <PauseRounded sx={{ fontSize: 32 }} />}
        </ButtonBase>
      )}
      <Box sx={{ position: 'absolute', left: 20, right: 20, bottom: 20 }}>
        <VideoProgressBar
          position={position}
          total={total}
          buffered={buffered}
          onSeek={(ms) => {
            if (video.current) video.current.currentTime = ms / 1000;
            setPosition(ms);
          }}
        />
      </Box>
    </Box>
  );
}

export interface AboutTheStylistProps {
  stylist: SingleStylist;
  workingHour: WorkingHour | null;
  /** The viewer's player element; the viewer pauses and releases it. */
  videoController: RefObject<HTMLVideoElement | null>;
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
  const hasPoint = address?.latitude != null && address.longitude != null;
  const location = hasPoint
    ? { latitude: address.latitude as number, longitude: address.longitude as number }
    : DEFAULT_POINT;
  // The marker and the camera take the point the tab started with.
  const [pin] = useState(() => ({ ...location, size: 80 }));

  if (isLoading) {
    return (
      <Box role="progressbar" sx={{ display: 'flex', justifyContent: 'center', py: 5 }}>
        <CircularProgress sx={{ color: palette.primary }} aria-hidden />
      </Box>
    );
  }
  const salon = stylist.salon;
  const video = stylist.video;
  return (
    <Box data-testid="about-the-stylist" sx={{ px: '20px', pt: '10px' }}>
      <Box data-testid="about-me" sx={{ ...card, textAlign: 'start', whiteSpace: 'pre-line' }}>
        {stylist.aboutMe || '------------'}
      </Box>
      {salon && (
        <>
          <Heading>سالن همکار</Heading>
          <Box
            data-testid="partner-salon"
            sx={{ ...card, display: 'flex', alignItems: 'center', gap: '10px' }}
          >
            <RoundPhoto url={salon.salonLogo} size={60} fallback="assets/empty-user.png" fit="cover" />
            <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: '5px' }}>
              <Box
                sx={{ fontWeight: 700, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
              >
                {salon.salonName ?? 'نامعلوم'}
              </Box>
              <GroupChips groups={salon.serviceGroups} />
              <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px' }}>
                <FiveStars value={halfOfRating(salon.rating)} size={16} />
                <Box component="span" sx={{ fontSize: 13 }}>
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
        <Box data-testid="address-line" sx={{ textAlign: 'start', mb: '10px' }}>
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
              fontSize={15}
              onPressed={() => {
                if (!hasPoint) return;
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
      {stylist.phoneNumber != null && (
        <LinkRow
          testId="phone-row"
          icon="assets/icons/input-mobile.svg"
          text={stylist.phoneNumber}
          onTap={() => void launch(telLink(stylist.phoneNumber ?? ''), 'tel')}
        />
      )}
      {stylist.instagram != null && (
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
