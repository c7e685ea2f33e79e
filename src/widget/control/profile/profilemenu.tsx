import ChevronLeft from '@mui/icons-material/ChevronLeft';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha } from '@mui/material/styles';
import type { ReactElement, ReactNode } from 'react';
import { font, palette, radius, space } from '../../../theme';
import { AppIcon, type AppIconName } from '../icons';
import { TopNavigationWidget, type TopNavigationWidgetProps } from '../topnavigationwidget';

// What the two profile hubs share: the top bar with its dim layer, the
// referral bar, group headings, 60-pixel rows, and the identification row's
// status chip.

/** The top bar's height while its profile list is closed, and while it is open. */
export const HUB_TOP_COLLAPSED = 80;
export const HUB_TOP_EXPANDED = 212;

export interface HubTopBarProps extends Omit<TopNavigationWidgetProps, 'height'> {
  collapsed: boolean;
}

/**
 * The top bar over the top of a hub; while its profile list is open a dim
 * layer (black at 20 %) covers the rest of the screen, bottom bar included,
 * and a tap on it closes the list.
 */
export function HubTopBar({ collapsed, ...bar }: HubTopBarProps): ReactElement {
  return (
    <>
      {!collapsed && (
        <Box
          data-testid="dim-layer"
          onClick={bar.onToggle}
          sx={{ position: 'fixed', inset: 0, zIndex: 1150, backgroundColor: alpha(palette.black, 0.2) }}
        />
      )}
      <Box sx={{ position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1160 }}>
        <TopNavigationWidget {...bar} height={collapsed ? HUB_TOP_COLLAPSED : HUB_TOP_EXPANDED} />
      </Box>
    </>
  );
}

/** The bar under a hub's header with the referrer's code; it takes no taps. */
export function ReferralBar({ code }: { code: string | null }): ReactElement {
  return (
    <Box
      data-testid="referral-bar"
      sx={{
        height: 65,
        backgroundColor: palette.header,
        borderBottomLeftRadius: 10,
        borderBottomRightRadius: 10,
        color: palette.white,
        fontSize: font.s20,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <bdi>{referralLine(code)}</bdi>
    </Box>
  );
}

export interface IdentificationChipLook {
  text: string;
  color: string;
  fill: string;
}

/** The chip of the identification row by the progress's review letter; anything but "W" and "A" reads as refused. */
export function identificationChip(identification: string | null | undefined): IdentificationChipLook {
  if (identification === 'W')
    return { text: 'در دست بررسی', color: palette.pendingText, fill: palette.pendingFill };
  if (identification === 'A')
    return { text: 'تایید شده', color: palette.approvedText, fill: palette.approvedFill };
  return { text: 'رد شده', color: palette.removeText, fill: palette.removeFill };
}

/** The referral bar's line: the recorded code, or that there is none (an empty code is still a code). */
export function referralLine(code: string | null): string {
  return code === null ? 'معرف: ندارد' : `معرف شما: ${code}`;
}

export function IdentificationChip({ identification }: { identification: string | null | undefined }) {
  const look = identificationChip(identification);
  return (
    <Box
      data-testid="identification-chip"
      sx={{
        width: 90,
        height: 32,
        borderRadius: radius.card,
        backgroundColor: look.fill,
        color: look.color,
        fontSize: font.s11,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
      }}
    >
      {look.text}
    </Box>
  );
}

/** A group's heading: a small grey caption at the right and a line to the left edge. */
export function ProfileMenuHeading({ title }: { title: string }): ReactElement {
  return (
    <Box sx={{ mt: space.s10, px: space.s20, display: 'flex', alignItems: 'center', gap: space.s10 }}>
      <Box
        component="h2"
        sx={{ m: 0, fontSize: font.s13, fontWeight: 400, color: palette.hint, flexShrink: 0 }}
      >
        {title}
      </Box>
      <Box sx={{ flex: 1, height: '1px', backgroundColor: palette.fieldBorder }} />
    </Box>
  );
}

export interface ProfileMenuRowProps {
  text: string;
  icon: AppIconName;
  onTap: () => void;
  /** Drawn near the chevron (the identification row's chip). */
  extra?: ReactNode;
}

/** One 60-pixel row: its icon in a 50-pixel cell at the right, its text, a chevron at the left edge. */
export function ProfileMenuRow({ text, icon, onTap, extra }: ProfileMenuRowProps): ReactElement {
  return (
    <ButtonBase
      data-testid="profile-row"
      onClick={onTap}
      sx={{
        width: '100%',
        height: 60,
        px: space.s20,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        fontFamily: 'inherit',
        color: palette.heading,
      }}
    >
      <Box sx={{ width: 50, display: 'flex', justifyContent: 'flex-start', flexShrink: 0 }}>
        <AppIcon name={icon} size={26} color={palette.secondaryText} />
      </Box>
      <Box component="span" sx={{ flex: 1, minWidth: 0, fontSize: font.s16, textAlign: 'start' }}>
        {text}
      </Box>
      {extra && <Box sx={{ marginInlineEnd: '5px' }}>{extra}</Box>}
      <ChevronLeft sx={{ color: palette.muted, flexShrink: 0 }} />
    </ButtonBase>
  );
}
