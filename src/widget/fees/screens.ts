// The screens of this area as other areas open them.
import { lazyScreen } from '../kit/lazyscreen';

export const FeesWidget = lazyScreen(() => import('./feeswidget').then((m) => m.FeesWidget));
