/*
 * Checks that both text components draw in the web font unless a style names its own. The mock is
 * hoisted above the imports, so AppText already sees the web family when it builds its font style
 * at load.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Text, TextInput } from './AppText';

// The web build's font name, on the otherwise native test renderer.
jest.mock('./appFont', () => jest.requireActual('./appFont.web'));

describe('AppText on the web', () => {
  it.each([
    ['Text', () => <Text style={{ fontSize: 11, fontWeight: '600' }}>Compliance</Text>, () => screen.getByText('Compliance')],
    ['TextInput', () => <TextInput style={{ fontSize: 14 }} value="admin" />, () => screen.getByDisplayValue('admin')],
  ])('%s draws in the shipped font, its own style kept', (_name, draw, find) => {
    render(draw());
    expect(StyleSheet.flatten(find().props.style)).toMatchObject({ fontFamily: 'Roboto, sans-serif' });
  });

  it("leaves a text's own font alone (the icons' font, for one)", () => {
    render(<Text style={{ fontFamily: 'Ionicons' }}>glyph</Text>);
    // Flattening lets later entries win, and the text's style comes after the app font.
    expect(StyleSheet.flatten(screen.getByText('glyph').props.style).fontFamily).toBe('Ionicons');
  });
});
