import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { type ReactElement, useReducer, useRef } from 'react';
import { BookApi } from '../../api/book_api';
import { Config } from '../../helper/config';
import { DateHelper } from '../../helper/datehelper';
import { cutText } from '../../helper/helper';
import { BookingFreeSlotsUiItem } from '../../helper/items';
import { type BookFee, NewBookInput, type SingleSalon, SomeoneElse } from '../../model/book';
import { Service, ServiceGroup } from '../../model/platform';
import type { SingleStylist } from '../../model/publicstylist';
import { getAnalytics } from '../../platform/analytics';
import { palette } from '../../theme';
import { HeaderPage } from '../control/headerpage';
import { AppIcon } from '../control/icons';
import { LoadingControl } from '../control/loadingcontrol';
import { RegularButton } from '../control/regularbutton';
import { usePageResult } from '../pagestack';
import { showToast } from '../snack';
import { useOneAtATime } from '../useoneatatime';
import { useScreenLoad } from '../usescreenload';
import { UNKNOWN } from './bookformat';
import { slotSections } from './reservationcalendar';
import {
  type PickedGroup,
  type PickedService,
  SalonReservation,
  StylistReservation,
} from './reservationform';

// Recording a booking a client made outside the platform. The salon and the
// stylist screens are one design; the twin table holds every difference.

type PublicProfile = SingleSalon | SingleStylist;

export interface OutsideBookTwin {
  side: 'SA' | 'ST';
  loadProfile: () => Promise<PublicProfile | null>;
  freeSlots: (serviceId: number, date: string) => Promise<number[]>;
  fees: (serviceId: number, date: string, time: number) => Promise<BookFee[]>;
  newBook: (input: NewBookInput) => Promise<unknown>;
  feesHeading: string;
  noFeesText: string;
  /** The stylist screen chooses the first card as soon as the cards arrive. */
  chooseFirstFee: boolean;
  cardWidth: string;
  serviceName: (fee: BookFee) => string;
  /** The day and slot form the screen embeds (one form under two names). */
  Form: typeof SalonReservation;
}

const api = () => BookApi.getInstance();

export const salonTwin: OutsideBookTwin = {
  side: 'SA',
  loadProfile: () => api().getSalon(Config.salonId),
  freeSlots: (service, date) => api().getBookingSalonFreeSlots(Config.token, Config.salonId, service, date),
  fees: (service, date, time) => api().getBookingSalonFees(Config.token, Config.salonId, service, date, time),
  newBook: (input) => api().salonNewBook(Config.token, input),
  feesHeading: 'انتخاب استایلیست',
  noFeesText: 'ساعات خدمات زیبایی همه استایلیست های این لاین در سالن مورد نظر شما رزرو شده است',
  chooseFirstFee: false,
  cardWidth: '256px',
  serviceName: (fee) => (fee.service?.name ? fee.service.name : UNKNOWN),
  Form: SalonReservation,
};

export const stylistTwin: OutsideBookTwin = {
  side: 'ST',
  loadProfile: () => api().getStylist(Config.stylistId),
  freeSlots: (service, date) =>
    api().getBookingStylistFreeSlots(Config.token, Config.stylistId, service, date),
  fees: (service, date, time) =>
    api().getBookingStylistFees(Config.token, Config.stylistId, service, date, time),
  newBook: (input) => api().stylistNewBook(Config.token, input),
  feesHeading: 'انتخاب سالن',
  noFeesText: 'ساعات خدمات زیبایی همه سالن های این لاین برای استایلیست مورد نظر شما رزرو شده است',
  chooseFirstFee: true,
  cardWidth: 'min(calc(100vw - 40px), 360px)',
  serviceName: (fee) => (fee.service === null ? UNKNOWN : cutText(fee.service.name ?? '', 12)),
  Form: StylistReservation,
};

export const NEW_BOOK_FAILED = 'ثبت رزرو با مشکل مواجه شد';

interface BookState {
  busy: boolean;
  groups: PickedGroup[];
  services: PickedService[];
  profile: PublicProfile | null;
  chosenService: PickedService | null;
  profileLoading: boolean;
  date: string | null;
  slot: number | null;
  chosenFee: BookFee | null;
  submitEnabled: boolean;
  holidays: string[];
  holidaysLoaded: boolean;
  mobileValid: boolean;
  mobile: string;
  name: string;
  slots: BookingFreeSlotsUiItem[];
  fees: BookFee[];
  slotsShown: boolean;
  feesShown: boolean;
}

function initialState(): BookState {
  return {
    busy: false,
    groups: [],
    services: [],
    profile: null,
    chosenService: null,
    profileLoading: true,
    date: null,
    slot: null,
    chosenFee: null,
    submitEnabled: false,
    holidays: [],
    holidaysLoaded: false,
    mobileValid: true,
    mobile: '',
    name: '',
    slots: [],
    fees: [],
    slotsShown: false,
    feesShown: false,
  };
}

const picked = <T extends { id: number | null }>(item: T) => item as T & { readonly id: number };

/** The services of one group from the public profile, in profile order, none selected. */
function servicesOf(profile: PublicProfile, groupId: number, into: PickedService[]): void {
  for (const s of profile.services) {
    if (s.id === null || s.group?.id !== groupId) continue;
    if (!into.some((x) => x.id === s.id)) into.push(picked(new Service(s.id, s.name)));
  }
}

export function OutsideBookWidget({ twin }: { twin: OutsideBookTwin }): ReactElement {
  // The state is one record the handlers change in place, as the form shares
  // the group list and marks it itself; `update` redraws while mounted.
  const state = useRef<BookState>(initialState()).current;
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const { pop } = usePageResult<boolean>();
  const update = (change: () => void = () => {}) => {
    if (!isMounted()) return;
    change();
    redraw();
  };

  const setActioveOperation = () =>
    update(() => {
      state.submitEnabled = state.chosenFee !== null && state.mobileValid;
    });

  const applyProfile = (profile: PublicProfile | null) => {
    state.profile = profile;
    if (profile && profile.serviceGroups.length > 0) {
      for (const g of profile.serviceGroups) {
        if (g.id === null || state.groups.some((x) => x.id === g.id)) continue;
        state.groups.push(picked(new ServiceGroup(g.id, g.name, g.icon)));
      }
      if (!state.groups.some((g) => g.selected) && state.groups.length > 0) state.groups[0].selected = true;
    }
    if (profile && profile.services.length > 0 && state.groups.length > 0) {
      const group = state.groups.find((g) => g.selected);
      if (group) servicesOf(profile, group.id, state.services);
      if (state.services.length > 0 && !state.services.some((s) => s.selected)) {
        state.services[0].selected = true;
        state.chosenService = state.services[0];
      }
    }
    state.profileLoading = false;
  };

  // Answers are applied after the next frame, each on its own.
  const afterFrame = (apply: () => void) => requestAnimationFrame(() => update(apply));

  const loadData = () => {
    void twin.loadProfile().then((profile) => afterFrame(() => applyProfile(profile)));
    void api()
      .getHoliDays()
      .then((days) =>
        afterFrame(() => {
          state.holidays = days;
          state.holidaysLoaded = true;
          state.submitEnabled = state.chosenFee !== null && state.mobileValid;
        }),
      );
  };

  // Every connected report loads again; a reload only adds groups and services new by id.
  const { retry, isMounted } = useScreenLoad(loadData);

  const createSlots = () => update(() => (state.slotsShown = true));
  const createFees = () => update(() => (state.feesShown = true));

  const slotsArrived = (indexes: number[]) => {
    update(() => {
      state.slots = indexes.map((i) => new BookingFreeSlotsUiItem(i));
      state.fees = [];
    });
    createSlots();
    update(() => (state.busy = false));
  };

  const askSlots = () => {
    const service = state.chosenService;
    const date = state.date;
    if (service === null || date === null) return;
    update(() => (state.busy = true));
    void twin.freeSlots(service.id, date).then(slotsArrived);
  };

  const emptyPanels = () => {
    state.slotsShown = false;
    state.feesShown = false;
  };

  const onGroupSelected = (group: PickedGroup) => {
    update(() => {
      emptyPanels();
      state.chosenService = null;
      state.services = [];
      state.slot = null;
      state.chosenFee = null;
      state.submitEnabled = false;
      const profile = state.profile;
      if (!profile || profile.services.length === 0 || state.groups.length === 0) return;
      servicesOf(profile, group.id, state.services);
      if (state.services.length > 0) {
        state.services[0].selected = true;
        state.chosenService = state.services[0];
      }
    });
    askSlots();
  };

  const onServiceSelected = (service: PickedService) => {
    state.slot = null;
    state.chosenFee = null;
    setActioveOperation();
    update(() => {
      state.chosenService = service;
      emptyPanels();
    });
    askSlots();
  };

  const onDaySelected = (date: string) => {
    update(emptyPanels);
    state.date = date;
    state.slot = null;
    state.chosenFee = null;
    setActioveOperation();
    if (state.chosenService === null) {
      showToast('لطفا خدمت را انتخاب کنید', 'black');
      return;
    }
    askSlots();
  };

  const onMonthChanged = () => {
    state.date = null;
    state.slot = null;
    state.chosenFee = null;
    setActioveOperation();
    update(emptyPanels);
  };

  const onClientChanged = (field: 'mobile' | 'name') => (text: string, valid: boolean) => {
    update(() => {
      state[field] = text;
      state.mobileValid = valid;
    });
    setActioveOperation();
  };

  const chooseSlot = (item: BookingFreeSlotsUiItem) => {
    if (item.selected) return;
    update(() => {
      state.chosenFee = null;
      const first = state.slots.find((s) => s.selected);
      if (first) first.selected = false;
      item.selected = true;
      state.slot = item.time;
    });
    setActioveOperation();
    createSlots();
    const service = state.chosenService;
    const date = state.date;
    if (service === null || date === null) return;
    state.fees = [];
    update(() => (state.busy = true));
    void twin.fees(service.id, date, item.time).then((fees) => {
      if (fees.length > 0) {
        state.fees = fees;
        if (twin.chooseFirstFee) {
          fees[0].selected = true;
          state.chosenFee = fees[0];
        }
      }
      createFees();
      setActioveOperation();
      update(() => (state.busy = false));
    });
  };

  const chooseFee = (fee: BookFee) => {
    if (fee.selected) return;
    update(() => {
      const first = state.fees.find((f) => f.selected);
      if (first) first.selected = false;
      fee.selected = true;
      state.chosenFee = fee;
    });
    createFees();
    setActioveOperation();
  };

  // One booking per tap: a second tap while the first is out books nothing.
  const submit = useOneAtATime(async () => {
    const fee = state.chosenFee;
    if (!state.submitEnabled || fee?.id == null || state.date === null || state.slot === null) return;
    const input = new NewBookInput(
      fee.id,
      state.date,
      state.slot,
      twin.side,
      new SomeoneElse(true, state.name === '' ? '-' : state.name, state.mobile === '' ? '-' : state.mobile),
    );
    update(() => (state.busy = true));
    const answer = await twin.newBook(input);
    if (answer === null) {
      showToast(NEW_BOOK_FAILED, 'red', { center: true });
    } else {
      const analytics = getAnalytics();
      analytics.setLocationTracking(true);
      analytics.reportEvent('b2b new book');
      if (isMounted()) pop(true);
    }
    update(() => (state.busy = false));
  });

  const answered = !state.profileLoading;
  const hasGroups = state.groups.length > 0;
  const covered = !state.holidaysLoaded || state.profileLoading || state.busy;

  return (
    <HeaderPage
      screen={twin.side === 'SA' ? 'NewSalonBookWidget' : 'NewStylistBookWidget'}
      title="ثبت رزرو خارج از اپلیکیشن"
      onBack={() => pop()}
      floating={{
        bottom: 25,
        side: 20,
        button: answered && hasGroups && (
          <Box sx={{ opacity: state.submitEnabled ? 1 : 0.7 }}>
            <RegularButton
              text="ثبت رزرو"
              icon=""
              onPressed={state.submitEnabled ? () => void submit() : undefined}
            />
          </Box>
        ),
      }}
      endSpace={100}
      overlay={covered && <LoadingControl isConnected onRetry={retry} />}
    >
      <Box sx={{ flex: 1, px: '20px', pt: '10px' }}>
        {answered && !hasGroups && (
          <Box sx={{ pt: '30px', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            <AppIcon name="assets/empty-item/fees.png" size={200} />
            <Box sx={{ fontSize: 24, fontWeight: 700, textAlign: 'center' }}>
              خدمتی برای رزرو ثبت نشده است
            </Box>
          </Box>
        )}
        {answered && hasGroups && state.holidaysLoaded && state.profile !== null && (
          <twin.Form
            groups={state.groups}
            services={state.services}
            holidays={state.holidays}
            onGroupSelected={onGroupSelected}
            onServiceSelected={onServiceSelected}
            onDaySelected={onDaySelected}
            onMonthChanged={onMonthChanged}
            onMobileChanged={onClientChanged('mobile')}
            onNameChanged={onClientChanged('name')}
            slotsPanel={state.slotsShown && <SlotsPanel slots={state.slots} onChoose={chooseSlot} />}
            feesPanel={state.feesShown && <FeesPanel twin={twin} fees={state.fees} onChoose={chooseFee} />}
            showFeeNote={state.fees.length > 0}
          />
        )}
      </Box>
    </HeaderPage>
  );
}

function EmptyCard({ text }: { text: string }): ReactElement {
  return (
    <Box
      sx={{
        p: '20px',
        backgroundColor: palette.white,
        borderRadius: '10px',
        textAlign: 'center',
        fontSize: 15,
      }}
    >
      {text}
    </Box>
  );
}

const SECTIONS = [
  ['morning', 'صبح'],
  ['evening', 'عصر'],
  ['night', 'شب'],
] as const;

function SlotsPanel(props: {
  slots: BookingFreeSlotsUiItem[];
  onChoose: (slot: BookingFreeSlotsUiItem) => void;
}): ReactElement {
  if (props.slots.length === 0)
    return <EmptyCard text="ساعات کاری این تاریخ پر شده است لطفا روز دیگری را انتخاب نمایید" />;
  const sections = slotSections(props.slots);
  return (
    <Box
      data-testid="slots-panel"
      sx={{
        p: '10px',
        backgroundColor: palette.white,
        border: `1px solid ${palette.fieldFill}`,
        borderRadius: '10px',
      }}
    >
      <Box sx={{ fontSize: 18, fontWeight: 700 }}>انتخاب ساعت</Box>
      <Box sx={{ height: '1px', my: '8px', backgroundColor: palette.fieldFill }} />
      {SECTIONS.filter(([key]) => sections[key].length > 0).map(([key, title]) => (
        <Box key={key} sx={{ mb: '8px' }}>
          <Box sx={{ fontSize: 16, fontWeight: 700, mb: '6px' }}>{title}</Box>
          <Box dir="rtl" sx={{ display: 'flex', gap: '8px', overflowX: 'auto' }}>
            {sections[key].map((slot) => (
              <ButtonBase
                key={slot.time}
                aria-pressed={slot.selected}
                onClick={() => props.onChoose(slot)}
                sx={{
                  flexShrink: 0,
                  height: 43,
                  width: 'clamp(110px, calc((100vw - 80px) / 15 + 110px), 150px)',
                  borderRadius: '10px',
                  backgroundColor: slot.selected ? palette.chipFill : palette.pageGround,
                  color: slot.selected ? palette.header : palette.heading,
                  fontFamily: 'inherit',
                  fontSize: slot.selected ? 20 : 16,
                  fontWeight: slot.selected ? 700 : 400,
                }}
              >
                {DateHelper.quarterTime(slot.time)}
              </ButtonBase>
            ))}
          </Box>
        </Box>
      ))}
    </Box>
  );
}

function FeesPanel(props: {
  twin: OutsideBookTwin;
  fees: BookFee[];
  onChoose: (fee: BookFee) => void;
}): ReactElement {
  if (props.fees.length === 0) return <EmptyCard text={props.twin.noFeesText} />;
  return (
    <Box data-testid="fees-panel">
      <Box sx={{ fontSize: 18, fontWeight: 700, mb: '8px' }}>{props.twin.feesHeading}</Box>
      <Box dir="rtl" sx={{ display: 'flex', gap: '10px', overflowX: 'auto', minHeight: 135 }}>
        {props.fees.map((fee) => (
          <FeeCard
            key={fee.id}
            fee={fee}
            width={props.twin.cardWidth}
            serviceName={props.twin.serviceName(fee)}
            onChoose={() => props.onChoose(fee)}
          />
        ))}
      </Box>
    </Box>
  );
}

function FeeCard(props: {
  fee: BookFee;
  width: string;
  serviceName: string;
  onChoose: () => void;
}): ReactElement {
  const { fee } = props;
  const picture = fee.stylist?.stylistProfile;
  const name = fee.stylist?.stylistName;
  return (
    <ButtonBase
      aria-pressed={fee.selected}
      data-testid="fee-card"
      onClick={fee.selected ? undefined : props.onChoose}
      sx={{
        flexShrink: 0,
        width: props.width,
        height: 135,
        p: '10px',
        gap: '10px',
        boxSizing: 'border-box',
        justifyContent: 'flex-start',
        alignItems: 'stretch',
        backgroundColor: palette.white,
        border: `2px solid ${fee.selected ? palette.tabIndicator : palette.muted}`,
        borderRadius: '10px',
        fontFamily: 'inherit',
        textAlign: 'start',
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: '4px' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
          {picture ? (
            <Box
              component="img"
              src={picture}
              alt=""
              loading="lazy"
              sx={{ width: 45, height: 45, borderRadius: '50%', objectFit: 'cover' }}
            />
          ) : (
            <AppIcon name="assets/empty-user.png" size={45} />
          )}
          <Box sx={{ minWidth: 0 }}>
            <Box sx={{ fontWeight: 700, fontSize: 14 }}>{name ? name : UNKNOWN}</Box>
            <Box sx={{ fontSize: 13, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
              {props.serviceName}
            </Box>
          </Box>
        </Box>
        <Box sx={{ fontSize: 12 }}>شروع قیمت از {Config.toPrice(String(fee.priceTotal ?? 0))} تومان</Box>
        <Box sx={{ fontSize: 12 }}>بیعانه {Config.toPrice(String(fee.downpayment ?? 0))} تومان</Box>
      </Box>
      <Box
        sx={{
          width: 60,
          borderRadius: '10px',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          color: palette.white,
          backgroundColor: fee.selected ? palette.primary : palette.secondaryText,
          fontSize: 12,
        }}
      >
        <span>مدت زمان</span>
        <Box component="span" sx={{ fontWeight: 700, fontSize: 18 }}>
          {(fee.duration ?? 0) * 15}
        </Box>
        <span>دقیقه</span>
      </Box>
    </ButtonBase>
  );
}
