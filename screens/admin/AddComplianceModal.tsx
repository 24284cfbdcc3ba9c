/*
 * Shows the form for a new compliance item and sends it to the backend. All fields live in one
 * draft object, which each control changes through `set`. A save checks the title, then the due
 * day, and only then sends the draft with the site and day put in their final form. A confirmed
 * reply that carries an item is handed to `onSaved` and clears the draft; other outcomes raise an
 * alert and leave the draft as typed. Hiding the form after a save is up to the parent, as
 * `onClose` is not called then.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Switch, View } from 'react-native';

import { Text, TextInput } from '../../components/AppText';
import { adminAPI } from '../../core/api/adminAPI';
import { COMPLIANCE_CATEGORIES } from '../../core/constants';
import { isEnvelope, messageOf } from '../../core/envelope';
import { logError } from '../../core/log';
import { useSending } from '../../core/useSending';
import { showAlert } from '../../platform/alert';
import { AdminChip as Chip } from './AdminChip';
import { isConfirmed } from './adminReplies';
import { ADMIN_COLORS as C, ADMIN_FREQUENCY_OPTIONS } from './adminTables';
import { sameId, type ComplianceMaster, type Id, type Site } from './adminTypes';
import { Field, fieldLook } from './Field';
import { FormModal } from './FormModal';
import { readDueDay } from './readDueDay';
import { SaveButton } from './SaveButton';

type AddComplianceModalProps = {
  visible: boolean;
  /**
   * With an empty list the site chips are not drawn and the item goes out with site id 0.
   */
  sites: Site[];
  onClose: () => void;
  /**
   * Receives the item as the backend returned it, not the draft.
   */
  onSaved: (item: ComplianceMaster) => void;
};

type ItemDraft = {
  title: string;
  description: string;
  category: string;
  frequency: string;
  owner: string;
  /**
   * 0 means all sites. A chosen id stays here even if its site leaves `sites`; 0 is then shown and
   * sent, and the choice comes back if the site does.
   */
  site_id: Id;
  /**
   * Kept as text so that half-typed or invalid input can stay in the field; it becomes a number
   * only in `save`.
   */
  due_day: string;
  evidence_required: boolean;
};

/**
 * Serves as both the first state and every reset. `set` copies the draft instead of changing it,
 * so this shared object keeps its values.
 */
const EMPTY_ITEM: ItemDraft = {
  title: '',
  description: '',
  category: 'People Compliance',
  frequency: 'monthly',
  owner: '',
  site_id: 0,
  due_day: '25',
  evidence_required: false,
};

/**
 * Told when the request throws or when a confirmed reply has no item; an unconfirmed reply shows
 * its own message or a shorter text.
 */
const SAVE_FAILED = 'Failed to save compliance item. Please try again.';

/** The form for a new compliance item; it returns to its defaults whenever it closes or saves. */
export function AddComplianceModal({ visible, sites, onClose, onSaved }: AddComplianceModalProps) {
  const [draft, setDraft] = useState<ItemDraft>(EMPTY_ITEM);
  const { sending: saving, run } = useSending();

  // Makes the change handler for one field, with the value's type tied to the key:
  // `set('due_day')` takes text, `set('evidence_required')` a boolean. Updating from the current
  // draft keeps changes to other fields made before the next render.
  const set = <K extends keyof ItemDraft>(key: K) => (value: ItemDraft[K]) => setDraft((d) => ({ ...d, [key]: value }));

  // The draft would otherwise outlast the closing, since hiding a mounted form does not drop its
  // state.
  const resetAndClose = () => {
    setDraft(EMPTY_ITEM);
    onClose();
  };

  // A site deactivated while the form is open cannot stay chosen.
  const siteId = sites.some((s) => sameId(s.id, draft.site_id)) ? draft.site_id : 0;

  // Both checks come before `run`, so a refused draft never shows the form as saving.
  const save = async () => {
    if (draft.title.trim() === '') {
      showAlert('Validation', 'Title is required.');
      return;
    }
    // Null is the one sign of an unusable day: "29" gives null and is refused, "7th" gives 7 and
    // is sent.
    const dueDay = readDueDay(draft.due_day);
    if (dueDay === null) {
      showAlert('Validation', 'Due Day must be between 1 and 28.');
      return;
    }
    await run(async () => {
      try {
        // The spread must come first, so that the checked site and the numeric day replace the
        // draft's own: "25" goes out as 25.
        const reply = await adminAPI.createComplianceMaster({ ...draft, site_id: siteId, due_day: dueDay });
        const body = reply.data;
        // A request that went through can still carry a refusal, so the body is judged before its
        // item is read.
        if (!isConfirmed(body)) {
          showAlert('Error', messageOf(body) ?? 'Failed to save.');
        } else if (!isEnvelope(body.data)) {
          // Without an item there is nothing to hand to `onSaved`, so this counts as a failure
          // despite the yes.
          showAlert('Error', SAVE_FAILED);
        } else {
          onSaved(body.data as ComplianceMaster);
          // The draft is cleared only here and on closing, so after a failure the user can try
          // again without retyping.
          setDraft(EMPTY_ITEM);
        }
      } catch (error) {
        logError('Adding the compliance item failed', error);
        showAlert('Error', SAVE_FAILED);
      }
    });
  };

  return (
    <FormModal visible={visible} title="New Compliance Item" onClose={resetAndClose}>
      <Field label="Title *" value={draft.title} onChange={set('title')} placeholder="e.g. Fire Extinguisher Monthly Check" />
      <Text style={fieldLook.label}>Description</Text>
      <TextInput
        accessibilityLabel="Description"
        style={[fieldLook.input, styles.description]}
        multiline
        textAlignVertical="top"
        value={draft.description}
        onChangeText={set('description')}
        placeholder="Compliance details..."
        placeholderTextColor={C.textLight}
      />
      <Text style={fieldLook.label}>Category *</Text>
      <View accessibilityRole="radiogroup" accessibilityLabel="Category" style={styles.group}>
        {COMPLIANCE_CATEGORIES.map((category) => {
          // Categories are compared by their text, which is also the label shown and the value
          // sent.
          const chosen = draft.category === category;
          return (
            <Pressable
              key={category}
              accessibilityRole="radio"
              accessibilityLabel={category}
              accessibilityState={{ checked: chosen }}
              aria-checked={chosen}
              onPress={() => set('category')(category)}
              style={[styles.radioRow, chosen && styles.radioRowOn]}
            >
              <View style={styles.radio}>{chosen && <View style={styles.radioDot} />}</View>
              <Text style={[styles.radioText, chosen && styles.radioTextOn]}>{category}</Text>
            </Pressable>
          );
        })}
      </View>
      <Text style={fieldLook.label}>Frequency *</Text>
      <View accessibilityRole="radiogroup" accessibilityLabel="Frequency" style={styles.chips}>
        {ADMIN_FREQUENCY_OPTIONS.map(({ key, label }) => (
          <Chip key={key} label={label} chosen={draft.frequency === key} onPress={() => set('frequency')(key)} />
        ))}
      </View>
      <Field label="Owner / Department" value={draft.owner} onChange={set('owner')} placeholder="e.g. HR, Safety Officer" />
      <Field
        label="Due Day (1–28)"
        value={draft.due_day}
        onChange={set('due_day')}
        placeholder="25"
        keyboardType="numeric"
      />
      {sites.length > 0 && (
        <>
          <Text style={fieldLook.label}>Site (optional)</Text>
          <View accessibilityRole="radiogroup" accessibilityLabel="Site" style={styles.chips}>
            <Chip label="All Sites" chosen={sameId(siteId, 0)} onPress={() => set('site_id')(0)} />
            {sites.map((site) => (
              <Chip
                key={String(site.id)}
                label={site.name}
                chosen={sameId(siteId, site.id)}
                onPress={() => set('site_id')(site.id)}
              />
            ))}
          </View>
        </>
      )}
      <View style={styles.switchRow}>
        <View style={styles.switchText}>
          <Text style={styles.switchTitle}>Evidence Required?</Text>
          <Text style={styles.switchLine}>Documents / photos will need to be uploaded</Text>
        </View>
        <Switch
          accessibilityLabel="Evidence Required?"
          value={draft.evidence_required}
          onValueChange={set('evidence_required')}
          trackColor={{ true: C.navy, false: C.border }}
          thumbColor={C.white}
        />
      </View>
      <SaveButton label="Add Compliance Item" busy={saving} onPress={save} />
    </FormModal>
  );
}

/**
 * In the style arrays the later entry wins, so `description` overrides the shared input look, and
 * the `On` styles override their plain ones.
 */
const styles = StyleSheet.create({
  description: { height: 80, marginBottom: 14 },
  group: { gap: 8, marginBottom: 14 },
  radioRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderWidth: 1.5,
    borderColor: C.border,
    borderRadius: 10,
    padding: 10,
  },
  radioRowOn: { borderColor: C.navy, backgroundColor: '#EEF2FF' },
  radio: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 2,
    borderColor: C.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioDot: { width: 8, height: 8, borderRadius: 4, backgroundColor: C.navy },
  radioText: { fontSize: 14, color: C.text },
  radioTextOn: { color: C.navy, fontWeight: '700' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginBottom: 14 },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginVertical: 8 },
  switchText: { flex: 1, paddingRight: 12 },
  switchTitle: { fontSize: 14, fontWeight: '600', color: C.text },
  switchLine: { fontSize: 12, color: C.textLight },
});
