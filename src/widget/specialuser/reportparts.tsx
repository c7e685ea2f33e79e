// The pieces the report screens share: the score ring, the count rows per
// star, the strength and weakness chips, the review card with its feedback
// icons and summary toggle, and the loading / not found / being prepared
// states of a report.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import type { ReactElement, ReactNode } from 'react';
import { DateHelper } from '../../helper/datehelper';
import { Texts } from '../../helper/texts';
import type { ServiceGroup } from '../../model/platform';
import { type AnalyzeRating, REPORT_PREPARING, type ReportCommentReview } from '../../model/report';
import { palette } from '../../theme';
import { hideBrokenImage } from '../control/customiconbutton';
import { FiveStarRow } from '../control/fivestarrow';
import type { GroupItem } from '../control/groupswidget';
import { AppIcon } from '../control/icons';
import { MySeparator } from '../control/myseparator';
import { PercentRing } from '../control/percentring';
import { Preparing } from '../control/preparing';
import { RegularButton } from '../control/regularbutton';

/** The ring's share: average / 10 (0.1 without an average). */
export function scoreFraction(average: number | null | undefined): number {
  return average === null || average === undefined ? 0.1 : average / 10;
}

/** The ring's text: the average with one decimal (7.46 → "7.5"); "0.5" without one. */
export function scoreLabel(average: number | null | undefined): string {
  return average === null || average === undefined || !Number.isFinite(average) ? '0.5' : average.toFixed(1);
}

/** A missing rank or count reads "-". */
export function countText(value: number | null | undefined): string {
  return value === null || value === undefined ? '-' : String(value);
}

export function Heading({ children, size = 20 }: { children: ReactNode; size?: number }): ReactElement {
  return (
    <Box
      component="h2"
      sx={{ m: 0, mt: '20px', fontSize: size, fontWeight: 700, color: palette.heading, textAlign: 'center' }}
    >
      {children}
    </Box>
  );
}

export function SubHeading({ children }: { children: ReactNode }): ReactElement {
  return <Box sx={{ fontSize: 15, color: palette.heading, textAlign: 'center', mt: '6px' }}>{children}</Box>;
}

export function ScoreRing({ average }: { average: number | null | undefined }): ReactElement {
  return (
    <Box sx={{ height: 120, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <PercentRing fraction={scoreFraction(average)} label={scoreLabel(average)} />
    </Box>
  );
}

/** Five rows, 5 stars first: the count with " نظر", a dashed line, the stars of that row. */
export function CountRows({ rating }: { rating: AnalyzeRating | null }): ReactElement {
  const counts = [
    [5, rating?.count5],
    [4, rating?.count4],
    [3, rating?.count3],
    [2, rating?.count2],
    [1, rating?.count1],
  ] as const;
  return (
    <Box sx={{ px: '20px', mt: '10px' }}>
      {counts.map(([stars, count]) => (
        <Box key={stars} data-testid="count-row" sx={{ display: 'flex', alignItems: 'center', height: 36 }}>
          <Box
            sx={{ width: 80, flexShrink: 0, fontSize: 14, color: palette.heading }}
          >{`${countText(count)} نظر`}</Box>
          <Box sx={{ flex: 1, px: '8px' }}>
            <MySeparator />
          </Box>
          <Box sx={{ width: 120, flexShrink: 0, display: 'flex', justifyContent: 'flex-end' }}>
            <FiveStarRow stars={stars} size={20} />
          </Box>
        </Box>
      ))}
    </Box>
  );
}

/** One heading, one line and the chips, wrapped right to left and centred; nothing without chips. */
export function ChipsBlock(props: {
  title: string;
  subtitle: string;
  chips: readonly string[];
  fill: string;
  testId: string;
}): ReactElement | null {
  if (props.chips.length === 0) return null;
  return (
    <Box data-testid={props.testId}>
      <Heading>{props.title}</Heading>
      <SubHeading>{props.subtitle}</SubHeading>
      <Box
        sx={{
          display: 'flex',
          flexWrap: 'wrap',
          justifyContent: 'center',
          gap: '5px',
          px: '20px',
          mt: '10px',
        }}
      >
        {props.chips.map((text, i) => (
          <Box
            // biome-ignore lint/suspicious/noArrayIndexKey: two chips may carry the same text
            key={i}
            sx={{
              backgroundColor: props.fill,
              borderRadius: '50px',
              px: '10px',
              py: '5px',
              fontSize: 15,
              textAlign: 'start',
            }}
          >
            {text}
          </Box>
        ))}
      </Box>
    </Box>
  );
}

export function StrengthChips({ strengths }: { strengths: readonly string[] | null }): ReactElement | null {
  return (
    <ChipsBlock
      testId="strengths"
      title="نقاط قوت"
      subtitle="نقاط قوت شما براساس نظرات بر خدمات ارائه شده از سمت شما"
      chips={strengths ?? []}
      fill={palette.strengthFill}
    />
  );
}

export function WeaknessChips({ weaknesses }: { weaknesses: readonly string[] | null }): ReactElement | null {
  return (
    <ChipsBlock
      testId="weaknesses"
      title="نقاط ضعف"
      subtitle="نقاط ضعف شما براساس نظرات بر خدمات ارائه شده از سمت شما"
      chips={weaknesses ?? []}
      fill={palette.chipFill}
    />
  );
}

/** A report's spinner, 50 high: 40 below the header for the page, 20 below the element above for a section. */
export function ReportSpinner({ top = 40 }: { top?: number }): ReactElement {
  return (
    <Box
      role="progressbar"
      aria-busy
      sx={{ mt: `${top}px`, height: 50, display: 'flex', justifyContent: 'center' }}
    >
      <CircularProgress sx={{ color: palette.primary }} aria-hidden />
    </Box>
  );
}

/**
 * What a report page shows first: the spinner before the first answer,
 * "اطلاعاتی یافت نشد" without a report, `Preparing` while it is prepared; else
 * the report itself.
 */
export function ReportBody<R extends { status: number }>(props: {
  report: R | null | undefined;
  preparingTitle: string;
  children: (report: R) => ReactNode;
}): ReactElement {
  const { report } = props;
  if (report === undefined) return <ReportSpinner />;
  if (report === null)
    return (
      <Box sx={{ pb: '25px' }}>
        <Heading>{Texts.nothingFound}</Heading>
      </Box>
    );
  if (report.status === REPORT_PREPARING)
    return (
      <Box sx={{ px: '20px', pt: '20px' }}>
        <Preparing title={props.preparingTitle} />
      </Box>
    );
  return <>{props.children(report)}</>;
}

/**
 * The group chips of a report: "همه" (id 0) first; the group `selectedId` is
 * marked while it is among the groups, else "همه". A group without an id
 * cannot be asked for and gets no chip. No groups, no chips at all.
 */
export function groupChips(groups: readonly ServiceGroup[], selectedId: number): GroupItem[] {
  const usable = groups.filter((g): g is ServiceGroup & { id: number } => g.id !== null);
  if (usable.length === 0) return [];
  const kept = selectedId !== 0 && usable.some((g) => g.id === selectedId);
  return [
    { id: 0, name: 'همه', icon: '', selected: !kept },
    ...usable.map((g) => ({ id: g.id, name: g.name, icon: g.icon, selected: kept && g.id === selectedId })),
  ];
}

/** A client's name, a stylist's name or a stylist on a card without one. */
export const UNKNOWN = 'نامعلوم';

/** The outline by the summary object alone, whichever text is shown. */
export function reviewOutline(review: ReportCommentReview): string {
  if (!review.assisstant) return palette.reviewNone;
  return review.assisstant.isPositive ? palette.reviewPositive : palette.reviewNegative;
}

/** The text a card shows: the summary while it is chosen and there is one, else the client's words. */
export function reviewText(review: ReportCommentReview): string {
  if (review.showSummary && review.assisstant) return review.assisstant.summary ?? '';
  return review.description ?? '';
}

export function Avatar({
  url,
  size,
  fallback,
}: {
  url: string | null | undefined;
  size: number;
  fallback: 'assets/empty-user.png' | 'assets/default profile.png';
}): ReactElement {
  return (
    <Box
      sx={{ width: size, height: size, borderRadius: '50%', overflow: 'hidden', flexShrink: 0 }}
      data-testid="avatar"
    >
      {url ? (
        <img
          src={url}
          alt=""
          width={size}
          height={size}
          style={{ objectFit: 'cover' }}
          onError={hideBrokenImage}
        />
      ) : (
        <AppIcon name={fallback} size={size} />
      )}
    </Box>
  );
}

const ellipsis = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

function FeedbackIcon(props: {
  icon: 'like' | 'dis-like';
  label: string;
  onPressed: () => void;
}): ReactElement {
  return (
    <ButtonBase
      aria-label={props.label}
      onClick={props.onPressed}
      sx={{ width: 40, height: 40, borderRadius: '50%', color: palette.secondaryText }}
    >
      <AppIcon name={props.icon} size={22} />
    </ButtonBase>
  );
}

export interface ReviewCardProps {
  review: ReportCommentReview;
  onFeedback: (review: ReportCommentReview, isPositive: boolean) => void;
  /** Redraws the page after the card flipped the review's `showSummary`. */
  onToggled: () => void;
}

export function ReviewCard({ review, onFeedback, onToggled }: ReviewCardProps): ReactElement {
  const user = review.client?.user ?? null;
  return (
    <Box
      data-testid="review-card"
      data-outline={reviewOutline(review)}
      sx={{
        backgroundColor: palette.white,
        borderRadius: '10px',
        border: `1px solid ${reviewOutline(review)}`,
        mx: '20px',
        mt: '12px',
        p: '12px',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
        <Avatar url={user?.profileImage} size={38} fallback="assets/empty-user.png" />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ ...ellipsis, fontSize: 14, fontWeight: 700 }}>{user?.name ?? UNKNOWN}</Box>
          <Box sx={{ ...ellipsis, fontSize: 12, color: palette.secondaryText }}>
            {review.stylist ?? UNKNOWN}
          </Box>
        </Box>
        <Box sx={{ fontSize: 12, color: palette.secondaryText, flexShrink: 0 }}>
          {review.createDate ? DateHelper.commentDate(review.createDate.text) : ''}
        </Box>
        <FiveStarRow stars={review.rating ?? 0} size={22} />
      </Box>
      <Box
        data-testid="review-text"
        sx={{
          mt: '10px',
          fontSize: 14,
          textAlign: 'start',
          display: '-webkit-box',
          WebkitLineClamp: 100,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {reviewText(review)}
      </Box>
      <Box dir="ltr" sx={{ display: 'flex', alignItems: 'center', gap: '4px', mt: '6px', fontSize: 12 }}>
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
              fontSize={12}
              onPressed={() => {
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
  rating: AnalyzeRating | null;
  reviews: readonly ReportCommentReview[];
  ringTitle: string;
  between?: ReactNode;
  onFeedback: (review: ReportCommentReview, isPositive: boolean) => void;
  onToggled: () => void;
}): ReactElement {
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

/** The frame of a report page: its header at the top and the body scrolling under it. */
export function ReportPage(props: { screen: string; header: ReactNode; children: ReactNode }): ReactElement {
  return (
    <Box
      data-screen={props.screen}
      dir="rtl"
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', backgroundColor: palette.pageGround }}
    >
      {props.header}
      <Box sx={{ flex: 1, overflowY: 'auto' }}>{props.children}</Box>
    </Box>
  );
}
