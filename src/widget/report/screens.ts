// The report screens as other areas open them.
import { lazyScreen } from '../lazyscreen';

// Stand-ins until the reports are built.
export const ReportCommentWidget = lazyScreen(() => import('../standins').then((m) => m.ReportCommentWidget));
export const StylistCommentsReportWidget = lazyScreen(() =>
  import('../standins').then((m) => m.StylistCommentsReportWidget),
);
export const PopularWidget = lazyScreen(() => import('../standins').then((m) => m.PopularWidget));
export const AnalyzeWidget = lazyScreen(() => import('../standins').then((m) => m.AnalyzeWidget));
