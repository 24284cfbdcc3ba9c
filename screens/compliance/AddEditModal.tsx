/*
 * Shows the sheet that adds or edits one compliance item and sends it to the backend. Each
 * opening, or a change of row, turns the row into form values through valuesFor; the fields patch
 * those values, and saving turns them into a master with buildMaster for the add or update call. A
 * round number, raised whenever visibility or the row changes, ties a save to the showing it began
 * in. Closing after a save is left to the caller through onSaved.
 */
import { Ionicons } from '@expo/vector-icons';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '../../components/AppText';
import { BusyButton, IconButton, PlainButton } from '../../components/Buttons';
import { ChoiceChip, type ChipLook } from '../../components/ChoiceChip';
import { SheetFrame } from '../../components/SheetFrame';
import { FieldLabel, TextField } from '../../components/TextField';
import { complianceAPI } from '../../core/api/complianceAPI';
import { messageOf, succeeded } from '../../core/envelope';
import { logError } from '../../core/log';
import { rf } from '../../core/scale';
import type { SessionUser } from '../../core/session';
import { isWireOn } from '../../core/wire';
import { showAlert } from '../../platform/alert';
import {
  COMPLIANCE_COLORS as C,
  COMPLIANCE_FREQUENCY_OPTIONS,
  frequencyLabel,
  getCat,
  shortCategoryName,
} from './complianceTables';
import type { ComplianceItem, ComplianceMaster } from './complianceTypes';
import { CalendarPicker } from './CalendarPicker';
import { writeFailureAlert } from './writeFailureAlert';

/**
 * The row is compared by reference, so keep the same object while the form is open: a new object
 * for the same row resets what the user has typed.
 */
export type AddEditModalProps = {
  visible: boolean;
  /** The edited row; null to add a new item. */
  item: ComplianceItem | null;
  onClose: () => void;
  /** After a successful save: hides the form and reloads the register. */
  /** A save went through; `stillShown` is false when the form has been closed or reopened since. */
  onSaved: (stillShown: boolean) => void;
  categories: readonly string[];
  /** The stored user, null until it has been read. */
  currentUser: SessionUser | null;
};

/**
 * Form state in the shape the inputs need: an empty dueDate means no date, and the evidence flag
 * is a real boolean. valuesFor and buildMaster convert from and to the wire shape, so a new field
 * has to be added in both.
 */
type FormValues = {
  title: string;
  category: string;
  frequency: string;
  dueDate: string;
  evidenceRequired: boolean;
};

/**
 * Fills the gaps of a row with defaults: title null, category '' and no due date become '', the
 * first category and ''. With no categories at all the default category is empty, and handleSave
 * then asks for one.
 */
function valuesFor(item: ComplianceItem | null, categories: readonly string[]): FormValues {
  const firstCategory = categories[0] ?? '';
  if (!item) {
    return { title: '', category: firstCategory, frequency: 'monthly', dueDate: '', evidenceRequired: false };
  }
  return {
    title: item.title ?? '',
    category: item.category || firstCategory,
    // A key the register does not offer (the admin panel's) is kept and sent back unchanged.
    frequency: item.frequency || 'monthly',
    dueDate: item.due_date ?? '',
    evidenceRequired: isWireOn(item.evidence_required),
  };
}

/**
 * Zero counts as a value, which a plain truthiness test would lose: a row on site 0 keeps it. A
 * row with '' and a user on site 7 gives 7.
 */
const hasValue = (value: unknown) => value !== null && value !== undefined && value !== '';

/** The site a saved item belongs to: an edited row keeps its own, else the user's, else 0. */
export function siteIdFor(item: ComplianceItem | null, user: SessionUser | null): number | string {
  if (item && hasValue(item.site_id)) return item.site_id as number | string;
  if (user && hasValue(user.site_id)) return user.site_id as number | string;
  return 0;
}

/** The master item the form sends, fields in the backend's order. */
export function buildMaster(
  values: FormValues,
  item: ComplianceItem | null,
  user: SessionUser | null,
): ComplianceMaster {
  // Reverses valuesFor: ' Fire check ' is sent as 'Fire check', an empty date as null and the flag
  // as 1 or 0. Nothing is checked here; handleSave refuses a blank title or empty category first.
  const master: ComplianceMaster = {
    title: values.title.trim(),
    category: values.category,
    frequency: values.frequency,
    due_date: values.dueDate === '' ? null : values.dueDate,
    evidence_required: values.evidenceRequired ? 1 : 0,
    site_id: siteIdFor(item, user),
  };
  // An update names its target by master_id. A new item gets no id key at all, rather than an
  // empty one.
  if (item) master.id = item.master_id;
  return master;
}

/** The bottom-sheet form that adds a compliance item or edits one. */
export function AddEditModal({ visible, item, onClose, onSaved, categories, currentUser }: AddEditModalProps) {
  const [values, setValues] = useState<FormValues>(() => valuesFor(item, categories));
  // Each showing, and each change of the edited row, starts from the row's saved values
  // and a fresh calendar on today's month.
  const [shownFor, setShownFor] = useState({ visible, item, round: 0 });
  // Setting state during render makes React run this component again before its children, so the
  // old row's values are not shown first. The comparison stops the loop, as shownFor then matches
  // the props. Closing counts as a change too: mounted hidden at round 0, opening gives 1, closing
  // 2 and reopening 3.
  if (shownFor.visible !== visible || shownFor.item !== item) {
    setShownFor({ visible, item, round: shownFor.round + 1 });
    setValues(valuesFor(item, categories));
  }

  // The showing a save belongs to: a save that ends after the form was closed and
  // opened again must not close the new showing. Its alert still shows: the user
  // started that save and is told how it ended.
  const currentRound = useRef(shownFor.round);
  // handleSave keeps the shownFor of the render it started in, so it needs this ref to see a later
  // round once its request ends.
  useEffect(() => {
    currentRound.current = shownFor.round;
  }, [shownFor.round]);

  const [saving, setSaving] = useState(false);
  // The actual lock against a double save. A ref changes at once, whereas the saving state is seen
  // only after the next render, so a second tap in between would get past it.
  const busy = useRef(false);
  const editing = item !== null;
  // Merges into the latest state rather than the rendered values, so two changes in one batch do
  // not overwrite each other.
  const set = (patch: Partial<FormValues>) => setValues((current) => ({ ...current, ...patch }));

  const handleSave = async () => {
    if (busy.current) return;
    if (values.title.trim() === '') {
      showAlert('Required', 'Please enter a title');
      return;
    }
    if (values.category === '') {
      showAlert('Required', 'Please select a category');
      return;
    }
    // The lock is taken after the checks, because their early returns lie outside the try and
    // would not reach the finally that releases it.
    busy.current = true;
    setSaving(true);
    const master = buildMaster(values, item, currentUser);
    const round = shownFor.round;
    // A function, so that the comparison happens when the reply arrives. A save begun in round 1
    // gets false once the form has been closed, since the ref then holds 2.
    const stillShown = () => currentRound.current === round;
    try {
      const reply = editing ? await complianceAPI.updateItem(master) : await complianceAPI.addItem(master);
      if (succeeded(reply.data)) {
        // Called even when the showing has passed, because the item has been saved either way; the
        // flag tells the caller whether the form is still the same one.
        onSaved(stillShown());
        showAlert('Saved', editing ? 'Item updated successfully' : 'Compliance item added');
      } else {
        showAlert('Error', messageOf(reply.data) ?? 'Could not save. Try again.');
      }
    } catch (error) {
      logError('Saving the compliance item failed', error);
      showAlert(...writeFailureAlert(error, 'You do not have access to do this.'));
    } finally {
      // Runs after success and failure alike; without it one failed request would block every
      // later save.
      busy.current = false;
      setSaving(false);
    }
  };

  // A frequency outside the offered options leaves all its chips unchosen but stays in the values
  // until one is tapped. Taps on the backdrop are ignored, so a stray one does not discard typed
  // text.
  return (
    <SheetFrame
      visible={visible}
      animationType="slide"
      onClose={onClose}
      label={editing ? 'Edit Item' : 'Add Compliance Item'}
      closeOnBackdrop={false}
    >
      <View style={styles.header}>
        <View style={styles.headerText}>
          <Text style={styles.heading} accessibilityRole="header">
            {editing ? 'Edit Item' : 'Add Compliance Item'}
          </Text>
          <Text style={styles.subheading}>
            {editing ? 'Update the compliance item details' : 'Add a new compliance requirement'}
          </Text>
        </View>
        <IconButton icon="close" label="Close" onPress={onClose} />
      </View>

      <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
        <TextField
          label="Title"
          mark="required"
          placeholder="e.g. Monthly Fire Extinguisher Check"
          value={values.title}
          onChangeText={(title) => set({ title })}
          labelStyle={styles.label}
          inputStyle={styles.input}
        />

        <FieldLabel text="Category" mark="required" style={styles.label} />
        <ScrollView horizontal showsHorizontalScrollIndicator={false} keyboardShouldPersistTaps="handled">
          <View style={styles.chips}>
            {categories.map((category) => {
              const look = getCat(category);
              return (
                <ChoiceChip
                  key={category}
                  label={shortCategoryName(category)}
                  icon={look.icon}
                  chosen={category === values.category}
                  chosenLook={{ bg: look.activeBg, border: look.activeBorder, text: look.activeText }}
                  onPress={() => set({ category })}
                />
              );
            })}
          </View>
        </ScrollView>

        <FieldLabel text="Frequency" style={styles.label} />
        <View style={[styles.chips, styles.wrap]}>
          {COMPLIANCE_FREQUENCY_OPTIONS.map((key) => (
            <ChoiceChip
              key={key}
              label={frequencyLabel(key)}
              chosen={key === values.frequency}
              chosenLook={FREQUENCY_CHOSEN}
              onPress={() => set({ frequency: key })}
            />
          ))}
        </View>

        <FieldLabel text="Due Date" mark="optional" style={styles.label} />
        <CalendarPicker
          key={shownFor.round}
          selectedDate={values.dueDate}
          onDateChange={(dueDate) => set({ dueDate })}
        />

        <Pressable
          accessibilityRole="checkbox"
          accessibilityLabel="Evidence Required"
          accessibilityHint="Require evidence upload for this item"
          aria-checked={values.evidenceRequired}
          onPress={() => set({ evidenceRequired: !values.evidenceRequired })}
          style={styles.evidenceRow}
        >
          <View style={[styles.checkbox, values.evidenceRequired && styles.checkboxOn]}>
            {values.evidenceRequired && <Ionicons name="checkmark" size={14} color="#FFFFFF" />}
          </View>
          <View style={styles.evidenceText}>
            <Text style={styles.evidenceTitle}>Evidence Required</Text>
            <Text style={styles.evidenceHint}>Require evidence upload for this item</Text>
          </View>
          <View style={[styles.tag, values.evidenceRequired && styles.tagOn]}>
            <Text style={[styles.tagText, values.evidenceRequired && styles.tagTextOn]}>
              {values.evidenceRequired ? 'Required' : 'Optional'}
            </Text>
          </View>
        </Pressable>

        <View style={styles.buttons}>
          <PlainButton label="Cancel" onPress={onClose} style={styles.cancel} />
          <BusyButton
            label={editing ? 'Update Item' : 'Add Item'}
            icon={editing ? 'create-outline' : 'add-circle'}
            busy={saving}
            busyOpacity={0.6}
            onPress={handleSave}
            style={styles.save}
          />
        </View>
      </ScrollView>
    </SheetFrame>
  );
}

const FREQUENCY_CHOSEN: ChipLook = { bg: C.hero, border: C.hero, text: '#FFFFFF' };

/**
 * Cancel and save share their row 1 to 2: in a row 310 wide, less the gap of 10, they get 100 and
 * 200.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'flex-start', gap: 8, marginBottom: 6 },
  headerText: { flex: 1 },
  heading: { fontSize: rf(18), fontWeight: '700', color: C.ink },
  subheading: { fontSize: rf(12), color: C.inkLight, marginTop: 2 },
  // Shrinks while the keyboard lifts the form, so the header stays on screen.
  body: { maxHeight: '85%', flexShrink: 1 },
  label: { fontSize: rf(13), marginTop: 16, marginBottom: 8 },
  input: { fontSize: rf(14) },
  chips: { flexDirection: 'row', gap: 8 },
  wrap: { flexWrap: 'wrap' },
  evidenceRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    marginTop: 16,
    padding: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: C.line,
  },
  checkbox: {
    width: 22,
    height: 22,
    borderRadius: 6,
    borderWidth: 1.5,
    borderColor: C.lineDeep,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkboxOn: { backgroundColor: C.hero, borderColor: C.hero },
  evidenceText: { flex: 1 },
  evidenceTitle: { fontSize: rf(13), fontWeight: '700', color: C.ink },
  evidenceHint: { fontSize: rf(11), color: C.inkLight, marginTop: 1 },
  tag: { paddingHorizontal: 8, paddingVertical: 3, borderRadius: 8, backgroundColor: C.grayBg },
  tagOn: { backgroundColor: '#FEF3C7' },
  tagText: { fontSize: rf(11), fontWeight: '700', color: C.inkMid },
  tagTextOn: { color: '#92400E' },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 20, marginBottom: 28 },
  cancel: { flex: 1 },
  save: { flex: 2 },
});
