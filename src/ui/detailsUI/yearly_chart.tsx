// The yearly tab's chart: a bar for each month's gross pay, deductions and
// net pay, April to March, drawn with react-native-svg. A month without data
// is an empty slot; a value that is not a number has no bar. The axis
// labels, legend and title are ordinary texts (so Hindi gets its font); the
// picture carries a spoken summary. While amounts are hidden the chart is
// not drawn at all: its bars would still give the pay away.
//
// The bars are the heaviest part of the yearly view to draw, so they come in
// a second, interruptible pass right after the table is on screen: the first
// pass holds their place with an empty box of the same size, and nothing
// below the chart moves when they arrive.
import { useDeferredValue } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import Svg, { Line, Rect } from 'react-native-svg';

import { isEnglish } from '../../i18n/language';
import { textsIn } from '../../i18n/texts';
import { translate } from '../../i18n/messages';
import type { YearlySummaryDetail } from '../../services/models';
import { argb, textStyle } from '../../theme';
import { useAmountsHidden } from '../components/amounts_hidden';
import { hasAmounts, SERIES, yearChartData, type Series, type YearChart } from './yearly_chart_data';
import { chartSummary, groupDigits, shortMonth, YEARLY_CHART_TEXTS } from './yearly_chart_texts';

export const SERIES_COLOUR: Readonly<Record<Series, string>> = {
  gross: '#1565C0',
  deduction: '#E65100',
  net: '#2E7D32',
};

const HEIGHT = 180;
const AXIS_WIDTH = 48;
const TOP = 8;
const BOTTOM = 4;
const INK = argb(0xff061c4d);
const GRID = '#C9CED6';

/** A round step for about four grid lines: 1, 2 or 5 times a power of ten. */
export function niceStep(span: number): number {
  if (!(span > 0)) return 1;
  const rough = span / 4;
  const power = 10 ** Math.floor(Math.log10(rough));
  return ([1, 2, 5, 10].find((f) => f * power >= rough) ?? 10) * power;
}

function Bars({ chart, width }: { chart: YearChart; width: number }) {
  const step = niceStep(chart.high - chart.low);
  const low = Math.floor(chart.low / step) * step;
  const high = Math.max(Math.ceil(chart.high / step) * step, low + step);
  const plot = HEIGHT - TOP - BOTTOM;
  const y = (v: number) => TOP + ((high - v) / (high - low)) * plot;
  const ticks = Array.from({ length: Math.round((high - low) / step) + 1 }, (_, i) => low + i * step);
  const slot = (width - AXIS_WIDTH) / chart.months.length;
  const bar = Math.max(2, (slot - 6) / SERIES.length);
  return (
    <View style={{ width, height: HEIGHT }}>
      <Svg width={width} height={HEIGHT} testID="yearly-chart-svg">
        {ticks.map((t) => (
          <Line key={t} x1={AXIS_WIDTH} x2={width} y1={y(t)} y2={y(t)} stroke={t === 0 ? INK : GRID} strokeWidth={t === 0 ? 1 : 0.5} />
        ))}
        {chart.months.flatMap((m, i) =>
          SERIES.map((s, j) => {
            const v = m[s];
            if (v === null) return null;
            const top = Math.min(y(v), y(0));
            return <Rect key={`${m.period}-${s}`} x={AXIS_WIDTH + i * slot + 3 + j * bar} y={top} width={bar - 1} height={Math.abs(y(v) - y(0))} fill={SERIES_COLOUR[s]} />;
          }),
        )}
      </Svg>
      {ticks.map((t) => (
        <Text key={t} style={[styles.tick, { top: y(t) - 7 }]}>
          {groupDigits(t)}
        </Text>
      ))}
    </View>
  );
}

export function YearlyChart({ finYear, months, language }: { finYear: string; months: readonly YearlySummaryDetail[]; language: string }) {
  const { width: screen } = useWindowDimensions();
  const hidden = useAmountsHidden();
  // The months the bars were last drawn for: until they catch up with these
  // months (a first drawing, or another year), the bars' place stays empty.
  const barsFor = useDeferredValue<readonly YearlySummaryDetail[] | null>(months, null);
  const chart = yearChartData(finYear, months);
  if (!hasAmounts(chart)) return null;
  const width = screen - 16;
  const t = textsIn(YEARLY_CHART_TEXTS, language);
  const title = <Text style={styles.title} role="heading">{translate('Chart', isEnglish(language) ? 'en_US' : 'hi_IN')}</Text>;
  if (hidden) {
    return (
      <View testID="yearly-chart-hidden">
        {title}
        <Text style={styles.note}>{t.hidden}</Text>
      </View>
    );
  }
  return (
    <View testID="yearly-chart">
      {title}
      <View accessible role="img" aria-label={chartSummary(language, finYear, chart)} testID="yearly-chart-picture">
        {barsFor === months ? <Bars chart={chart} width={width} /> : <View style={{ width, height: HEIGHT }} testID="yearly-chart-pending" />}
        <View style={[styles.months, { marginLeft: AXIS_WIDTH }]} aria-hidden>
          {chart.months.map((m) => (
            <Text key={m.period} style={styles.month} numberOfLines={1}>
              {shortMonth(language, m.month)}
            </Text>
          ))}
        </View>
      </View>
      <View style={styles.legend} testID="yearly-chart-legend">
        {SERIES.map((s) => (
          <View key={s} style={styles.legendEntry}>
            <View style={[styles.swatch, { backgroundColor: SERIES_COLOUR[s] }]} />
            <Text style={styles.legendText}>{t.legend[s]}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { ...textStyle(16, 700), color: INK, textAlign: 'center', marginBottom: 4 },
  note: { ...textStyle(13, 400), color: INK, textAlign: 'center' },
  tick: { ...textStyle(9, 400), color: INK, position: 'absolute', left: 0, width: AXIS_WIDTH - 4, textAlign: 'right' },
  months: { flexDirection: 'row' },
  month: { ...textStyle(9, 500), color: INK, flex: 1, textAlign: 'center' },
  legend: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 16, marginTop: 8 },
  legendEntry: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  swatch: { width: 12, height: 12, borderRadius: 2 },
  legendText: { ...textStyle(12, 500), color: INK },
});
