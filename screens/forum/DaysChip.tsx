import { StyleSheet } from 'react-native';

import { Pill } from '../../components/Pill';
import { daysChipLook } from './forumFigures';

type DaysChipProps = { days: number | null; status: unknown };

/** How far an event is: "In 5d", "Today!", "3d ago", or "Done" / "Cancelled". */
export function DaysChip({ days, status }: DaysChipProps) {
  const look = daysChipLook(days, status);
  if (!look) return null;
  return <Pill label={look.text} color={look.color} bg={look.bg} icon={look.icon} style={styles.chip} />;
}

const styles = StyleSheet.create({
  chip: { paddingVertical: 4, alignSelf: 'flex-start' },
});
