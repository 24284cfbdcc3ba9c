/*
 * Shows the form for the company's name and tagline, with both texts and the saving flag held by
 * the parent. Typing goes out through onName and onTagline and comes back as new props; the button
 * calls onSave, which gets no arguments, so the parent saves from its own state. The inputs borrow
 * the look of the panel's other fields from fieldLook.
 */
import { Ionicons } from '@expo/vector-icons';
import { StyleSheet, View } from 'react-native';

import { Text, TextInput } from '../../components/AppText';
import { BusyButton } from '../../components/Buttons';
import { ADMIN_COLORS as C } from './adminTables';
import { fieldLook } from './Field';

type CompanyCardProps = {
  /**
   * Controlled value: unless onName stores the typed text and passes it back here, the input falls
   * back to the old name.
   */
  name: string;
  onName: (text: string) => void;
  tagline: string;
  onTagline: (text: string) => void;
  /**
   * Handed to the button as `busy`; the two inputs don't look at it and stay editable during a
   * save.
   */
  saving: boolean;
  /**
   * The card does no checking. The asterisk at the name is only text, so an empty name has to be
   * handled in this callback.
   */
  onSave: () => void;
};

/** The company's name, which every staff member's dashboard shows, and its tagline. */
export function CompanyCard({ name, onName, tagline, onTagline, saving, onSave }: CompanyCardProps) {
  return (
    <View style={styles.card}>
      <View style={styles.top}>
        <View style={styles.icon}>
          <Ionicons name="business" size={20} color={C.gold} />
        </View>
        <View style={styles.topText}>
          <Text style={styles.title}>Company Name</Text>
          <Text style={styles.line}>{"This name will appear on every staff member's app dashboard"}</Text>
        </View>
      </View>
      <Text style={styles.label}>COMPANY NAME *</Text>
      <TextInput
        accessibilityLabel="Company name"
        style={[fieldLook.input, styles.input]}
        value={name}
        onChangeText={onName}
        placeholder="e.g. Halden Steel Ltd, Corvex Industries"
        placeholderTextColor={C.textLight}
        autoCapitalize="words"
      />
      <Text style={styles.label}>TAGLINE / SUBTITLE (optional)</Text>
      <TextInput
        accessibilityLabel="Tagline"
        style={[fieldLook.input, styles.input]}
        value={tagline}
        onChangeText={onTagline}
        placeholder="e.g. Building Tomorrow's Future"
        placeholderTextColor={C.textLight}
        autoCapitalize="sentences"
      />
      <BusyButton
        label="Save Company Name"
        icon="checkmark-circle"
        busy={saving}
        onPress={onSave}
        busyOpacity={0.6}
        style={styles.button}
      />
    </View>
  );
}

/**
 * `input` adds just the spacing below and comes after fieldLook.input in the style list, so its
 * margin would win if the shared look ever gained one.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: C.white, borderRadius: 14, borderWidth: 1, borderColor: C.border, padding: 14, marginBottom: 22 },
  top: { flexDirection: 'row', gap: 12, alignItems: 'center', marginBottom: 14 },
  icon: { width: 40, height: 40, borderRadius: 10, backgroundColor: '#FBF3DD', alignItems: 'center', justifyContent: 'center' },
  topText: { flex: 1 },
  title: { fontSize: 15, fontWeight: '700', color: C.text },
  line: { fontSize: 12, color: C.textMid },
  label: { fontSize: 11, fontWeight: '700', color: C.textMid, letterSpacing: 0.8, marginBottom: 6 },
  input: { marginBottom: 12 },
  button: { gap: 8, backgroundColor: C.navy },
});
