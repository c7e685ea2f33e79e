/*
 * Draws the app's bottom tab bar and carries tab presses from screens above the home back to it.
 * The bar holds no state: the host passes the current slot and one action for each tab it wants
 * pressable. On a screen above the home, relayNavigation supplies those actions; a press writes
 * the target to Config.currentRoute and pops the screen. The home then calls takeRelayTarget,
 * which reads and clears that value. This handover relies on the target being written before the
 * pop and taken once afterwards.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha } from '@mui/material/styles';
import type { ReactElement } from 'react';
import { byProfile } from '../../helper/byprofile';
import { Config } from '../../helper/config';
import { BottomNavigationType } from '../../helper/enums';
import { palette, radius, space } from '../../theme';
import { pageStack } from '../kit/pagestack';
import { AppIcon } from './icons';
import './iconsets/frame';

/**
 * Undefined means the slot is drawn but disabled, which differs from a function that does nothing.
 */
type Action = (() => void) | undefined;

export interface BottomNavigationWidgetProps {
  /** The slot shown as selected; none selects no slot. */
  current: BottomNavigationType;
  onHome?: () => void;
  onReservations?: () => void;
  onWallet?: () => void;
  onProfile?: () => void;
  onTab3?: () => void;
  /** A finger or button down on a slot, before its tap: the host can start fetching what it opens. */
  onPressStart?: (slot: BottomNavigationType) => void;
}

/**
 * A tab pressed on a screen the home opened: the home opens `target` when it
 * is on top again (none: the home stays shown), so this screen closes.
 */
export function relayTo(target: BottomNavigationType): void {
  // Written before the pop so that the value is in place by the time the home is on top and asks
  // for it. It overwrites any older target.
  Config.currentRoute = target;
  pageStack.pop();
}

/** The bar's inputs on a screen above the home: its own slot does nothing, the others relay. */
export function relayNavigation(current: BottomNavigationType): BottomNavigationWidgetProps {
  // The current tab gets an empty function instead of undefined, so its slot stays enabled
  // although pressing it has no effect.
  const slot = (type: BottomNavigationType, target: BottomNavigationType) =>
    current === type ? () => {} : () => relayTo(target);
  // onPressStart is not among the returned props, so on these screens a finger going down on a
  // slot reports nothing.
  return {
    current,
    // Relays none, because popping already leads back to the home; a stored home value would not
    // count as a target anyway.
    onHome: () => relayTo(BottomNavigationType.none),
    onReservations: slot(BottomNavigationType.reservations, BottomNavigationType.reservations),
    onWallet: slot(BottomNavigationType.wallet, BottomNavigationType.wallet),
    onProfile: slot(BottomNavigationType.profile, BottomNavigationType.profile),
    onTab3: slot(BottomNavigationType.tab3, BottomNavigationType.tab3),
  };
}

/**
 * On the home, when it is on top again: the relay target another screen left,
 * tested as wallet, tab3, reservations, profile; the value is reset to none.
 * Undefined when there is none to open.
 */
export function takeRelayTarget(): BottomNavigationType | undefined {
  // Home and none are left out on purpose of the search: neither matches, so neither is returned
  // as something to open. A new tab that can be relayed to has to be added here too.
  const order = [
    BottomNavigationType.wallet,
    BottomNavigationType.tab3,
    BottomNavigationType.reservations,
    BottomNavigationType.profile,
  ];
  const target = order.find((t) => t === Config.currentRoute);
  // With no match, Config.currentRoute is left as it is; the reset below happens only for a target
  // that is handed out.
  if (target === undefined) return undefined;
  // Cleared before returning, so a second call yields undefined and the same screen is not opened
  // again the next time the home is on top.
  Config.currentRoute = BottomNavigationType.none;
  return target;
}

/**
 * Shared by the slots, the frame drawing and the box around them, so that the three stay aligned
 * when it changes.
 */
const ROW_HEIGHT = 71;

/**
 * The third tab is missing because its label depends on the profile, and the home button carries
 * its own. The keys are plain strings, so a misspelt one would give undefined without a type
 * error.
 */
const SLOT_LABELS: Record<string, string> = {
  wallet: 'کیف پول',
  reservations: 'رزروها',
  profile: 'پروفایل',
};

/**
 * A hidden dot is transparent but still takes up its 8 by 8 pixels, so the icon above it does not
 * move when the selection changes.
 */
function Dot(props: { shown: boolean }): ReactElement {
  return (
    <Box
      data-testid={props.shown ? 'selected-dot' : undefined}
      sx={{
        width: 8,
        height: 8,
        borderRadius: '4px',
        backgroundColor: props.shown ? palette.primary : 'transparent',
      }}
    />
  );
}

/**
 * One side tab: icon above, dot below. Without an action the button is disabled and gets no
 * pointer handler, so onPressStart is not called for a tab that could not be opened. It turns
 * pointer events back on for itself, because the surrounding nav switches them off.
 */
function Slot(props: {
  type: BottomNavigationType;
  label: string;
  /**
   * Becomes part of a file name, so each value needs a drawing under both the select and the
   * unselect folder.
   */
  icon: 'wallet' | 'reserve' | 'sa-tab3' | 'st-tab3' | 'profile';
  iconSize: number;
  current: BottomNavigationType;
  action: Action;
  onPressStart?: (slot: BottomNavigationType) => void;
}): ReactElement {
  const selected = props.current === props.type;
  const state = selected ? 'select' : 'unselect';
  return (
    <ButtonBase
      data-slot={props.type}
      aria-label={props.label}
      aria-current={selected ? 'page' : undefined}
      disabled={!props.action}
      disableRipple={!props.action}
      onClick={props.action}
      onPointerDown={props.action && props.onPressStart ? () => props.onPressStart?.(props.type) : undefined}
      sx={{
        flex: 1,
        height: ROW_HEIGHT,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        pointerEvents: 'auto',
        borderRadius: radius.card,
      }}
    >
      <Box sx={{ height: 40, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <AppIcon name={`assets/menu/${state}/${props.icon}.svg`} size={props.iconSize} />
      </Box>
      <Dot shown={selected} />
    </ButtonBase>
  );
}

/** The five-slot tab bar along the bottom edge; it draws the slots and runs the host's actions. */
export function BottomNavigationWidget(props: BottomNavigationWidgetProps): ReactElement {
  const { current } = props;
  // Icon and label of the third tab are chosen by separate calls and must keep the same order,
  // salon first and stylist second, or the picture and the text would disagree.
  const tab3 = byProfile<'sa-tab3' | 'st-tab3'>('sa-tab3', 'st-tab3');
  const tab3Label = byProfile('فرصت های شغلی', 'نمونه کار ها');
  // Five columns share the row, right to left, so wallet is the rightmost. The middle one holds
  // just the home dot; the round home button is laid over it, centred by zero left and right with
  // auto margins. It starts 38 above the row's bottom and is 62 high, so it reaches 100 and stands
  // 29 above the 71 high row. The dot, pushed down by 50, stays visible beneath it. The home
  // button does not report onPressStart.
  return (
    <Box
      component="nav"
      data-testid="bottom-navigation"
      sx={{
        position: 'fixed',
        left: 0,
        right: 0,
        bottom: 0,
        zIndex: 1100,
        height: 115,
        px: space.s20,
        pb: space.s10,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'flex-end',
        justifyContent: 'center',
        // Touches outside the buttons reach the page beneath.
        pointerEvents: 'none',
      }}
    >
      <Box sx={{ position: 'relative', width: '100%', maxWidth: 360, height: ROW_HEIGHT }}>
        <Box sx={{ position: 'absolute', inset: 0 }}>
          <AppIcon name="assets/navwithstroke.svg" width="100%" height={ROW_HEIGHT} />
        </Box>
        <Box dir="rtl" sx={{ position: 'relative', height: ROW_HEIGHT, display: 'flex' }}>
          <Slot
            type={BottomNavigationType.wallet}
            label={SLOT_LABELS.wallet}
            icon="wallet"
            iconSize={26}
            current={current}
            action={props.onWallet}
            onPressStart={props.onPressStart}
          />
          <Slot
            type={BottomNavigationType.reservations}
            label={SLOT_LABELS.reservations}
            icon="reserve"
            iconSize={26}
            current={current}
            action={props.onReservations}
            onPressStart={props.onPressStart}
          />
          <Box sx={{ flex: 1, display: 'flex', justifyContent: 'center', pt: '50px' }}>
            <Dot shown={current === BottomNavigationType.home} />
          </Box>
          <Slot
            type={BottomNavigationType.tab3}
            label={tab3Label}
            icon={tab3}
            iconSize={32}
            current={current}
            action={props.onTab3}
            onPressStart={props.onPressStart}
          />
          <Slot
            type={BottomNavigationType.profile}
            label={SLOT_LABELS.profile}
            icon="profile"
            iconSize={26}
            current={current}
            action={props.onProfile}
            onPressStart={props.onPressStart}
          />
        </Box>
        <ButtonBase
          data-slot={BottomNavigationType.home}
          aria-label="خانه"
          aria-current={current === BottomNavigationType.home ? 'page' : undefined}
          disabled={!props.onHome}
          disableRipple={!props.onHome}
          onClick={props.onHome}
          sx={{
            position: 'absolute',
            left: 0,
            right: 0,
            mx: 'auto',
            bottom: 38,
            width: 62,
            height: 62,
            borderRadius: radius.round,
            backgroundColor: palette.primary,
            boxShadow: `0 3px 2px 2px ${alpha(palette.primary, 0.2)}`,
            pointerEvents: 'auto',
          }}
        >
          <AppIcon name="assets/logo.svg" size={32} />
        </ButtonBase>
      </Box>
    </Box>
  );
}
