/*
 * Checks the name a screen reader gets for an AccountRow: label, description and count joined by
 * commas. The count of 0 matters because a plain truth test would drop it, while undefined must
 * add nothing.
 */
import { render, screen } from '@testing-library/react-native';

import { AccountRow } from './AccountRow';

describe('AccountRow', () => {
  it.each([
    ['a count', 3, 'Notifications, Alerts & reminders, 3'],
    ['a count of 0, which still shows', 0, 'Notifications, Alerts & reminders, 0'],
    ['no count', undefined, 'Notifications, Alerts & reminders'],
  ])('is named by its label, description and %s', (_case, badge, name) => {
    render(
      <AccountRow
        label="Notifications"
        desc="Alerts & reminders"
        icon="notifications"
        color="#000000"
        bg="#FFFFFF"
        badge={badge}
        onPress={() => {}}
      />,
    );
    expect(screen.getByRole('button', { name })).toBeOnTheScreen();
  });
});
