// The report screens as other areas open them (their files live in ../specialuser/).
import { lazyScreen } from '../lazyscreen';

export const AnalyzeWidget = lazyScreen(() =>
  import('../specialuser/analyzewidget').then((m) => m.AnalyzeWidget),
);
export const PopularWidget = lazyScreen(() =>
  import('../specialuser/popularwidget').then((m) => m.PopularWidget),
);
export const ReportCommentWidget = lazyScreen(() =>
  import('../specialuser/reportcommentwidget').then((m) => m.ReportCommentWidget),
);
export const StylistCommentsReportWidget = lazyScreen(() =>
  import('../specialuser/stylistcommentsreport').then((m) => m.StylistCommentsReportWidget),
);
export const StylistReportCommentWidget = lazyScreen(() =>
  import('../specialuser/stylistreportcommentwidget').then((m) => m.StylistReportCommentWidget),
);
