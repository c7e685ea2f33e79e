import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Autoplay from 'embla-carousel-autoplay';
import useEmblaCarousel from 'embla-carousel-react';
import { memo, type ReactElement, useCallback, useEffect, useRef } from 'react';
import type { AdsModel } from '../../model/platform';
import { radius } from '../../theme';
import { openExternal } from '../control/openexternal';

/** How much the pages away from the centre shrink. */
const ENLARGE_FACTOR = 0.3;
/** A move every 5 seconds; the drag or a tap does not pause the play. */
const AUTOPLAY = { delay: 5000, stopOnInteraction: false, stopOnMouseEnter: false, stopOnFocusIn: false };
/**
 * The carousel's own unit for a move's length (not milliseconds); 48 lets a
 * move settle in about 800 ms with its ease-out.
 */
const MOVE_DURATION = 48;

/** An ad's link leaves the app: the launcher opens it outside, never inside. */
const _launchWebPage = (url: string) => openExternal(url);

function AdCard({ ad }: { ad: AdsModel }): ReactElement {
  const url = ad.url ?? '';
  const picture = (
    <Box
      component="img"
      src={ad.image ?? ''}
      alt=""
      loading="lazy"
      sx={{ width: '100%', height: '100%', objectFit: 'cover', borderRadius: radius.card, display: 'block' }}
    />
  );
  if (url === '') return <Box sx={{ height: '100%' }}>{picture}</Box>;
  return (
    <ButtonBase
      aria-label="تبلیغ"
      onClick={() => _launchWebPage(url)}
      sx={{ width: '100%', height: '100%', borderRadius: radius.card, overflow: 'hidden' }}
    >
      {picture}
    </ButtonBase>
  );
}

/**
 * The ads, 175 high, each page 0.8 of the width so its neighbours show, the
 * first at the right, endless, moving on by itself; the centre page is shown
 * full size and the others smaller. No ads keep the place empty.
 */
export const HomeAdsCarousel = memo(function HomeAdsCarousel({
  ads,
}: {
  ads: readonly AdsModel[];
}): ReactElement {
  const [viewport, api] = useEmblaCarousel(
    { loop: true, direction: 'rtl', align: 'center', duration: MOVE_DURATION },
    [Autoplay(AUTOPLAY)],
  );
  const slides = useRef<HTMLElement[]>([]);

  const scale = useCallback(() => {
    if (!api) return;
    const progress = api.scrollProgress();
    const snaps = api.scrollSnapList();
    const engine = api.internalEngine();
    snaps.forEach((snap, index) => {
      let diff = snap - progress;
      // With wrap-around a page can stand a whole turn away from its snap.
      if (engine.options.loop) {
        for (const point of engine.slideLooper.loopPoints) {
          if (point.index !== index) continue;
          const target = point.target();
          if (target !== 0) diff = snap - (progress + Math.sign(target));
        }
      }
      const share = Math.min(Math.abs(diff) * snaps.length, 1);
      const node = slides.current[index];
      if (node) node.style.transform = `scale(${1 - ENLARGE_FACTOR * share})`;
    });
  }, [api]);

  useEffect(() => {
    if (!api) return;
    scale();
    api.on('scroll', scale).on('reInit', scale).on('slideFocus', scale);
    return () => {
      api.off('scroll', scale).off('reInit', scale).off('slideFocus', scale);
    };
  }, [api, scale]);

  return (
    <Box
      data-testid="ads-carousel"
      dir="rtl"
      sx={{ mt: '20px', height: 175, overflow: 'hidden' }}
      ref={viewport}
    >
      <Box sx={{ display: 'flex', height: '100%', touchAction: 'pan-y pinch-zoom' }}>
        {ads.map((ad, i) => (
          <Box
            // biome-ignore lint/suspicious/noArrayIndexKey: the same ad may come twice
            key={i}
            data-testid="ad-card"
            sx={{ flex: '0 0 80%', minWidth: 0, height: '100%' }}
          >
            <Box
              ref={(node: HTMLElement | null) => {
                if (node) slides.current[i] = node;
              }}
              sx={{ height: '100%' }}
            >
              <AdCard ad={ad} />
            </Box>
          </Box>
        ))}
      </Box>
    </Box>
  );
});
