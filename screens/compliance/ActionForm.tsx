import { Ionicons } from '@expo/vector-icons';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { Text, TextInput } from '../../components/AppText';
import { COMPLIANCE_COLORS as C } from './complianceTables';
import { CalendarPicker } from './CalendarPicker';
import { ACTION_STATUS_CONFIG, ACTION_STATUS_ORDER } from './sheetTables';
import type { ActionDraft } from './sheetTypes';

type Props = {
  draft: ActionDraft;
  onChange: (draft: ActionDraft) => void;
  canCloseActions: boolean;
  saving: boolean;
  onSave: () => void;
  onCancel: () => void;
};

function Label({ text, extra }: { text: string; extra?: 'required' | 'optional' }) {
  return (
    <Text style={styles.label}>
      {text}{' '}
      {extra === 'required' && <Text style={styles.required}>*</Text>}
      {extra === 'optional' && <Text style={styles.optional}>(optional)</Text>}
    </Text>
  );
}

/** The corrective-action form, for a new action or the one being edited. */
export function ActionForm({ draft, onChange, canCloseActions, saving, onSave, onCancel }: Props) {
  const editing = draft.editing !== null;
  const set = (patch: Partial<ActionDraft>) => onChange({ ...draft, ...patch });
  const states = ACTION_STATUS_ORDER.filter((key) => key !== 'closed' || canCloseActions);
  return (
    <View style={styles.form}>
      <Text style={styles.heading}>{(editing ? 'Edit Action' : 'Add Corrective Action').toUpperCase()}</Text>

      <Label text="Description" extra="required" />
      <TextInput
        accessibilityLabel="Description"
        style={[styles.input, styles.multi3]}
        multiline
        numberOfLines={3}
        placeholder="Describe the corrective action…"
        placeholderTextColor={C.inkLight}
        value={draft.description}
        onChangeText={(description) => set({ description })}
      />

      <Label text="Root Cause" extra="optional" />
      <TextInput
        accessibilityLabel="Root Cause"
        style={[styles.input, styles.multi2]}
        multiline
        numberOfLines={2}
        placeholder="What caused this non-compliance?"
        placeholderTextColor={C.inkLight}
        value={draft.rootCause}
        onChangeText={(rootCause) => set({ rootCause })}
      />

      <Label text="Due Date" extra="optional" />
      <CalendarPicker selectedDate={draft.dueDate} onDateChange={(dueDate) => set({ dueDate })} />

      <Label text="Action Status" />
      <View style={styles.chips} accessibilityRole="radiogroup" accessibilityLabel="Action Status">
        {states.map((key) => {
          const look = ACTION_STATUS_CONFIG[key];
          const chosen = key === draft.status;
          return (
            <Pressable
              key={key}
              accessibilityRole="radio"
              accessibilityLabel={look.label}
              aria-checked={chosen}
              onPress={() => set({ status: key })}
              style={[styles.chip, chosen && { backgroundColor: look.bg, borderColor: look.color }]}
            >
              <Text style={[styles.chipText, chosen && { color: look.color }]}>{look.label}</Text>
            </Pressable>
          );
        })}
      </View>

      <View style={styles.buttons}>
        {editing && (
          <Pressable accessibilityRole="button" onPress={onCancel} style={[styles.button, styles.cancel]}>
            <Text style={styles.cancelText}>Cancel</Text>
          </Pressable>
        )}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={editing ? 'Update' : 'Add Action'}
          aria-disabled={saving}
          aria-busy={saving}
          disabled={saving}
          onPress={onSave}
          style={[styles.button, styles.save, saving && styles.busy]}
        >
          {saving ? (
            <ActivityIndicator size="small" color="#FFFFFF" />
          ) : (
            <Ionicons name="add-circle" size={18} color="#FFFFFF" />
          )}
          <Text style={styles.saveText}>{editing ? 'Update' : 'Add Action'}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  form: { gap: 8 },
  heading: { fontSize: 11, fontWeight: '700', color: C.inkMid, letterSpacing: 0.6 },
  label: { fontSize: 13, fontWeight: '600', color: C.ink, marginTop: 4 },
  required: { color: C.danger },
  optional: { fontWeight: '400', color: C.inkLight },
  input: {
    borderWidth: 1,
    borderColor: C.lineDeep,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 14,
    color: C.ink,
    backgroundColor: C.card,
  },
  multi3: { minHeight: 72, textAlignVertical: 'top' },
  multi2: { minHeight: 52, textAlignVertical: 'top' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: C.line,
    backgroundColor: C.card,
  },
  chipText: { fontSize: 13, fontWeight: '600', color: C.inkMid },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 8 },
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingVertical: 12,
    borderRadius: 12,
  },
  cancel: { borderWidth: 1, borderColor: C.lineDeep, backgroundColor: C.card },
  cancelText: { fontSize: 14, fontWeight: '600', color: C.inkMid },
  save: { backgroundColor: C.hero },
  busy: { opacity: 0.7 },
  saveText: { fontSize: 14, fontWeight: '700', color: '#FFFFFF' },
});
