/*
 * Draws the purple top bar and carries out the switch between the salon and the stylist profile. A
 * tap on the current profile's row only toggles the bar; a tap on the other asks for confirmation,
 * reads the stored login record and then either creates the missing profile or looks for the
 * screen the existing one should open. Only when that succeeded are the record and the signed-in
 * state rewritten, and the page stack is reset last. Height, progress and unread mark belong to
 * the parent; the bar holds no state of its own.
 */
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactElement } from 'react';
import { Config } from '../../helper/config';
import { ProfileType } from '../../helper/enums';
import { Texts } from '../../helper/texts';
import type { SalonProgress, StylistProgress } from '../../model/progress';
import { font, palette, radius, space } from '../../theme';
import { createSalon, createStylist, readLoginRecord } from '../account/calls';
import { applySignedIn, patchLoginRecord } from '../account/session';
import { pageStack } from '../kit/pagestack';
import { showSnackBar } from '../kit/snack';
import { agreementScreen, routeByProgress, screenForRoute } from '../routes';
import { CustomIconButton } from './customiconbutton';
import { askConfirm } from './dialogwidget';
import { AppIcon } from './icons';
import './iconsets/frame';

export interface TopNavigationWidgetProps {
  salonLogo: string;
  stylistLogo: string;
  stylistName: string;
  onBell: () => void;
  /**
   * Null when there is no progress to route by; a switch to an existing salon is then refused with
   * the failure message. The same holds for the stylist's progress below.
   */
  salonProgress: SalonProgress | null;
  stylistProgress: StylistProgress | null;
  hasUnread: boolean;
  onToggle: () => void;
  /** 80 collapsed, 212 expanded. */
  height: number;
  /**
   * Brackets the creation of a missing profile, together with `onIdle`; a switch to an existing
   * profile calls neither.
   */
  onBusy: () => void;
  onIdle: () => void;
}

const FAILURE = Texts.failure;
const SALON_TITLE = 'پروفایل(سالن)';
const STYLIST_TITLE = 'پروفایل(استایلیست)';

/**
 * An empty `src` stands for no logo and draws the default picture. The circle does not shrink, so
 * a long title beside it is cut instead.
 */
function Avatar({ src }: { src: string }): ReactElement {
  return (
    <Box
      sx={{
        width: 41,
        height: 41,
        flexShrink: 0,
        borderRadius: radius.round,
        border: `1px solid ${palette.white}`,
        boxSizing: 'border-box',
        backgroundColor: palette.greyFill,
        overflow: 'hidden',
      }}
    >
      {src === '' ? (
        <AppIcon name="assets/default profile.png" size={41} />
      ) : (
        <Box component="img" src={src} alt="" sx={{ width: '100%', height: '100%', objectFit: 'cover' }} />
      )}
    </Box>
  );
}

const titleStyle = {
  color: palette.white,
  fontWeight: 700,
  fontSize: font.s13,
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
} as const;

/**
 * Two rows of 66 under the header of 80 give the expanded height: 80 + 2 × 66 = 212. At a height
 * of 80 the rows are still rendered, but the bar's hidden overflow cuts them off. A change of the
 * row height therefore needs a change of the parent's 212.
 */
function ProfileRow(props: { logo: string; title: string; onTap: () => void }): ReactElement {
  return (
    <ButtonBase
      onClick={props.onTap}
      sx={{
        width: '100%',
        height: 66,
        borderTop: '1px solid rgba(255, 255, 255, 0.33)',
        boxSizing: 'border-box',
        px: space.s20,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'flex-start',
        fontFamily: 'inherit',
        position: 'relative',
      }}
    >
      <Avatar src={props.logo} />
      {/* The title starts after the avatar, as in the header row, and leaves the chevron its room. */}
      <Box
        component="span"
        data-testid="row-title"
        sx={{ ...titleStyle, flex: 1, minWidth: 0, marginInlineStart: '10px', textAlign: 'start' }}
      >
        {props.title}
      </Box>
      <ChevronLeft sx={{ color: palette.white, flexShrink: 0 }} />
    </ButtonBase>
  );
}

/** The record rewritten for the target profile: its kind and both ids, everything else as it was. */
async function switchRecord(target: ProfileType, targetId: number): Promise<void> {
  const salon = target === ProfileType.salon;
  // Only the target's id is replaced; the other one is carried over from `Config`. With salon 12
  // and stylist 34, a switch to stylist 34 writes 12 and 34 again, and just the kind changes.
  const ids = {
    salonId: salon ? targetId : Config.salonId,
    stylistId: salon ? Config.stylistId : targetId,
  };
  // The stored record is written and awaited first: if that write rejects, the signed-in state
  // below still describes the old profile.
  await patchLoginRecord({ profileType: target, ...ids });
  applySignedIn({ profileType: target, ...ids });
}

/** The purple bar on the homes, the bookings list and the profile hubs, with the switch between the two profiles. */
export function TopNavigationWidget(props: TopNavigationWidgetProps): ReactElement {
  const currentIsSalon = Config.profileType === ProfileType.salon;

  // Leaves the record and the signed-in state untouched when the dialog is declined, the record is
  // missing, the creation yields no id or the progress leads to no screen. All but the declined
  // dialog show the red snack bar.
  const switchTo = async (target: ProfileType) => {
    const confirmed = await askConfirm({
      title: 'تغییر پروفایل',
      message: 'آیا مطمئن هستید می خواهید پروفایل خود را تغییر دهید؟',
      confirmText: 'ادامه',
    });
    if (!confirmed) return;
    // Read after the dialog, so the choice between creating and switching rests on what is stored
    // at that moment.
    const record = await readLoginRecord();
    if (!record) {
      showSnackBar(FAILURE, 'red');
      return;
    }
    const salon = target === ProfileType.salon;
    const recordId = salon ? record.salonId : record.stylistId;

    // An id below 1 means that the profile does not exist: a stored salon id of 0 leads to
    // creation, 12 to the progress check further down.
    if (recordId < 1) {
      // A profile the user does not have yet: create it; it starts at its agreement.
      props.onBusy();
      const created = salon ? await createSalon() : await createStylist();
      // An answer without an id counts as a failure too, because the record could not point to the
      // new profile.
      if (!created || created.id === null) {
        showSnackBar(FAILURE, 'red');
        props.onIdle();
        return;
      }
      await switchRecord(target, created.id);
      // Busy ends before the stack is reset, while the page that shows it is still in place.
      props.onIdle();
      pageStack.resetTo(agreementScreen(target, true));
      return;
    }

    // An existing profile: the switch happens only when there is a screen to
    // switch to, so a failed or unroutable progress leaves everything as it was.
    const progress = salon ? props.salonProgress : props.stylistProgress;
    // Missing progress is turned into an error route, so one check below covers both it and a
    // progress that no screen fits.
    const route = progress ? routeByProgress(target, progress) : ({ kind: 'error' } as const);
    if (route.kind === 'error') {
      showSnackBar(FAILURE, 'red');
      return;
    }
    await switchRecord(target, recordId);
    pageStack.resetTo(screenForRoute(route));
  };

  const tapRow = (row: ProfileType) => {
    // Equal booleans mean that the tapped row is the current profile. On the salon, the stylist
    // row gives false against true, so the switch starts; the salon row gives true against true
    // and only toggles the bar.
    if ((row === ProfileType.salon) === currentIsSalon) props.onToggle();
    else void switchTo(row);
  };

  return (
    <Box
      data-testid="top-navigation"
      dir="rtl"
      sx={{
        width: '100%',
        height: props.height,
        backgroundColor: palette.header,
        transition: 'height 200ms',
        overflow: 'hidden',
        flexShrink: 0,
      }}
    >
      <Box
        sx={{
          height: 80,
          px: space.s20,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
        }}
      >
        <ButtonBase
          onClick={props.onToggle}
          sx={{ display: 'flex', alignItems: 'center', gap: space.s10, minWidth: 0, fontFamily: 'inherit' }}
        >
          <Avatar src={currentIsSalon ? props.salonLogo : props.stylistLogo} />
          <Box component="span" data-testid="profile-title" sx={titleStyle}>
            {currentIsSalon ? SALON_TITLE : props.stylistName || STYLIST_TITLE}
          </Box>
        </ButtonBase>
        <CustomIconButton
          icon="assets/icons/alarm.svg"
          isNetwork={false}
          width={30}
          height={30}
          iconWidth={20}
          tint={palette.white}
          label="اعلان ها"
          showDot={props.hasUnread}
          onPressed={props.onBell}
        />
      </Box>
      <ProfileRow logo={props.salonLogo} title={SALON_TITLE} onTap={() => tapRow(ProfileType.salon)} />
      <ProfileRow logo={props.stylistLogo} title={STYLIST_TITLE} onTap={() => tapRow(ProfileType.stylist)} />
    </Box>
  );
}
