/*
 * Draws the form for adding or editing one partner, with every value held by the parent. Each
 * input builds a full new copy of the values and sends it up through onChange, and the change
 * appears once the parent passes that copy back. The logo takes a separate path: a press asks the
 * parent to pick one, and the result returns as logoUri. Saving is also the parent's work, and
 * saving only reflects its progress.
 */
import { Ionicons } from '@expo/vector-icons';
import { ActivityIndicator, Image, Pressable, StyleSheet, Switch, View } from 'react-native';

import { Text, TextInput } from '../../components/AppText';
import { FormScreen } from '../../components/FormScreen';
import { FieldLabel } from '../../components/TextField';
import { DASHBOARD_COLORS as C } from './dashboardTables';
import { PARTNER_CATEGORIES } from './partnerTables';
import type { PartnerValues } from './usePartners';

type Props = {
  visible: boolean;
  /**
   * Switches the heading and the button text only; the fields behave the same in both modes.
   */
  editing: boolean;
  values: PartnerValues;
  /**
   * The address to preview, kept apart from values. It may be a stored logo or a newly picked one;
   * the form does not tell them apart, and null or an empty string shows the prompt instead.
   */
  logoUri: string | null;
  /**
   * Blocks the save button only: the fields can still be changed and the form can still be closed
   * while a save runs.
   */
  saving: boolean;
  onChange: (values: PartnerValues) => void;
  onPickLogo: () => void;
  /**
   * Called without checking the fields marked as required, so the parent has to refuse missing
   * ones.
   */
  onSave: () => void;
  onClose: () => void;
};

/** The administrators' form for one partner. */
export function PartnerForm({ visible, editing, values, logoUri, saving, onChange, onPickLogo, onSave, onClose }: Props) {
  // Spreading values first keeps what the form has no input for, such as a description, through
  // every edit. The copy starts from the values of this render, so two calls before the next
  // render would lose the first patch; a change to two fields belongs in one patch.
  const set = (patch: Partial<PartnerValues>) => onChange({ ...values, ...patch });
  const title = editing ? 'Edit Partner' : 'Add Partner';
  // Stays the same while saving, so the button keeps its accessible name when the spinner appears
  // beside it.
  const saveLabel = editing ? 'Update Partner' : 'Add Partner';
  return (
    <FormScreen visible={visible} title={title} onClose={onClose} bodyStyle={styles.body}>
      <FieldLabel text="Category" mark="required" />
      <View role="radiogroup" aria-label="Category" style={styles.radios}>
        {PARTNER_CATEGORIES.map((category) => {
          // Exact comparison: a stored category that differs from the label in case or spacing
          // checks no row, and its text stays in values until a row is pressed.
          const checked = values.category === category.label;
          return (
            <Pressable
              key={category.label}
              accessibilityRole="radio"
              accessibilityLabel={category.label}
              accessibilityState={{ checked }}
              aria-checked={checked}
              onPress={() => set({ category: category.label })}
              style={[styles.radio, checked && styles.radioChecked]}
            >
              <View style={[styles.circle, checked && styles.circleChecked]} />
              <Ionicons name={category.icon} size={16} color={checked ? C.gold : C.textMid} />
              <Text style={styles.radioLabel}>{category.label}</Text>
            </Pressable>
          );
        })}
      </View>

      <FieldLabel text="Partner / Company Name" mark="required" />
      <TextInput
        accessibilityLabel="Partner / Company Name"
        style={styles.input}
        autoCapitalize="words"
        placeholder="e.g. Tolvar Tech, Kelvora Advisors"
        placeholderTextColor={C.textLight}
        value={values.name}
        onChangeText={(name) => set({ name })}
      />

      <FieldLabel text="Logo" />
      <Pressable accessibilityRole="button" accessibilityLabel="Choose logo" onPress={onPickLogo} style={styles.logo}>
        {logoUri ? (
          <Image source={{ uri: logoUri }} style={styles.logoImage} resizeMode="contain" accessibilityLabel="Chosen logo" />
        ) : (
          <>
            <Ionicons name="image-outline" size={28} color={C.textLight} />
            <Text style={styles.logoText}>Tap to choose logo</Text>
          </>
        )}
      </Pressable>

      <FieldLabel text="Website URL" />
      <TextInput
        accessibilityLabel="Website URL"
        style={styles.input}
        keyboardType="url"
        autoCapitalize="none"
        autoCorrect={false}
        placeholder="https://www.example.com"
        placeholderTextColor={C.textLight}
        value={values.website_url}
        onChangeText={(website_url) => set({ website_url })}
      />

      <View style={styles.switchRow}>
        <Text style={styles.switchLabel}>Active</Text>
        <Switch
          accessibilityLabel="Active"
          value={values.is_active === 1}
          onValueChange={(on) => set({ is_active: on ? 1 : 0 })}
          trackColor={{ true: C.gold, false: C.border }}
        />
      </View>

      <Pressable
        accessibilityRole="button"
        accessibilityLabel={saveLabel}
        aria-busy={saving}
        aria-disabled={saving}
        disabled={saving}
        onPress={onSave}
        style={[styles.save, saving && styles.saveBusy]}
      >
        {saving && <ActivityIndicator size="small" color={C.navyDark} />}
        <Text style={styles.saveText}>{saveLabel}</Text>
      </Pressable>
    </FormScreen>
  );
}

/**
 * The logo box has a fixed height of 120, so swapping the prompt for an image does not move the
 * fields below. Its borders of 1 leave 118, and the image of 100 has 9 free above and below. The
 * circle is round because its radius of 8 is half its size of 16.
 */
const styles = StyleSheet.create({
  // The fields keep their own spacing.
  body: { gap: 0 },
  radios: { gap: 6, marginBottom: 14 },
  radio: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: C.border,
  },
  radioChecked: { borderColor: C.gold, backgroundColor: '#FBF6E9' },
  circle: { width: 16, height: 16, borderRadius: 8, borderWidth: 2, borderColor: C.textLight },
  circleChecked: { borderColor: C.gold, backgroundColor: C.gold },
  radioLabel: { fontSize: 14, color: C.text },
  input: {
    borderWidth: 1,
    borderColor: C.border,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 14,
    color: C.text,
    marginBottom: 14,
  },
  logo: {
    height: 120,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: C.textLight,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    marginBottom: 14,
  },
  logoImage: { width: '80%', height: 100 },
  logoText: { fontSize: 12, color: C.textMid },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 20 },
  switchLabel: { fontSize: 14, fontWeight: '700', color: C.text },
  save: {
    flexDirection: 'row',
    gap: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: C.gold,
    borderRadius: 12,
    paddingVertical: 14,
  },
  saveBusy: { opacity: 0.6 },
  saveText: { color: C.navyDark, fontSize: 15, fontWeight: '800' },
});
