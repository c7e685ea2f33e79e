import { type ComponentType, lazy, type ReactElement, Suspense } from 'react';
import { CodeLoadFailed, PageLoading } from './pageboundary';

/**
 * A screen fetched when it is first shown, so the first screen does not pay
 * for it. Each area's `screens.ts` wraps its screens with this and exports
 * them under their own names; other areas import the registry, never the
 * screen's file (a lint rule holds that), so an editor's auto-import cannot
 * quietly make a screen eager again.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
): (props: P) => ReactElement {
  // React keeps a failed load for good: a retry from the page's failure panel
  // swaps in a fresh lazy component, which asks for the code again.
  const fresh = () =>
    lazy(async () => {
      try {
        return { default: await load() };
      } catch (error) {
        throw new CodeLoadFailed(error, () => {
          Loaded = fresh();
        });
      }
    });
  let Loaded = fresh();
  // biome-ignore lint/correctness/noComponentHookFactories: made once per screen at module load, never during a render
  return function LazyScreen(props: P) {
    return (
      <Suspense fallback={<PageLoading />}>
        <Loaded {...props} />
      </Suspense>
    );
  };
}
