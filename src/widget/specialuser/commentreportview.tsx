/*
 * Draws a comment report from data its caller has already loaded: the score ring, the count rows,
 * an optional block and one card per review. It holds no React state. Each card derives its
 * outline, text and toggle label from the review object, and clicks go back up through the two
 * callbacks. The summary toggle is the exception, since it writes to the review object itself and
 * then relies on the page to draw again.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactElement, ReactNode } from 'react';
import { DateHelper } from '../../helper/datehelper';
import type { AnalyzeRating, ReportCommentReview } from '../../model/report';
import { font, palette, radius, space } from '../../theme';
import { FiveStarRow } from '../control/fivestarrow';
import { AppIcon } from '../control/icons';
import { RegularButton } from '../control/regularbutton';
import { Avatar, CountRows, Heading, ScoreRing, UNKNOWN } from './reportparts';
import '../control/iconsets/content';
import '../control/iconsets/frame';

/** The outline by the summary object alone, whichever text is shown. */
export function reviewOutline(review: ReportCommentReview): string {
  // showSummary plays no part here, so toggling the text never changes the border. A review
  // without the summary object gets the neutral colour.
  if (!review.assisstant) return palette.reviewNone;
  return review.assisstant.isPositive ? palette.reviewPositive : palette.reviewNegative;
}

/** The text a card shows: the summary while it is chosen and there is one, else the client's words. */
export function reviewText(review: ReportCommentReview): string {
  // The test is on the object, not on its text: with showSummary true and no object the
  // description is shown, while an object whose summary is null gives an empty string.
  if (review.showSummary && review.assisstant) return review.assisstant.summary ?? '';
  return review.description ?? '';
}

/**
 * Cuts a name to one line with dots. It works inside the flex row because the surrounding box sets
 * minWidth 0, which lets it shrink below the width of its text.
 */
const ellipsis = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

/**
 * The button shows only an icon, so label becomes its accessible name. The same words beside it
 * are aria-hidden, which keeps a screen reader from reading them twice.
 */
function FeedbackIcon(props: {
  icon: 'like' | 'dis-like';
  label: string;
  onPressed: () => void;
}): ReactElement {
  return (
    <ButtonBase
      aria-label={props.label}
      onClick={props.onPressed}
      sx={{ width: 40, height: 40, borderRadius: radius.round, color: palette.secondaryText }}
    >
      <AppIcon name={props.icon} size={22} />
    </ButtonBase>
  );
}

export interface ReviewCardProps {
  review: ReportCommentReview;
  /**
   * Receives true from the like icon and false from the dislike icon. The card itself changes
   * nothing on a click.
   */
  onFeedback: (review: ReportCommentReview, isPositive: boolean) => void;
  /** Redraws the page after the card flipped the review's `showSummary`. */
  onToggled: () => void;
}

export function ReviewCard({ review, onFeedback, onToggled }: ReviewCardProps): ReactElement {
  // Either the client or its user may be missing; both cases end as null, which leads to the
  // fallback avatar and the UNKNOWN name.
  const user = review.client?.user ?? null;
  return (
    <Box
      data-testid="review-card"
      data-outline={reviewOutline(review)}
      sx={{
        backgroundColor: palette.white,
        borderRadius: radius.card,
        border: `1px solid ${reviewOutline(review)}`,
        mx: space.s20,
        mt: '12px',
        p: '12px',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
        <Avatar url={user?.profileImage} size={38} fallback="assets/empty-user.png" />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ ...ellipsis, typography: 'text14Bold' }}>{user?.name ?? UNKNOWN}</Box>
          <Box sx={{ ...ellipsis, fontSize: font.s12, color: palette.secondaryText }}>
            {review.stylist ?? UNKNOWN}
          </Box>
        </Box>
        <Box sx={{ fontSize: font.s12, color: palette.secondaryText, flexShrink: 0 }}>
          {review.createDate ? DateHelper.commentDate(review.createDate.text) : ''}
        </Box>
        <FiveStarRow stars={review.rating ?? 0} size={22} />
      </Box>
      <Box
        data-testid="review-text"
        sx={{
          mt: space.s10,
          fontSize: font.s14,
          textAlign: 'start',
          display: '-webkit-box',
          WebkitLineClamp: 100,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {reviewText(review)}
      </Box>
      <Box
        dir="ltr"
        sx={{ display: 'flex', alignItems: 'center', gap: '4px', mt: '6px', fontSize: font.s12 }}
      >
        <FeedbackIcon icon="like" label="مفید بود" onPressed={() => onFeedback(review, true)} />
        <Box aria-hidden>مفید بود</Box>
        <FeedbackIcon icon="dis-like" label="مفید نبود" onPressed={() => onFeedback(review, false)} />
        <Box aria-hidden>مفید نبود</Box>
      </Box>
      {review.assisstant && (
        <>
          <Box sx={{ borderTop: `1px solid ${palette.fieldBorder}`, my: '8px' }} />
          <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
            <RegularButton
              text={review.showSummary ? 'مشاهده نظر کاربر' : 'مشاهده خلاصه نظر'}
              icon=""
              width={120}
              height={40}
              fontSize={font.s12}
              onPressed={() => {
                // The review is changed in place, which React does not notice, so the flip alone
                // would leave the old text on screen. It comes before the callback so that the
                // redraw reads the new value: false becomes true, and the description gives way to
                // the summary.
                review.showSummary = !review.showSummary;
                onToggled();
              }}
            />
          </Box>
        </>
      )}
    </Box>
  );
}

/** Either comment report: the ring, the count rows, what stands between them and the reviews, the reviews. */
export function CommentReportView(props: {
  /**
   * With null the page still draws: the ring gets a 0.1 share and the label "0.5", and each count
   * row reads "-".
   */
  rating: AnalyzeRating | null;
  /**
   * The array is read-only but its reviews are not, as a card flips showSummary on them. An empty
   * array hides the heading as well as the cards.
   */
  reviews: readonly ReportCommentReview[];
  ringTitle: string;
  between?: ReactNode;
  onFeedback: (review: ReportCommentReview, isPositive: boolean) => void;
  onToggled: () => void;
}): ReactElement {
  // A review's id is its key, so a card keeps its identity when the order changes. Without an id
  // the position is used, and the "r" prefix keeps "r2" apart from a review whose id is 2.
  return (
    <Box sx={{ pb: '25px' }}>
      <Heading>{props.ringTitle}</Heading>
      <ScoreRing average={props.rating?.average} />
      <Heading>نمای کلی نظرات</Heading>
      <CountRows rating={props.rating} />
      {props.between}
      {props.reviews.length > 0 && (
        <>
          <Heading>نظرات</Heading>
          {props.reviews.map((review, i) => (
            <ReviewCard
              key={review.id ?? `r${i}`}
              review={review}
              onFeedback={props.onFeedback}
              onToggled={props.onToggled}
            />
          ))}
        </>
      )}
    </Box>
  );
}
