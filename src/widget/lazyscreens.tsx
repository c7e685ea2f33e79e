import { type ComponentType, lazy, type ReactElement, Suspense } from 'react';

// Screens that the start-up and sign-in road open but that the first screen
// must not pay for: each is fetched when it is first shown.

function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): (props: P) => ReactElement {
  const Loaded = lazy(async () => ({ default: await load() }));
  // biome-ignore lint/correctness/noComponentHookFactories: made once per screen at module load, never during a render
  return function LazyScreen(props: P) {
    return (
      <Suspense fallback={null}>
        <Loaded {...props} />
      </Suspense>
    );
  };
}

// The code screen is part of the sign-in road, but the first screen does not need it yet.
export const VerificationWidget = lazyScreen(() =>
  import('./account/verificationwidget').then((m) => m.VerificationWidget),
);
export const UpdateAppVersionWidget = lazyScreen(() =>
  import('./account/updateappversionwidget').then((m) => m.UpdateAppVersionWidget),
);
export const DeActiveProfileWidget = lazyScreen(() =>
  import('./account/deactiveprofilewidget').then((m) => m.DeActiveProfileWidget),
);
export const CompleteProfileWidget = lazyScreen(() =>
  import('./account/completeprofilewidget').then((m) => m.CompleteProfileWidget),
);
export const WelcomeWidget = lazyScreen(() => import('./account/welcomewidget').then((m) => m.WelcomeWidget));
export const ExitAppWidget = lazyScreen(() => import('./account/exitappwidget').then((m) => m.ExitAppWidget));
export const SalonAgreementConsentWidget = lazyScreen(() =>
  import('./salon/registeration/salonagreementconsentwidget').then((m) => m.SalonAgreementConsentWidget),
);
export const StylistAgreementConsentWidget = lazyScreen(() =>
  import('./stylist/registeration/stylistagreementconsentwidget').then(
    (m) => m.StylistAgreementConsentWidget,
  ),
);
export const SalonHomeWidget = lazyScreen(() => import('./salon/salonhome').then((m) => m.SalonHomeWidget));
export const StylistHomeWidget = lazyScreen(() =>
  import('./stylist/stylisthome').then((m) => m.StylistHomeWidget),
);
