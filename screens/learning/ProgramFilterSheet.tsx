/*
 * Lets the user narrow a list to one program from a sliding sheet of radio rows. The sheet holds
 * no state of its own: the caller passes the current choice in, each press reports a new one
 * through onSelect, and the check mark moves when the caller passes that choice back. Choosing
 * does not call onClose here, so whether the sheet closes after a choice is up to the caller.
 */
import { Ionicons } from '@expo/vector-icons';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '../../components/AppText';
import { IconButton } from '../../components/Buttons';
import { SheetFrame } from '../../components/SheetFrame';
import { readText } from '../../core/wire';
import { ACADEMY_COLORS as C, getTheme } from './academyTheme';
import { type AcademyProgram } from './academyTypes';

type Props = {
  visible: boolean;
  programs: AcademyProgram[];
  /**
   * Null means no filter, and then the "All Programs" row is the checked one.
   */
  selected: AcademyProgram | null;
  /**
   * Receives the whole program rather than its id, or null to clear the filter.
   */
  onSelect: (program: AcademyProgram | null) => void;
  onClose: () => void;
};

/** The program filter: "All Programs" and one row per program. */
export function ProgramFilterSheet({ visible, programs, selected, onSelect, onClose }: Props) {
  return (
    <SheetFrame visible={visible} animationType="slide" onClose={onClose} label="Filter by Program">
      <View style={styles.header}>
        <Text role="heading" style={styles.title}>
          Filter by Program
        </Text>
        <IconButton icon="close" label="Close" onPress={onClose} />
      </View>
      <ScrollView contentContainerStyle={styles.list}>
        {/* One choice of the group is checked at a time; "All Programs" stands for none. */}
        <View accessibilityRole="radiogroup" aria-label="Programs" style={styles.group} testID="program-choices">
          <Pressable
            accessibilityRole="radio"
            accessibilityLabel="All Programs"
            aria-checked={selected === null}
            onPress={() => onSelect(null)}
            style={styles.row}
          >
            <View style={[styles.icon, { backgroundColor: C.navy }]}>
              <Ionicons name="apps" size={16} color={C.white} />
            </View>
            <Text style={styles.name}>All Programs</Text>
            {selected === null && <Ionicons name="checkmark-circle" size={20} color={C.navy} />}
          </Pressable>
          {programs.map((program, index) => {
            // Themed from the same two fields as ProgramBanner, so a program has the same colours
            // and glyph in both places.
            const theme = getTheme(program.card_class, program.id);
            // Compared by id and not by object, so the choice stays marked when the list is loaded
            // again as new objects. The comparison is strict: an id of 3 does not match '3'.
            const chosen = selected !== null && selected.id === program.id;
            // Read once for both the spoken label and the visible text, so the two cannot differ.
            const name = readText(program.name);
            // The key joins the id with the row's position, so it stays unique even when two
            // programs share an id or have none: two rows with id 4 at positions 0 and 1 get '4-0'
            // and '4-1'.
            return (
              <Pressable
                key={`${String(program.id)}-${index}`}
                accessibilityRole="radio"
                accessibilityLabel={name}
                aria-checked={chosen}
                // The chosen row again clears the filter.
                onPress={() => onSelect(chosen ? null : program)}
                style={[styles.row, chosen && { backgroundColor: theme.light }]}
              >
                <View style={[styles.icon, { backgroundColor: theme.primary }]}>
                  <Ionicons name={theme.icon} size={16} color={C.white} />
                </View>
                <Text style={[styles.name, chosen && { color: theme.primary }]} numberOfLines={1}>
                  {name}
                </Text>
                {chosen && <Ionicons name="checkmark-circle" size={20} color={theme.primary} />}
              </Pressable>
            );
          })}
        </View>
      </ScrollView>
    </SheetFrame>
  );
}

/**
 * The name takes the spare width of its row, which holds the check mark at the right end and makes
 * a long program name shorten instead of pushing it out.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 12 },
  title: { fontSize: 17, fontWeight: '800', color: C.ink },
  list: { paddingBottom: 28 },
  group: { gap: 6 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 10, borderRadius: 12 },
  icon: { width: 32, height: 32, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  name: { flex: 1, fontSize: 14, fontWeight: '600', color: C.ink },
});
