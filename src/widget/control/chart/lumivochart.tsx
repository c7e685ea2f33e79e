// The report's bar chart: one bar per date of a period, its count above it and
// its Jalali weekday, day and month under it. Loaded lazily with the first
// report that draws one: the charts library never reaches the first screen.
import Box from '@mui/material/Box';
import { BarChart, type BarProps } from '@mui/x-charts/BarChart';
import { useXScale, useYScale } from '@mui/x-charts/hooks';
import { type ReactElement, useId, useState } from 'react';
import { DateHelper } from '../../../helper/datehelper';
import { font, palette } from '../../../theme';

export interface ChartBars {
  /** The dates as the back end wrote them, in the object's order. */
  labels: string[];
  values: number[];
  /** The top of the y axis: the largest value, at least 2. */
  maxY: number;
}

const EMPTY: ChartBars = { labels: [], values: [], maxY: 2 };
const BAR_WIDTH = 20;

/**
 * Reads one period: an object of Gregorian dates to whole counts, kept in its
 * own order (not sorted). A key the chart's date text cannot read, or a count
 * that is not a whole number, leaves the whole period without bars; so does
 * anything that is not such an object.
 */
export function newData(data: unknown): ChartBars {
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return EMPTY;
  const labels: string[] = [];
  const values: number[] = [];
  for (const [key, value] of Object.entries(data)) {
    const label = key.trim();
    if (/[,:{}]/.test(label) || DateHelper.chartDate(label) === '') return EMPTY;
    if (typeof value !== 'number' || !Number.isSafeInteger(value)) return EMPTY;
    labels.push(label);
    values.push(value);
  }
  return { labels, values, maxY: Math.max(2, ...values) };
}

/** The bottom titles: weekday, day and month of each Jalali date. */
export function getTitles(labels: readonly string[]): string[] {
  return labels.map((label) => DateHelper.chartDate(label));
}

export interface LumivoChartProps {
  /** One period of the analysis as the back end sent it; may be absent. */
  data: unknown;
  width: number;
  height: number;
}

/** A 20-wide bar in the middle of its band, every corner rounded 5. */
function RoundBar({ x, y, width, height, color, dataIndex, style }: BarProps) {
  const w = Math.min(BAR_WIDTH, width);
  const h = Math.max(0, height);
  return (
    <rect
      data-testid="chart-bar"
      data-index={dataIndex}
      data-height={h}
      x={x + (width - w) / 2}
      y={y}
      width={w}
      height={h}
      rx={Math.min(5, h / 2)}
      fill={color}
      style={style}
    />
  );
}

/**
 * Every bar's count, rounded to a whole number, 8 above its top and always
 * shown; drawn over the plot, so a label above the tallest bar is not clipped.
 */
function ValueLabels({ titles, values }: { titles: readonly string[]; values: readonly number[] }) {
  const xScale = useXScale<'band'>();
  const yScale = useYScale<'linear'>();
  return (
    <g>
      {values.map((value, i) => (
        <text
          // biome-ignore lint/suspicious/noArrayIndexKey: one label per bar, in the bars' order
          key={i}
          data-testid="bar-value"
          x={(xScale(titles[i]) ?? 0) + xScale.bandwidth() / 2}
          y={yScale(value) - 8}
          textAnchor="middle"
          direction="ltr"
          fontSize={font.s12}
          fontWeight={700}
          fill={palette.heading}
        >
          {String(Math.round(value))}
        </text>
      ))}
    </g>
  );
}

/** The bar chart of one period; it reads `data` once, when first shown. */
export function LumivoChart({ data, width, height }: LumivoChartProps): ReactElement {
  const [bars] = useState(() => newData(data));
  const [titles] = useState(() => getTitles(bars.labels));
  const gradient = useId().replace(/:/g, '');
  return (
    <Box
      data-testid="lumivo-chart"
      data-max-y={bars.maxY}
      data-bars={bars.values.length}
      dir="ltr"
      sx={{ width, height, pointerEvents: 'none' }}
    >
      <BarChart
        width={width}
        height={height}
        skipAnimation
        hideLegend
        disableAxisListener
        axisHighlight={{ x: 'none', y: 'none' }}
        slots={{ bar: RoundBar, tooltip: () => null }}
        margin={{ top: 24, right: 12, bottom: 0, left: 12 }}
        series={[
          {
            data: bars.values,
            color: `url(#${gradient})`,
          },
        ]}
        xAxis={[
          {
            scaleType: 'band',
            data: titles,
            tickLabelInterval: () => true,
            categoryGapRatio: 0.3,
            disableLine: true,
            disableTicks: true,
            height: 34,
            tickLabelStyle: { fontSize: font.s5, fontWeight: 700, fill: palette.heading },
          },
        ]}
        yAxis={[{ min: 0, max: bars.maxY, position: 'none' }]}
      >
        <defs>
          <linearGradient id={gradient} x1="0" y1="1" x2="0" y2="0">
            <stop offset="0%" stopColor={palette.tabIndicator} />
            <stop offset="100%" stopColor={palette.primary} />
          </linearGradient>
        </defs>
        <ValueLabels titles={titles} values={bars.values} />
      </BarChart>
    </Box>
  );
}
