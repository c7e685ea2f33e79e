// Demo builds only: pages that the browser tests open with "?e2e=<name>" to
// reach one control directly. The production build drops this module.
import Box from '@mui/material/Box';
import { lazy, type ReactElement, Suspense, useState } from 'react';
import type { GeoPosition } from './platform/location';
import { dialogPage } from './widget/control/dialogwidget';
import type { DragMarkerMapProps } from './widget/control/map/dragmarkermap';
import { TopNavigationWidget } from './widget/control/topnavigationwidget';
import { pageOf, pageStack } from './widget/kit/pagestack';

const DragMarkerMap = lazy(() =>
  import('./widget/control/map/dragmarkermap').then((m) => ({ default: m.DragMarkerMap })),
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

/** The page for the "e2e" query value, or undefined when it names none. */
export function e2eHookPage(name: string | null): ReactElement | undefined {
  if (name === 'dialog') return <HookPage name="dialog" open={openDialog} />;
  if (name === 'map') return <HookPage name="map" open={openMap} />;
  if (name === 'topbar') return <TopBarPage />;
  return undefined;
}
