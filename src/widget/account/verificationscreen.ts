// The code screen as the sign-in screen opens it, fetched when it is first
// shown. A module of its own so that the sign-in screen, which the registry
// ships in the first download, does not import the registry back.
import { lazyScreen } from '../kit/lazyscreen';

export const VerificationWidget = lazyScreen(() =>
  import('./verificationwidget').then((m) => m.VerificationWidget),
);
