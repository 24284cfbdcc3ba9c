/*
 * Checks the result page in its three states: no result yet, a result with no fields, and a full
 * pass with a breakdown. The figures are found through their text or spoken label, and the bars
 * through the style they are drawn with.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ASSESSMENT_COLORS as C } from './assessmentPalette';
import { ResultScreen } from './ResultScreen';

// The glyphs are replaced by nothing, so the cases rest on text, roles and test ids.
jest.mock('@expo/vector-icons', () => ({ Ionicons: () => null }));

describe('ResultScreen', () => {
  // The test id sits on the scrolling page, which is not drawn while the result is null.
  it('shows only a spinner without a result', () => {
    render(<ResultScreen result={null} title="Assessment" onDone={jest.fn()} />);
    expect(screen.queryByTestId('assessment-result')).toBeNull();
  });

  it('a result with no fields reads as a fail of 0 / 0', () => {
    // An empty object is still a result, so it gets past the spinner and each figure falls back to
    // 0.
    render(<ResultScreen result={{}} title="Assessment" onDone={jest.fn()} />);
    expect(screen.getByText('Koshish karte rahein')).toBeTruthy();
    expect(screen.getByLabelText('0 / 0')).toBeTruthy();
    expect(screen.getByText('0%')).toBeTruthy();
    expect(screen.getByText('FAIL ✗')).toBeTruthy();
    // With no breakdown the heading goes too, not just the rows.
    expect(screen.queryByText('Category-wise Score')).toBeNull();
  });

  it('shows a pass with its breakdown, each bar coloured by its percentage', () => {
    const onDone = jest.fn();
    // The flag is the number 1 rather than true, and it still has to read as a pass.
    const result = {
      success: true,
      score: 5,
      total_questions: 6,
      percentage: 83.3,
      passed: 1,
      category_breakdown: [
        { category_id: 11, category_name: 'Fire & Life Safety', correct: 3, total: 5, percentage: 60 },
        { category_id: 12, category_name: 'Environment', correct: 59, total: 100, percentage: 59 },
        { category_id: 13, category_name: 'Written', correct: 1, total: 1, percentage: 140 },
      ],
    };
    render(<ResultScreen result={result} title="Workplace Compliance Assessment" onDone={onDone} />);
    expect(screen.getByText('Mubarak ho! 🎉')).toBeTruthy();
    expect(screen.getByText('PASS ✓')).toBeTruthy();
    expect(screen.getByText('83.3%')).toBeTruthy();
    const bars = screen.getAllByTestId('category-bar').map((bar) => {
      // The bar's style is an array of two objects. They are flattened and merged with the later
      // one winning, as React Native does, so the width and colour can be read from one object.
      const style = Object.assign({}, ...[bar.props.style].flat(2));
      return [style.width, style.backgroundColor];
    });
    // The rows sit on the edges of the rules: 60 is already a pass colour, 59 is not, and 140 is
    // cut to a full bar.
    expect(bars).toEqual([
      ['60%', C.success],
      ['59%', C.danger],
      ['100%', C.success],
    ]);
    expect(screen.getByText('3/5')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Wapis Jao' }));
    expect(onDone).toHaveBeenCalled();
  });
});
