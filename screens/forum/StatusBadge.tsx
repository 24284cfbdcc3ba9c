import { Ionicons } from '@expo/vector-icons';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../components/AppText';
import { rf } from '../../core/scale';
import { statusLook } from './forumTables';

/** An event's status: icon and label on the status background. */
export function StatusBadge({ status }: { status: unknown }) {
  const look = statusLook(status);
  return (
    <View style={[styles.badge, { backgroundColor: look.bg }]}>
      <Ionicons name={look.icon} size={12} color={look.color} />
      <Text style={[styles.text, { color: look.color }]}>{look.label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 10,
    alignSelf: 'flex-start',
  },
  text: { fontSize: rf(11), fontWeight: '700' },
});
