// Demo builds only: pages that the browser tests open with "?e2e=<name>" to
// reach one control directly. The production build drops this module.
import Box from '@mui/material/Box';
import { lazy, type ReactElement, Suspense, useEffect, useState } from 'react';
import { ApiAccount } from './api/account_api';
import { StylistBaseApi } from './api/stylist_base_api';
import { ProfileType } from './helper/enums';
import type { StylistProgress } from './model/progress';
import type { GeoPosition } from './platform/location';
import { applySignedIn } from './widget/account/session';
import { dialogPage } from './widget/control/dialogwidget';
import type { DragMarkerMapProps } from './widget/control/dragmarkermap';
import { TopNavigationWidget } from './widget/control/topnavigationwidget';
import { FeesWidget } from './widget/fees/screens';
import { pageOf, pageStack } from './widget/pagestack';
import { WorkHourWidget } from './widget/workhour/screens';
import { WorkSampleWidget } from './widget/worksample/screens';

const DragMarkerMap = lazy(() =>
  import('./widget/control/dragmarkermap').then((m) => ({ default: m.DragMarkerMap })),
);

/** The lazily loaded picker, declared with the result its page closes with. */
const mapPage = pageOf<GeoPosition>()((props: DragMarkerMapProps) => (
  <Suspense fallback={null}>
    <DragMarkerMap {...props} />
  </Suspense>
));

/** Tehran's Azadi square: where the map picker opens. */
export const MAP_DEMO_START: GeoPosition = { latitude: 35.6997, longitude: 51.338 };

/** A button that opens a control on the stack and shows what it closed with. */
function HookPage({ name, open }: { name: string; open: () => Promise<string> }): ReactElement {
  const [result, setResult] = useState('');
  return (
    <Box sx={{ p: 2 }}>
      <button type="button" onClick={async () => setResult(await open())}>
        open {name}
      </button>
      <output data-testid={`${name}-result`}>{result}</output>
    </Box>
  );
}

async function openDialog(): Promise<string> {
  const answer = await pageStack.push(
    dialogPage({ title: 'تایید رزرو', message: 'آیا مطمئن هستید؟', confirmText: 'تایید' }),
    { transparent: true },
  );
  return String(answer);
}

async function openMap(): Promise<string> {
  const answer = await pageStack.push(mapPage({ start: MAP_DEMO_START, showMyLocation: true }));
  return answer ? `${answer.latitude},${answer.longitude}` : 'none';
}

/** The expanded top bar with both profile rows, nothing wired behind it. */
function TopBarPage(): ReactElement {
  return (
    <TopNavigationWidget
      salonLogo=""
      stylistLogo=""
      stylistName=""
      onBell={() => {}}
      salonProgress={null}
      stylistProgress={null}
      hasUnread={false}
      onToggle={() => {}}
      height={212}
      onBusy={() => {}}
      onIdle={() => {}}
    />
  );
}

/** The seeded demo user's token (fake-backend/store.ts). */
const DEMO_TOKEN = 'demo-access-56';

/** Signs a new stylist in through the fake back end, which takes any number with the code 1234. */
async function signInNewStylist(): Promise<string | null> {
  const mobile = `0936${String(Math.floor(Math.random() * 1e7)).padStart(7, '0')}`;
  const answer = await ApiAccount.getInstance().verification(mobile, '1234', null);
  const token = answer?.token?.access;
  if (!token || !(await StylistBaseApi.getInstance().createStylist(token))) return null;
  return token;
}

/**
 * The stylist's services, hours and samples as the home's checklist and third
 * tab open them: a step's button shows while the progress says it is not done,
 * and the progress is read again whenever a screen closes.
 */
function ServicesHookPage({ newUser }: { newUser: boolean }): ReactElement {
  const [progress, setProgress] = useState<StylistProgress | null>(null);
  const [token, setToken] = useState<string | null>(null);
  useEffect(() => {
    void (async () => {
      const t = newUser ? await signInNewStylist() : DEMO_TOKEN;
      if (!t) return;
      applySignedIn({ token: t, profileType: ProfileType.stylist });
      setToken(t);
      setProgress(await StylistBaseApi.getInstance().getStylistProgress(t));
    })();
  }, [newUser]);
  const open = async (page: ReactElement) => {
    await pageStack.push(page);
    if (token) setProgress(await StylistBaseApi.getInstance().getStylistProgress(token));
  };
  if (!progress) return <Box data-testid="services-hook-loading" />;
  return (
    <Box
      data-testid="services-hook"
      dir="rtl"
      sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1 }}
    >
      {!progress.workHour && (
        <button type="button" onClick={() => void open(<WorkHourWidget />)}>
          ساعات کاری
        </button>
      )}
      {!progress.fees && (
        <button type="button" onClick={() => void open(<FeesWidget />)}>
          لیست خدمات
        </button>
      )}
      <button type="button" onClick={() => void open(<WorkSampleWidget />)}>
        نمونه کار ها
      </button>
    </Box>
  );
}

/** The page for the "e2e" query value, or undefined when it names none. */
export function e2eHookPage(name: string | null): ReactElement | undefined {
  if (name === 'dialog') return <HookPage name="dialog" open={openDialog} />;
  if (name === 'map') return <HookPage name="map" open={openMap} />;
  if (name === 'topbar') return <TopBarPage />;
  if (name === 'services') return <ServicesHookPage newUser={false} />;
  if (name === 'services-new') return <ServicesHookPage newUser />;
  return undefined;
}
