import { type ReactElement, useState } from 'react';
import type { ReportComment } from '../../model/report';
import { useRedraw } from '../control/groupswidget';
import { HeaderPage } from '../control/headerpage';
import { LoadingControl } from '../control/loadingcontrol';
import { pageStack } from '../kit/pagestack';
import { useScreenLoad } from '../kit/usescreenload';
import { getReportComments } from './calls';
import { CommentReportView } from './commentreportview';
import { ReportBody } from './reportparts';
import { useReviewFeedback } from './usereviewfeedback';

/**
 * The comment report of the current profile: the satisfaction ring, the count
 * of reviews per star and the reviews with their summaries and feedback.
 */
export function ReportCommentWidget(): ReactElement {
  const [report, setReport] = useState<ReportComment | null | undefined>(undefined);
  const redraw = useRedraw();
  // Every connected report loads again; the page keeps what it shows until the answer replaces it.
  const loadData = async () => {
    const answer = await whileShown(getReportComments());
    setReport(answer);
  };
  const { isConnected, retry, whileShown } = useScreenLoad(loadData);
  const feedback = useReviewFeedback();

  return (
    <HeaderPage
      screen="ReportCommentWidget"
      title="گزارش نظرات"
      onBack={() => pageStack.pop()}
      overlay={feedback.busy && <LoadingControl isConnected={isConnected} onRetry={retry} />}
    >
      <ReportBody report={report} preparingTitle="گزارش نظرات">
        {(r) => (
          <CommentReportView
            rating={r.rating}
            reviews={r.reviews}
            ringTitle="میزان رضایت از شما"
            onFeedback={feedback.send}
            onToggled={redraw}
          />
        )}
      </ReportBody>
    </HeaderPage>
  );
}
