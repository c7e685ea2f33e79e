import MyLocationRounded from '@mui/icons-material/MyLocationRounded';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha } from '@mui/material/styles';
import { lazy, type ReactElement, Suspense, useRef, useState } from 'react';
import { debugLog } from '../../../helper/log';
import { type GeoPosition, getDeviceLocation } from '../../../platform/location';
import { font, palette, radius } from '../../../theme';
import { pageOf, usePageResult } from '../../kit/pagestack';
import { useMounted, useWhileShown } from '../../kit/usemounted';
import { HeaderPage } from '../headerpage';
import { RegularButton } from '../regularbutton';
import { useFirstFrameMove, useMapController } from './mapcontroller';

const PickerMap = lazy(() => import('./leafletmaps').then((m) => ({ default: m.PickerMap })));

export interface DragMarkerMapProps {
  /** Where the map opens, and the answer when the user confirms without moving. */
  start: GeoPosition;
  /** Offers the my-location button. */
  showMyLocation: boolean;
}

/**
 * A full page on which the user moves the map under a pin fixed at its centre.
 * It closes with the position under the pin ("ثبت موقعیت") or with no value (back).
 */
export function DragMarkerMap({ start, showMyLocation }: DragMarkerMapProps): ReactElement {
  const { pop } = usePageResult<GeoPosition>();
  const controller = useMapController();
  useFirstFrameMove(controller, start, 17);
  const isMounted = useMounted();
  const whileShown = useWhileShown();
  // The camera centre, kept outside React state: a lookup that ends after the
  // page has closed still updates it, and the confirm reads the latest value.
  const currentPosition = useRef<GeoPosition>(start);
  const [pinCurrent, setPinCurrent] = useState<GeoPosition>(start);
  const [showButton, setShowButton] = useState(showMyLocation);

  const [zoom, setZoom] = useState(17);

  const onCameraChange = (center: GeoPosition, cameraZoom: number) => {
    currentPosition.current = { ...center };
    // The map may still report a move while it is taken down with the page.
    if (isMounted()) {
      setPinCurrent({ ...center });
      setZoom(cameraZoom);
    }
  };

  const handlePermission = async (): Promise<boolean> => {
    const location = getDeviceLocation();
    let permission = await location.checkPermission();
    if (permission === 'denied') permission = await location.requestPermission();
    return permission !== 'denied' && permission !== 'deniedForever';
  };

  const getCurrentPosition = async () => {
    const location = getDeviceLocation();
    try {
      if (!(await location.isServiceEnabled())) await location.openLocationSettings();
      if (!(await whileShown(handlePermission()))) return;
    } catch (e) {
      debugLog(String(e));
      return;
    }
    setShowButton(false);
    try {
      const lookup = location.getCurrentPosition().then((position) => {
        currentPosition.current = position;
        return position;
      });
      controller.move(await whileShown(lookup), 15);
      setShowButton(true);
    } catch (e) {
      debugLog(String(e));
      setShowButton(true);
    }
  };

  return (
    <HeaderPage
      screen="DragMarkerMap"
      title="موقعیت جغرافیایی"
      onBack={() => pop()}
      background={palette.white}
      fixedBody
      floating={{
        button: (
          <RegularButton text="ثبت موقعیت" icon="" onPressed={() => pop({ ...currentPosition.current })} />
        ),
      }}
    >
      <Box
        data-testid="drag-marker-map"
        data-zoom={zoom}
        sx={{ position: 'relative', height: '100%', zIndex: 0, isolation: 'isolate' }}
      >
        <Suspense fallback={null}>
          <PickerMap start={start} controller={controller} pin={pinCurrent} onCameraChange={onCameraChange} />
        </Suspense>
      </Box>
      {showButton && (
        <ButtonBase
          aria-label="موقعیت من"
          onClick={() => void getCurrentPosition()}
          // Physical sides go inline: the stylesheet's right-to-left pass would mirror them.
          style={{ right: 20 }}
          sx={{
            position: 'absolute',
            bottom: 140,
            zIndex: 1,
            width: 56,
            height: 56,
            borderRadius: radius.round,
            backgroundColor: palette.white,
            color: palette.greyText,
            boxShadow: `0 2px 6px ${alpha(palette.black, 0.3)}`,
          }}
        >
          <MyLocationRounded sx={{ fontSize: font.s30 }} />
        </ButtonBase>
      )}
    </HeaderPage>
  );
}

/** The picker as a page; it closes with the chosen position, or undefined. */
export const dragMarkerMapPage = pageOf<GeoPosition>()(DragMarkerMap);
