// The report screens as other areas open them (their files live in ../specialuser/).
import { lazyScreen } from '../kit/lazyscreen';

/**
 * The import runs only when the function handed to lazyScreen is called, which lets the bundler
 * give the screen a chunk of its own. The then step picks the named export, because the module
 * object itself is not a component.
 */
export const AnalyzeWidget = lazyScreen(() => import('./analyzewidget').then((m) => m.AnalyzeWidget));
export const PopularWidget = lazyScreen(() => import('./popularwidget').then((m) => m.PopularWidget));
export const ReportCommentWidget = lazyScreen(() =>
  import('./reportcommentwidget').then((m) => m.ReportCommentWidget),
);
export const StylistCommentsReportWidget = lazyScreen(() =>
  import('./stylistcommentsreport').then((m) => m.StylistCommentsReportWidget),
);
export const StylistReportCommentWidget = lazyScreen(() =>
  import('./stylistreportcommentwidget').then((m) => m.StylistReportCommentWidget),
);
