import Box from '@mui/material/Box';
import { lazy, type ReactElement, Suspense, useState } from 'react';
import type { GeoPosition } from '../../../platform/location';
import { radius } from '../../../theme';
import { type MapController, type MapMarker, useFirstFrameMove } from './mapcontroller';

const PreviewMap = lazy(() => import('./leafletmaps').then((m) => ({ default: m.PreviewMap })));

export interface LocationMapWidgetProps {
  latitude: number;
  longitude: number;
  /** Built and kept by the caller. */
  marker: MapMarker;
  /** Created, moved and released by the caller; the preview's own first move yields to the caller's. */
  controller: MapController;
}

/** A 200-pixel map preview of one marker; the caller moves its camera. */
export function LocationMapWidget({
  latitude,
  longitude,
  marker,
  controller,
}: LocationMapWidgetProps): ReactElement {
  // Taken once: a later latitude and longitude leave the camera where the caller put it.
  const [currentPosition] = useState<GeoPosition>(() => ({ latitude, longitude }));
  useFirstFrameMove(controller, currentPosition, 15);
  return (
    <Box
      data-testid="location-map"
      sx={{
        width: '100%',
        height: 200,
        borderRadius: radius.card,
        overflow: 'hidden',
        position: 'relative',
        isolation: 'isolate',
      }}
    >
      <Suspense fallback={null}>
        <PreviewMap initial={currentPosition} marker={marker} controller={controller} />
      </Suspense>
    </Box>
  );
}
