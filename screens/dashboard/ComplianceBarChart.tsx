/*
 * Draws a year's compliance figures as plain views: an axis, a row of columns, a row of month
 * names and a legend. The window width goes through chartGeometry to give the plot width and the
 * gap, and barOf turns each point's percentage into a height and a colour. Columns and month names
 * are separate rows that line up because they share the bar width, the gap and the axis width as
 * left offset. The component holds no data of its own; the caller chooses the points and the month
 * to outline.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { Text } from '../../components/AppText';
import { barOf, CHART, CHART_COLORS, chartGeometry } from './chartTables';
import type { ComplianceTrendPoint } from './chartTables';

type Props = {
  data: readonly ComplianceTrendPoint[];
  /** Today's month number, outlined; none when the chart shows another year. */
  currentMonth: number | null;
};

const AXIS = ['100', '75', '50', '25', '0'];
/**
 * The 90 % mark sits a tenth of the column height below the column's top. With a full bar 120 high
 * that is 12 down, level with the top of a 90 % bar at 108.
 */
const TARGET_TOP = CHART.topBand + CHART.columnHeight * 0.1;

/** One bar per month of the year, coloured by band, under the 90 % target line. */
export function ComplianceBarChart({ data, currentMonth }: Props) {
  const { width } = useWindowDimensions();
  // The gap goes between columns and not after the last one, so twelve bars and eleven gaps fill
  // plotWidth exactly. A shorter list fills from the left at the same spacing.
  const { plotWidth, gap } = chartGeometry(width);

  return (
    <View>
      <View style={styles.row}>
        <View style={styles.axis}>
          {AXIS.map((value) => (
            <Text key={value} style={styles.axisText}>
              {value}
            </Text>
          ))}
        </View>
        <View style={[styles.plot, { width: plotWidth }]} testID="chart-plot">
          <View style={[styles.target, { top: TARGET_TOP }]} />
          {data.map((point, index) => {
            // The printed figure is the percentage as it came, while p decides whether it is
            // printed and names the bar for screen readers. A month at zero keeps its bar but has
            // no figure above it.
            const { p, height, color } = barOf(point.percentage);
            const current = point.month === currentMonth;
            return (
              <View
                key={index}
                style={[styles.column, { marginRight: index < data.length - 1 ? gap : 0 }]}
                accessible
                // A bar is a picture of its month's figure; the role lets screen readers name it.
                accessibilityRole="image"
                accessibilityLabel={`${point.month_label ?? ''}: ${p}%`}
              >
                {p > 0 && (
                  <Text style={[styles.value, current && styles.currentValue]} testID={`value-${index}`}>
                    {String(point.percentage)}
                  </Text>
                )}
                <View
                  testID={`bar-${index}`}
                  style={[styles.bar, { height, backgroundColor: color }, current && styles.currentBar]}
                />
              </View>
            );
          })}
        </View>
      </View>
      <View style={styles.labels}>
        {data.map((point, index) => (
          <Text
            key={index}
            style={[
              styles.label,
              { marginRight: index < data.length - 1 ? gap : 0 },
              point.month === currentMonth && styles.currentLabel,
            ]}
          >
            {point.month_label ?? ''}
          </Text>
        ))}
      </View>
      <View style={styles.legend}>
        <Legend color={CHART_COLORS.green} label="≥90%" />
        <Legend color={CHART_COLORS.gold} label="70–89%" />
        <Legend color={CHART_COLORS.red} label="<70%" />
        <View style={styles.legendItem}>
          <View style={styles.legendLine} />
          <Text style={styles.legendText}>Target 90%</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The limits in the labels are plain text; bars get their colour from barOf, so a moved band has
 * to be changed in both.
 */
function Legend({ color, label }: { color: string; label: string }) {
  return (
    <View style={styles.legendItem}>
      <View style={[styles.legendSquare, { backgroundColor: color }]} />
      <Text style={styles.legendText}>{label}</Text>
    </View>
  );
}

/**
 * Each axis text has a line height of 10 and margins of -5 above and below, so it takes no height
 * in the layout. The five texts therefore centre on the top, the quarters and the bottom of the
 * column height.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  axis: {
    width: CHART.axisWidth,
    height: CHART.columnHeight,
    marginTop: CHART.topBand,
    justifyContent: 'space-between',
    alignItems: 'flex-end',
    paddingRight: 4,
  },
  axisText: { fontSize: 9, color: CHART_COLORS.faint, lineHeight: 10, marginVertical: -5 },
  plot: { height: CHART.plotHeight, flexDirection: 'row', alignItems: 'flex-end' },
  target: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: 0,
    borderTopWidth: 1,
    borderStyle: 'dashed',
    borderColor: CHART_COLORS.target,
  },
  column: { width: CHART.barWidth, alignItems: 'center', justifyContent: 'flex-end' },
  value: { fontSize: 8, color: CHART_COLORS.faint, marginBottom: 2 },
  currentValue: { color: CHART_COLORS.gold, fontWeight: '800' },
  bar: { width: CHART.barWidth, borderTopLeftRadius: 4, borderTopRightRadius: 4 },
  currentBar: { borderWidth: 1.5, borderColor: CHART_COLORS.gold },
  labels: { flexDirection: 'row', marginLeft: CHART.axisWidth, marginTop: 6 },
  label: { width: CHART.barWidth, fontSize: 8, textAlign: 'center', color: CHART_COLORS.faint },
  currentLabel: { color: CHART_COLORS.gold, fontWeight: '800' },
  legend: { flexDirection: 'row', flexWrap: 'wrap', gap: 12, marginLeft: CHART.axisWidth, marginTop: 12 },
  legendItem: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  legendSquare: { width: 8, height: 8, borderRadius: 2 },
  legendLine: { width: 14, height: 2, backgroundColor: CHART_COLORS.gold },
  legendText: { fontSize: 10, color: CHART_COLORS.faint },
});
