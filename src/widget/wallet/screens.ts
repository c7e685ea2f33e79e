// The screens of the wallet area as other areas open them.
import { lazyScreen } from '../lazyscreen';

// Stand-ins until the screens are built.
export const WalletWidget = lazyScreen(() => import('../standins').then((m) => m.WalletWidget));
