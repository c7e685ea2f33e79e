// Demo builds only: pages that the browser tests open with "?e2e=<name>" to
// reach one control directly. The production build drops this module.
import Box from '@mui/material/Box';
import { lazy, type ReactElement, Suspense, useState } from 'react';
import type { GeoPosition } from './platform/location';
import { pageStack } from './widget/pagestack';

const DragMarkerMap = lazy(() =>
  import('./widget/control/dragmarkermap').then((m) => ({ default: m.DragMarkerMap })),
);

/** Tehran's Azadi square: where the map picker opens. */
export const MAP_DEMO_START: GeoPosition = { latitude: 35.6997, longitude: 51.338 };

function MapDemo(): ReactElement {
  const [result, setResult] = useState('');
  const open = async () => {
    const answer = await pageStack.push<GeoPosition>(
      <Suspense fallback={null}>
        <DragMarkerMap start={MAP_DEMO_START} showMyLocation />
      </Suspense>,
    );
    setResult(answer ? `${answer.latitude},${answer.longitude}` : 'none');
  };
  return (
    <Box sx={{ p: 2 }}>
      <button type="button" onClick={open}>
        open map
      </button>
      <output data-testid="map-result">{result}</output>
    </Box>
  );
}

/** The page for the "e2e" query value, or undefined when it names none. */
export function e2eHookPage(name: string | null): ReactElement | undefined {
  if (name === 'map') return <MapDemo />;
  return undefined;
}
