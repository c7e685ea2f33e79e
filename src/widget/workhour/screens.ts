// The screens of this area as other areas open them.
import { lazyScreen } from '../kit/lazyscreen';

export const WorkHourWidget = lazyScreen(() => import('./workhourwidget').then((m) => m.WorkHourWidget));
