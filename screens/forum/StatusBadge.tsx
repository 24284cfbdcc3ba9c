import { StyleSheet } from 'react-native';

import { Pill } from '../../components/Pill';
import { statusLook } from './forumTables';

/** An event's status: icon and label on the status background. */
export function StatusBadge({ status }: { status: unknown }) {
  const look = statusLook(status);
  return <Pill label={look.label} color={look.color} bg={look.bg} icon={look.icon} style={styles.badge} />;
}

const styles = StyleSheet.create({
  badge: { paddingVertical: 4, alignSelf: 'flex-start' },
});
