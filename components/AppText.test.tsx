import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Text, TextInput } from './AppText';

// jest draws the phone's build: the phone keeps its system font; the web build's own font is
// proven in the browser (e2e/narrowPhone.spec.ts).
describe('AppText on the phone', () => {
  it.each([
    ['Text', () => <Text style={{ fontSize: 14, fontWeight: '700' }}>Sign In</Text>, () => screen.getByText('Sign In')],
    ['TextInput', () => <TextInput style={{ fontSize: 14, fontWeight: '700' }} value="admin" />, () => screen.getByDisplayValue('admin')],
  ])('%s keeps the system font and its own style, unscaled', (_name, draw, find) => {
    render(draw());
    const drawn = find();
    expect(StyleSheet.flatten(drawn.props.style)).toEqual({ fontSize: 14, fontWeight: '700' });
    expect(drawn.props.allowFontScaling).toBe(false);
  });
});
