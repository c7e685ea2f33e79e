// The screens of this area as other areas open them.
import { lazyScreen } from '../kit/lazyscreen';

export const WorkSampleWidget = lazyScreen(() =>
  import('./worksamplewidget').then((m) => m.WorkSampleWidget),
);
