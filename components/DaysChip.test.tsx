/*
 * Checks the chip's two cases: a look supplies the text, its colour and the background, while a
 * null look renders nothing.
 */
import { render, screen } from '@testing-library/react-native';

import { DaysChip } from './DaysChip';

// The icon is mocked away, so the tests see only the box and its text.
jest.mock('@expo/vector-icons', () => ({ Ionicons: () => null }));

describe('DaysChip', () => {
  it('draws its text in its colour on its background', () => {
    render(<DaysChip look={{ text: '5d left', icon: 'time-outline', color: '#D97706', bg: '#FFFBEB' }} />);
    const text = screen.getByText('5d left');
    expect(text).toHaveStyle({ color: '#D97706' });
    expect(screen.getByTestId('days-chip')).toHaveStyle({ backgroundColor: '#FFFBEB' });
  });

  it('draws nothing without a look', () => {
    const { toJSON } = render(<DaysChip look={null} />);
    expect(toJSON()).toBeNull();
  });
});
