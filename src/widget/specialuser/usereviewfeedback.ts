import type { ReportCommentReview } from '../../model/report';
import { font } from '../../theme';
import { showToast } from '../kit/snack';
import { useAction } from '../kit/useaction';
import { reportCommentFeedback } from './calls';

const NOT_SENT = 'بازخورد ثبت نشد';
const toastOptions = { fontSize: font.s14 } as const;

/** The helpful / unhelpful verdict on a review: under the busy overlay, then a short toast, green only on 200. */
export function useReviewFeedback(): {
  busy: boolean;
  send: (review: ReportCommentReview, isPositive: boolean) => void;
} {
  const verdict = useAction(async (id: number, isPositive: boolean) => {
    const done = await reportCommentFeedback(id, isPositive);
    // The toast shows even when the page has closed meanwhile, so it is told here, not after the run.
    if (done) showToast('بازخورد با موفقیت ثبت شد', 'green', toastOptions);
    else showToast(NOT_SENT, 'red', toastOptions);
  });
  const send = (review: ReportCommentReview, isPositive: boolean) => {
    if (verdict.busy) return;
    if (review.id === null) showToast(NOT_SENT, 'red', toastOptions);
    else void verdict.run(review.id, isPositive);
  };
  return { busy: verdict.busy, send };
}
