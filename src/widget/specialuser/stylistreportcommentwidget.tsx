/*
 * Shows one stylist's comment report as a page with its own header. The report is fetched by the
 * stylist's id when the screen loads and handed to ReportBody, which calls the function inside it
 * with a report to draw: the rating and reviews, with the strengths and weaknesses between them.
 * The photo and name come from the opener, so the header is complete before any answer. A verdict
 * on a review goes through useReviewFeedback, whose busy flag puts the loading overlay over the
 * page.
 */
import Box from '@mui/material/Box';
import { type ReactElement, useState } from 'react';
import type { StylistReportComment } from '../../model/report';
import { palette, space } from '../../theme';
import { useRedraw } from '../control/groupswidget';
import { HeaderPage } from '../control/headerpage';
import { LoadingControl } from '../control/loadingcontrol';
import { HeaderBackButton } from '../control/pageheaderwidget';
import { pageStack } from '../kit/pagestack';
import { useScreenLoad } from '../kit/usescreenload';
import { getStylistReportComments } from './calls';
import { CommentReportView } from './commentreportview';
import { Avatar, ReportBody, StrengthChips, WeaknessChips } from './reportparts';
import { useReviewFeedback } from './usereviewfeedback';
import '../control/iconsets/frame';

export interface StylistReportCommentWidgetProps {
  /**
   * Required, unlike the photo: a stylist without an id is turned away in openStylistReport before
   * this page is pushed.
   */
  stylistId: number;
  /** The stylist's photo; may be empty or absent. */
  stylistProfile: string | null;
  /**
   * Already fit to show, as the opener puts a general word in place of a missing name.
   */
  stylistName: string;
}

/** Its own header: back at the right, the stylist's photo and name at the left. */
function StylistHeader({ stylistProfile, stylistName }: Omit<StylistReportCommentWidgetProps, 'stylistId'>) {
  // Two halves of equal width. The second half and the name both have minWidth 0, because a flex
  // item does not otherwise shrink below its text, and a long name would push the row wider
  // instead of ending in an ellipsis.
  return (
    <Box
      component="header"
      sx={{
        height: 80,
        flexShrink: 0,
        backgroundColor: palette.header,
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <Box sx={{ width: '50%', display: 'flex', alignItems: 'center', gap: space.s5, px: space.s20 }}>
        <HeaderBackButton onBack={() => pageStack.pop()} />
        <Box aria-hidden sx={{ color: palette.white, typography: 'text14Bold' }}>
          بازگشت
        </Box>
      </Box>
      <Box
        sx={{ width: '50%', minWidth: 0, display: 'flex', alignItems: 'center', gap: '8px', px: space.s20 }}
      >
        <Avatar url={stylistProfile} size={36} fallback="assets/default profile.png" />
        <Box
          component="h1"
          sx={{
            m: 0,
            minWidth: 0,
            color: palette.white,
            typography: 'text14Bold',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {stylistName}
        </Box>
      </Box>
    </Box>
  );
}

/** The comment report of one of the salon's stylists, always through the salon's call. */
export function StylistReportCommentWidget(props: StylistReportCommentWidgetProps): ReactElement {
  // Three states: undefined until the first answer, null for an answer without a report, and the
  // report itself. ReportBody gets the value as it is, so null and undefined must not be merged.
  const [report, setReport] = useState<StylistReportComment | null | undefined>(undefined);
  // Nothing in this component's state records which card is toggled, so CommentReportView is given
  // redraw to have the page drawn again after a toggle.
  const redraw = useRedraw();
  const { isConnected, retry, whileShown } = useScreenLoad(async () => {
    // The request is wrapped in whileShown, as in the stylist list, so that the answer is tied to
    // this screen being shown before setReport is reached.
    const answer = await whileShown(getStylistReportComments(props.stylistId));
    // A new answer replaces the report, so the chips are rebuilt from it, never added to.
    setReport(answer);
  });
  // While a verdict is being sent, busy shows the overlay and send ignores further clicks, so two
  // verdicts cannot run at once from this page.
  const feedback = useReviewFeedback();

  return (
    <HeaderPage
      screen="StylistReportCommentWidget"
      header={<StylistHeader stylistProfile={props.stylistProfile} stylistName={props.stylistName} />}
      overlay={feedback.busy && <LoadingControl isConnected={isConnected} onRetry={retry} />}
    >
      <ReportBody report={report} preparingTitle="گزارش نظرات">
        {(r) => (
          <CommentReportView
            rating={r.rating}
            reviews={r.reviews}
            ringTitle="میزان رضایت از استایلیست"
            between={
              <>
                <StrengthChips strengths={r.strengths} />
                <WeaknessChips weaknesses={r.weaknesses} />
              </>
            }
            onFeedback={feedback.send}
            onToggled={redraw}
          />
        )}
      </ReportBody>
    </HeaderPage>
  );
}
