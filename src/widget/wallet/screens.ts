// The screens of the wallet area as other areas open them.
import { lazyScreen } from '../kit/lazyscreen';

export const WalletWidget = lazyScreen(() => import('./wallet').then((m) => m.WalletWidget));
