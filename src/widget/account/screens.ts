// The screens of the account area (start-up, sign-in and registration road)
// as other areas open them.
import { lazyScreen } from '../kit/lazyscreen';

// The sign-in screen is the first screen of every new user: it stays in the first download.
export { launchWebPage, SigninWidget } from './signinwidget';
export { VerificationWidget } from './verificationscreen';

export const UpdateAppVersionWidget = lazyScreen(() =>
  import('./updateappversionwidget').then((m) => m.UpdateAppVersionWidget),
);
export const DeActiveProfileWidget = lazyScreen(() =>
  import('./deactiveprofilewidget').then((m) => m.DeActiveProfileWidget),
);
export const CompleteProfileWidget = lazyScreen(() =>
  import('./completeprofilewidget').then((m) => m.CompleteProfileWidget),
);
export const WelcomeWidget = lazyScreen(() => import('./welcomewidget').then((m) => m.WelcomeWidget));
export const ExitAppWidget = lazyScreen(() => import('./exitappwidget').then((m) => m.ExitAppWidget));
