/*
 * Shows a form for a new dashboard slider and sends it to the admin API. The typed texts and the
 * switch live in one draft, with the picked picture beside it; both go to the shared slider rules,
 * which first name a problem and then build the request. A save moves from validation to sending
 * to an alert, and the parent is told only after success. The parent owns visibility, and the form
 * resets itself when that turns from false to true.
 */
import { Ionicons } from '@expo/vector-icons';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Switch, View } from 'react-native';

import { Text } from '../../components/AppText';
import { adminAPI } from '../../core/api/adminAPI';
import { pickImage, type PickedFile } from '../../core/filePicker';
import { sendWrite } from '../../core/sendWrite';
import { useSending } from '../../core/useSending';
import { showAlert } from '../../platform/alert';
import { ADMIN_COLORS as C } from './adminTables';
import { Field } from './Field';
import { FormModal } from './FormModal';
import { SaveButton } from './SaveButton';
import { EMPTY_SLIDER, sliderProblem, sliderRequest, type SliderDraft } from './sliderRequest';

/**
 * onSaved is called after a successful save without onClose, so a parent that wants the form gone
 * must hide it there.
 */
type AddSliderModalProps = { visible: boolean; onClose: () => void; onSaved: () => void };

/**
 * Shown when a failed save brings no message of its own.
 */
const SAVE_FAILED = 'Failed to save slider. Please try again.';
const ADDRESS_PLACEHOLDER = 'https://...';

/** The new-slider form; it starts empty, without a picture and switched on, each time it shows. */
export function AddSliderModal({ visible, onClose, onSaved }: AddSliderModalProps) {
  const [draft, setDraft] = useState<SliderDraft>(EMPTY_SLIDER);
  // Null until a picture is picked. It is kept apart from the draft because it is a file, not a
  // text the fields can edit.
  const [picture, setPicture] = useState<PickedFile | null>(null);
  const { sending: saving, run } = useSending();

  // Each opening starts from the defaults.
  const [wasVisible, setWasVisible] = useState(visible);
  // Setting state during render makes React render again at once, before the old values reach the
  // screen. wasVisible must be updated too, or the condition would stay true and the renders would
  // loop. Closing only records the change; the reset waits for the next opening.
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) {
      setDraft(EMPTY_SLIDER);
      setPicture(null);
    }
  }

  // Makes the change handler for one text field: set('tag') returns a function that replaces tag
  // and keeps the rest. It builds on the latest draft and copies it, so EMPTY_SLIDER is never
  // altered. The switch has its own handler, because is_active holds 1 or 0.
  const set = (key: keyof SliderDraft) => (value: string) => setDraft((d) => ({ ...d, [key]: value }));

  const choosePicture = async () => {
    const picked = await pickImage({
      quality: 0.8,
      denied: ['Permission required', 'Please allow access to your photos.'],
      // Used for a picture that arrives without a file name.
      fallbackName: () => 'slider_image.jpg',
    });
    // A cancelled or refused pick yields nothing, and the earlier picture then stays.
    if (picked) setPicture(picked);
  };

  // Works on the draft and picture of the render in which the button was pressed, so edits made
  // while sending do not reach this request.
  const save = async () => {
    const problem = sliderProblem(draft, picture);
    if (problem) {
      showAlert('Validation', problem);
      return;
    }
    // Validation stays outside run, so a refused form never shows the button as busy.
    await run(async () => {
      const outcome = await sendWrite(
        'Saving the slider failed',
        async () => {
          // multipart is passed on with the body because the two belong together: true with a
          // picture, false for plain JSON.
          const { body, multipart } = await sliderRequest(draft, picture);
          return adminAPI.createSlider(body, multipart);
        },
        { fallback: SAVE_FAILED },
      );
      // Returning here leaves the draft and picture untouched, so the user can correct them and
      // try again.
      if (!outcome.done) {
        showAlert('Error', outcome.message);
        return;
      }
      showAlert('Success', 'Slider added! It will appear on the dashboard immediately.');
      onSaved();
    });
  };

  // Picking a picture does not clear the address field, and both are sent if both are filled. The
  // fields show the draft exactly as typed; nothing is checked until Save Slider is pressed.
  return (
    <FormModal visible={visible} title="New Slider" onClose={onClose}>
      <Text style={styles.label}>Image *</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={picture ? 'Change picture' : 'Choose from gallery'}
        onPress={choosePicture}
        style={styles.picker}
      >
        {picture ? (
          <Image source={{ uri: picture.uri }} style={styles.preview} accessibilityLabel="Picked picture" />
        ) : (
          <View style={styles.pickerEmpty}>
            <Ionicons name="cloud-upload-outline" size={28} color={C.textLight} />
            <Text style={styles.pickerText}>Choose from gallery</Text>
          </View>
        )}
      </Pressable>
      <Text style={styles.or}>— or enter an image URL —</Text>
      <Field label="Image URL" value={draft.image_url} onChange={set('image_url')} placeholder={ADDRESS_PLACEHOLDER} />
      <Field label="Title *" value={draft.title} onChange={set('title')} placeholder="Annual Fire Safety Drill" />
      <Field
        label="Subtitle"
        value={draft.subtitle}
        onChange={set('subtitle')}
        placeholder="15 May 2025 • All Sites Mandatory"
      />
      <Field label="Tag (e.g. SAFETY)" value={draft.tag} onChange={set('tag')} placeholder="COMPLIANCE" />
      <Field
        label="Link URL (optional)"
        value={draft.link_url}
        onChange={set('link_url')}
        placeholder={ADDRESS_PLACEHOLDER}
      />
      <Field label="Start Date *" value={draft.start_date} onChange={set('start_date')} placeholder="2025-05-01" />
      <Field label="End Date *" value={draft.end_date} onChange={set('end_date')} placeholder="2025-05-31" />
      <View style={styles.switchRow}>
        <View style={styles.switchText}>
          <Text style={styles.switchTitle}>Active on Dashboard?</Text>
          <Text style={styles.switchLine}>ON = appears on dashboard immediately</Text>
        </View>
        <Switch
          accessibilityLabel="Active on Dashboard?"
          value={draft.is_active === 1}
          onValueChange={(on) => setDraft((d) => ({ ...d, is_active: on ? 1 : 0 }))}
          trackColor={{ true: C.success, false: C.border }}
          thumbColor={C.white}
        />
      </View>
      <SaveButton label="Save Slider" busy={saving} onPress={save} />
    </FormModal>
  );
}

/**
 * preview and pickerEmpty share the height 140, so the form does not jump when a picture appears.
 * The picker's hidden overflow clips the preview to the rounded corners.
 */
const styles = StyleSheet.create({
  label: { fontSize: 12, fontWeight: '600', color: C.textMid, marginBottom: 6 },
  picker: {
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: C.border,
    borderRadius: 12,
    backgroundColor: C.offWhite,
    overflow: 'hidden',
  },
  preview: { width: '100%', height: 140 },
  pickerEmpty: { height: 140, alignItems: 'center', justifyContent: 'center', gap: 6 },
  pickerText: { fontSize: 13, color: C.textMid },
  or: { textAlign: 'center', fontSize: 12, color: C.textLight, marginVertical: 12 },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginVertical: 8 },
  switchText: { flex: 1, paddingRight: 12 },
  switchTitle: { fontSize: 14, fontWeight: '600', color: C.text },
  switchLine: { fontSize: 12, color: C.textLight },
});
