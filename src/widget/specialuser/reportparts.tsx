// The pieces the report screens share: the score ring, the count rows per
// star, the strength and weakness chips, the review card with its feedback
// icons and summary toggle, and the loading / not found / being prepared
// states of a report.
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import type { ReactElement, ReactNode } from 'react';
import { Texts } from '../../helper/texts';
import type { ServiceGroup } from '../../model/platform';
import { type AnalyzeRating, REPORT_PREPARING } from '../../model/report';
import { font, palette, radius, space } from '../../theme';
import { PercentRing } from '../control/chart/percentring';
import { hideBrokenImage } from '../control/customiconbutton';
import { FiveStarRow } from '../control/fivestarrow';
import type { GroupItem } from '../control/groupswidget';
import { AppIcon } from '../control/icons';
import { MySeparator } from '../control/myseparator';
import { Preparing } from '../control/preparing';
import '../control/iconsets/frame';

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
      sx={{
        m: 0,
        mt: space.s20,
        fontSize: size,
        fontWeight: 700,
        color: palette.heading,
        textAlign: 'center',
      }}
    >
      {children}
    </Box>
  );
}

export function SubHeading({ children }: { children: ReactNode }): ReactElement {
  return (
    <Box sx={{ fontSize: font.s15, color: palette.heading, textAlign: 'center', mt: '6px' }}>{children}</Box>
  );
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
    <Box sx={{ px: space.s20, mt: space.s10 }}>
      {counts.map(([stars, count]) => (
        <Box key={stars} data-testid="count-row" sx={{ display: 'flex', alignItems: 'center', height: 36 }}>
          <Box
            sx={{ width: 80, flexShrink: 0, fontSize: font.s14, color: palette.heading }}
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
          gap: space.s5,
          px: space.s20,
          mt: space.s10,
        }}
      >
        {props.chips.map((text, i) => (
          <Box
            // biome-ignore lint/suspicious/noArrayIndexKey: two chips may carry the same text
            key={i}
            sx={{
              backgroundColor: props.fill,
              borderRadius: '50px',
              px: space.s10,
              py: space.s5,
              fontSize: font.s15,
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
      <Box sx={{ px: space.s20, pt: space.s20 }}>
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
      sx={{ width: size, height: size, borderRadius: radius.round, overflow: 'hidden', flexShrink: 0 }}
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
