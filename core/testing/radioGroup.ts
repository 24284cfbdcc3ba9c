import { screen, within } from '@testing-library/react-native';

/**
 * The group of radios named `name`, to query inside. The testing library's role query skips a
 * container that is no accessibility element of its own, which a group must not be on the
 * phone (its radios would merge into one), so the group is found by its name and role.
 */
export function radioGroup(name: string) {
  const groups = screen.getAllByLabelText(name).filter((node) => node.props.accessibilityRole === 'radiogroup');
  expect(groups).toHaveLength(1);
  return within(groups[0]);
}
