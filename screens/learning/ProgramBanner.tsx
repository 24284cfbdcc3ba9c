/*
 * Draws a strip for one program: its icon, its name and description, and its hours beside the
 * session count. The program's card class and id are turned into a theme first, and that theme
 * colours the background, the left edge, the glyph and the hours. The count comes from the caller
 * as a plain number and is printed as given.
 */
import { Ionicons } from '@expo/vector-icons';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../components/AppText';
import { readText } from '../../core/wire';
import { ACADEMY_COLORS as C, getTheme } from './academyTheme';
import { hoursText, type AcademyProgram } from './academyTypes';
import { ProgramImage } from './ProgramImage';

/** The chosen program above the grid, with how many of its sessions show. */
export function ProgramBanner({ program, shown }: { program: AcademyProgram; shown: number }) {
  const theme = getTheme(program.card_class, program.id);
  // An empty string here leaves the description line out, so its top margin does not push the name
  // off centre.
  const description = readText(program.description);
  const hours = hoursText(program.hours);
  // The glyph shows at once when there is no address. With one, ProgramImage gets the same glyph
  // and colour as its fallback, and its default size is also 20, so a failed image ends up looking
  // like a missing one.
  const icon = program.icon_url ? (
    <ProgramImage uri={program.icon_url} style={styles.image} fallbackIcon={theme.icon} fallbackColor={theme.primary} />
  ) : (
    <Ionicons name={theme.icon} size={20} color={theme.primary} />
  );
  return (
    <View style={[styles.banner, { backgroundColor: theme.light, borderLeftColor: theme.primary }]} testID="program-banner">
      <View style={styles.icon}>{icon}</View>
      <View style={styles.body}>
        <Text style={styles.name}>{readText(program.name)}</Text>
        {description !== '' && (
          <Text style={styles.description} numberOfLines={2}>
            {description}
          </Text>
        )}
      </View>
      <View style={styles.figures}>
        {hours && <Text style={[styles.hours, { color: theme.primary }]}>{hours}</Text>}
        <Text style={styles.count}>{`${shown} sessions`}</Text>
      </View>
    </View>
  );
}

/**
 * The body takes the spare width, which keeps the figures at the right edge.
 */
const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    marginHorizontal: 12,
    marginTop: 10,
    padding: 12,
    borderRadius: 12,
    borderLeftWidth: 4,
  },
  icon: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  image: { width: 36, height: 36 },
  body: { flex: 1 },
  name: { fontSize: 14, fontWeight: '800', color: C.ink },
  description: { fontSize: 12, color: C.inkMid, marginTop: 2 },
  figures: { alignItems: 'flex-end' },
  hours: { fontSize: 13, fontWeight: '800' },
  count: { fontSize: 11, color: C.inkMid },
});
