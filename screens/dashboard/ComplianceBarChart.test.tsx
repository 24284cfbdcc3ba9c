/*
 * Renders the bar chart against a window fixed at 390 wide and reads the flattened styles and test
 * ids it leaves on screen. The pure geometry is checked first, then the rendered plot against the
 * same width, then bar height, colour and printed figure for edge percentages. The last cases
 * cover which month is outlined and what stays on screen without data.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { chartGeometry, CHART_COLORS, DEMO_CHART } from './chartTables';
import { ComplianceBarChart } from './ComplianceBarChart';

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

// A phone 390 wide.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: () => ({ width: 390, height: 844, scale: 2, fontScale: 1 }),
}));

describe('geometry', () => {
  // Twelve bars of 18 take 216 of the 298, which leaves 82 for eleven gaps, about 7.45 each.
  it('fills the plot with twelve bars and eleven equal gaps on a 390-wide window', () => {
    const { plotWidth, gap } = chartGeometry(390);
    expect(plotWidth).toBe(298);
    expect(gap).toBeCloseTo(82 / 11);
    expect(gap).toBeLessThan(7.5);
    expect(12 * 18 + 11 * gap).toBeCloseTo(plotWidth);
  });

  it('draws the plot at that width', () => {
    render(<ComplianceBarChart data={DEMO_CHART} currentMonth={null} />);
    expect(styleOf('chart-plot').width).toBe(298);
  });
});

describe('bars', () => {
  // The percentage is unknown and the point is cast, so null can be passed whatever the prop type
  // says.
  const point = (month: number, percentage: unknown) => ({ month, month_label: `M${month}`, percentage }) as never;

  // A bar is 1.2 high per point: 69 gives 82.8 and 90 gives 108. At the low end, 1 would give 1.2
  // but is drawn 4 high, and zero, negative or null values get a stub 2 high; 130 stops at 120.
  it.each([
    [0, 2, CHART_COLORS.stub, false],
    [1, 4, CHART_COLORS.red, true],
    [69, 82.8, CHART_COLORS.red, true],
    [70, 84, CHART_COLORS.gold, true],
    [89, 106.8, CHART_COLORS.gold, true],
    [90, 108, CHART_COLORS.green, true],
    [130, 120, CHART_COLORS.green, true],
    [-10, 2, CHART_COLORS.stub, false],
    [null, 2, CHART_COLORS.stub, false],
  ])('%p per cent: a bar %p high in %s, value shown: %p', (percentage, height, colour, valueShown) => {
    render(<ComplianceBarChart data={[point(3, percentage)]} currentMonth={null} />);
    const style = styleOf('bar-0');
    expect(style.height).toBeCloseTo(height as number);
    expect(style.backgroundColor).toBe(colour);
    const value = screen.queryByTestId('value-0');
    expect(value !== null).toBe(valueShown);
    // The bar is clamped; its figure reads as sent.
    if (value) expect(value).toHaveTextContent(String(percentage));
  });

  it('outlines the current month only', () => {
    render(<ComplianceBarChart data={DEMO_CHART} currentMonth={5} />);
    // Test ids count from 0, so month 5 is bar-4.
    expect(styleOf('bar-4').borderColor).toBe(CHART_COLORS.gold);
    expect(styleOf('bar-3').borderColor).toBeUndefined();
    expect(StyleSheet.flatten(screen.getByText('May').props.style).color).toBe(CHART_COLORS.gold);
  });

  it('outlines nothing in another year', () => {
    render(<ComplianceBarChart data={DEMO_CHART} currentMonth={null} />);
    for (let i = 0; i < 12; i++) expect(styleOf(`bar-${i}`).borderColor).toBeUndefined();
  });

  it('draws no bars or labels for an empty year, but keeps the axis and legend', () => {
    render(<ComplianceBarChart data={[]} currentMonth={1} />);
    expect(screen.queryByTestId('bar-0')).toBeNull();
    expect(screen.getByText('100')).toBeOnTheScreen();
    expect(screen.getByText('Target 90%')).toBeOnTheScreen();
    expect(screen.getByText('≥90%')).toBeOnTheScreen();
  });
});
