import { Ionicons } from '@expo/vector-icons';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../components/AppText';
import { rf } from '../../core/scale';
import { daysChipLook } from './forumFigures';

type DaysChipProps = { days: number | null; status: unknown };

/** How far an event is: "In 5d", "Today!", "3d ago", or "Done" / "Cancelled". */
export function DaysChip({ days, status }: DaysChipProps) {
  const look = daysChipLook(days, status);
  if (!look) return null;
  return (
    <View style={[styles.chip, { backgroundColor: look.bg }]}>
      <Ionicons name={look.icon} size={12} color={look.color} />
      <Text style={[styles.text, { color: look.color }]}>{look.text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: {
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
