/*
 * Loads the profile's own analysis once the screen asks for it and lays it out as one scrolling
 * report. The answer is kept in state and handed to `ReportBody`, which calls the function child
 * with the report to draw the sections. The chosen period is separate state that only picks a
 * series out of the loaded report, so changing it sends no request. The chart is sized from the
 * measured page box, and its code is fetched when it is first rendered.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { lazy, type ReactElement, Suspense, useLayoutEffect, useRef, useState } from 'react';
import type { AnalyzeModel, AnalyzePerformance } from '../../model/report';
import { font, palette } from '../../theme';
import { HeaderPage } from '../control/headerpage';
import { pageStack } from '../kit/pagestack';
import { useScreenLoad } from '../kit/usescreenload';
import { getSelfAnalyse } from './calls';
import {
  CountRows,
  countText,
  Heading,
  ReportBody,
  ScoreRing,
  StrengthChips,
  SubHeading,
  WeaknessChips,
} from './reportparts';

// The charts library comes only with a report that draws a chart.
const LumivoChart = lazy(() =>
  import('../control/chart/lumivochart').then((m) => ({ default: m.LumivoChart })),
);

/**
 * These names double as the keys of `AnalyzePerformance`, since `periodData` indexes the report
 * with them.
 */
type Period = 'month' | 'semiyearly' | 'yearly';

/**
 * The order here is the order of the chips.
 */
const PERIODS: readonly { period: Period; title: string }[] = [
  { period: 'month', title: 'چند روز اخیر' },
  { period: 'semiyearly', title: 'چند ماه اخیر' },
  { period: 'yearly', title: 'یکسال گذشته' },
];

/**
 * Gives null when the report has no performance part. The series is passed on as `unknown`, so
 * nothing on this page relies on its shape.
 */
function periodData(performance: AnalyzePerformance | null, period: Period): unknown {
  return performance ? performance[period] : null;
}

/** The chart's box: the page width less 20 on each side, width to height 1.6. */
function useChartWidth(): [React.RefObject<HTMLDivElement | null>, number] {
  const ref = useRef<HTMLDivElement>(null);
  // Only a starting value: the layout effect replaces it before the browser paints.
  const [width, setWidth] = useState(320);
  // Runs once at mount, so the ref has to sit on an element that is there from the first render.
  // That is why the page puts it on the box around `ReportBody` and not on the chart's own box,
  // which comes only with a report.
  useLayoutEffect(() => {
    // A width of 0 or a missing element falls through to the window's width, then to 360. A box of
    // 400 gives a chart 360 wide and 360 / 1.6 = 225 high; a box under 40 gives 0, not a negative
    // width.
    const measure = () => setWidth(Math.max(0, (ref.current?.clientWidth || window.innerWidth || 360) - 40));
    measure();
    window.addEventListener('resize', measure);
    // The same function object must be removed, or the listener would outlive the page.
    return () => window.removeEventListener('resize', measure);
  }, []);
  return [ref, width];
}

function Ranks({ analysis }: { analysis: AnalyzeModel }): ReactElement {
  // Without a ranking the three values are undefined and still go through `countText`, so the
  // three columns keep their places. `as const` keeps each pair a tuple, so title and value have
  // their own types.
  const ranks = [
    ['رتبه در شهر', analysis.ranking?.city],
    ['رتبه در استان', analysis.ranking?.province],
    ['رتبه در کشور', analysis.ranking?.total],
  ] as const;
  return (
    <Box sx={{ display: 'flex', mt: '20px', px: '10px' }}>
      {ranks.map(([title, value]) => (
        <Box key={title} sx={{ flex: 1, textAlign: 'center', fontWeight: 700 }}>
          <Box sx={{ fontSize: font.s16 }}>{title}</Box>
          <Box data-testid="rank" sx={{ fontSize: font.s18, mt: '6px' }}>
            {countText(value)}
          </Box>
        </Box>
      ))}
    </Box>
  );
}

/**
 * Holds no state of its own: the page owns the period, so the pressed chip and the chart cannot
 * disagree.
 */
function PeriodChips({ period, onSelect }: { period: Period; onSelect: (p: Period) => void }): ReactElement {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', gap: '10px', mt: '12px' }}>
      {PERIODS.map((p) => {
        const on = p.period === period;
        return (
          <ButtonBase
            key={p.period}
            aria-pressed={on}
            onClick={() => onSelect(p.period)}
            sx={{
              width: 90,
              height: 36,
              borderRadius: '45px',
              fontFamily: 'inherit',
              fontSize: font.s12,
              backgroundColor: on ? palette.primary : palette.chipFill,
              color: on ? palette.white : palette.heading,
            }}
          >
            {p.title}
          </ButtonBase>
        );
      })}
    </Box>
  );
}

/**
 * The profile's self-analysis: score ring, ranks, strengths and weaknesses,
 * clients over one of three periods, reviews per star and the suggestion.
 */
export function AnalyzeWidget(): ReactElement {
  // Undefined means that no answer has come yet, which stays distinct from a null answer;
  // `ReportBody` is given either one as it is.
  const [analysis, setAnalysis] = useState<AnalyzeModel | null | undefined>(undefined);
  const [period, setPeriod] = useState<Period>('month');
  const [chartBox, chartWidth] = useChartWidth();
  // No offline panel here: without a connection the spinner stays until one is reported.
  const loadData = async () => {
    // `whileShown` is declared further down, which works only because `loadData` runs after that
    // line. A call made while `useScreenLoad` is still executing would throw.
    const answer = await whileShown(getSelfAnalyse());
    setAnalysis(answer);
  };
  const { whileShown } = useScreenLoad(loadData);

  // The chart's box reserves its height through `minHeight`, because the `Suspense` fallback draws
  // nothing; the reviews below would otherwise jump when the chart arrives. The suggestion's
  // heading and text depend on one null check, so they appear or stay away together.
  return (
    <HeaderPage screen="AnalyzeWidget" title="آنالیز" onBack={() => pageStack.pop()}>
      <Box ref={chartBox}>
        <ReportBody report={analysis} preparingTitle="آنالیز">
          {(a) => (
            <Box sx={{ pb: '25px' }}>
              <Heading>رتبه شما در لومیوو</Heading>
              <ScoreRing average={a.rating?.average} />
              <Box sx={{ fontSize: font.s15, textAlign: 'center' }}>امتیاز شما</Box>
              <Ranks analysis={a} />
              <StrengthChips strengths={a.strengths} />
              <WeaknessChips weaknesses={a.weaknesses} />
              <Heading>عملکرد در طول زمان</Heading>
              <SubHeading>انتخاب براساس</SubHeading>
              <PeriodChips period={period} onSelect={setPeriod} />
              <Heading size={16}>تعداد مراجعین</Heading>
              <Box sx={{ height: 40 }} />
              <Box sx={{ display: 'flex', justifyContent: 'center', minHeight: chartWidth / 1.6 }}>
                <Suspense fallback={null}>
                  {/* A new chart each time a period is chosen; the others are not built. */}
                  <LumivoChart
                    key={period}
                    data={periodData(a.performance, period)}
                    width={chartWidth}
                    height={chartWidth / 1.6}
                  />
                </Suspense>
              </Box>
              <Heading>نظرات مراجعین</Heading>
              <CountRows rating={a.rating} />
              {a.suggestion !== null && (
                <>
                  <Heading>گزارش تفصیلی</Heading>
                  <Box
                    data-testid="suggestion"
                    sx={{ fontSize: font.s15, textAlign: 'center', px: '20px', mt: '8px' }}
                  >
                    {a.suggestion}
                  </Box>
                </>
              )}
            </Box>
          )}
        </ReportBody>
      </Box>
    </HeaderPage>
  );
}
