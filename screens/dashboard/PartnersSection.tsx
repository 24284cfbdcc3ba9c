/*
 * Draws the partners card on the dashboard: a strip of category tiles, with a category sheet and
 * an add/edit form laid over it. Partners, load status and requests come in through `state`; the
 * component itself keeps only the open category, the form's contents and the save flags. A tile
 * opens the sheet, and the sheet's add or edit callback closes it and opens the form. Saving runs
 * `partnerProblem` first, then `savePartner`, and the form closes only when that reports success
 * for the opening still on screen.
 */
import { Ionicons } from '@expo/vector-icons';
import { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '../../components/AppText';
import { LoadFailed } from '../../components/LoadFailed';
import { TextGap } from '../../components/TextGap';
import { pickImage } from '../../core/filePicker';
import type { PickedFile } from '../../core/filePicker';
import { isWireOn } from '../../core/wire';
import { showAlert } from '../../platform/alert';
import { DASHBOARD_COLORS as C, SECTION_CARD_STYLES } from './dashboardTables';
import { PartnerCategorySheet } from './PartnerCategorySheet';
import { PartnerForm } from './PartnerForm';
import { categoryBadge, PARTNER_CATEGORIES, partnersIn } from './partnerTables';
import type { Partner, PartnerCategory } from './partnerTables';
import type { PartnerValues, usePartners } from './usePartners';

type Props = { state: ReturnType<typeof usePartners>; isAdmin: boolean };

const EMPTY: PartnerValues = { name: '', category: '', website_url: '', description: '', is_active: 1 };

/**
 * Turns a stored field of unknown type into form text: null and undefined become '', and a number
 * such as 5 becomes "5". `partnerProblem` calls `trim` on the name, so the form must hold strings.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : value == null ? '' : String(value));

type FormState = {
  open: boolean;
  /**
   * Null while adding. Otherwise the stored partner, which `onSave` hands to `savePartner` beside
   * the edited values.
   */
  editing: Partner | null;
  values: PartnerValues;
  /** What the logo box shows: the stored logo, or the image just picked. */
  logoUri: string | null;
  /** Only an image picked here is sent; a stored logo stays as it is. */
  picked: PickedFile | null;
};

/**
 * Also the base for a new entry: `openAddPartner` spreads it, so no logo, picked image or edited
 * partner carries over from the form's last use.
 */
const CLOSED: FormState = { open: false, editing: null, values: EMPTY, logoUri: null, picked: null };

/** The form's check before any request; the message to show, or null. */
export function partnerProblem(values: PartnerValues): string | null {
  // Category comes first, so a form lacking both fields reports only the category. The name is
  // trimmed for the test alone; `onSave` passes the values on as typed.
  if (values.category === '') return 'Category select karein';
  if (values.name.trim() === '') return 'Partner name enter karein';
  return null;
}

/** "Recommended Partners": nine categories, their partners, and the administrators' form. */
export function PartnersSection({ state, isAdmin }: Props) {
  const { partners, loading, unread, reload, savePartner, deletePartner } = state;
  const [sheet, setSheet] = useState<PartnerCategory | null>(null);
  const [form, setForm] = useState<FormState>(CLOSED);
  const [saving, setSaving] = useState(false);
  // Guards `onSave` at once, where the `saving` state changes only with the next render: two quick
  // presses could both read false from it. The state is still needed to redraw the form.
  const savingRef = useRef(false);
  // Which opening of the form is showing: a save that ends after the form was closed
  // (and perhaps opened again for another partner) must not close the newer one.
  const opening = useRef(0);

  // The header button calls this through an arrow with no argument, so `category` stays ''. Given
  // directly as `onPress`, it would receive the press event as the category.
  const openAddPartner = (category = '') => {
    // Makes any save still under way belong to an older opening. If a save starts at 3, closing
    // gives 4 and reopening gives 5, so the save ends with 5 !== 3 and leaves the new form alone.
    opening.current += 1;
    setSheet(null);
    setForm({ ...CLOSED, open: true, values: { ...EMPTY, category } });
  };

  const openEditPartner = (partner: Partner) => {
    opening.current += 1;
    setSheet(null);
    // A missing or null `is_active` counts as active; any other value is read by `isWireOn`. An
    // empty logo address becomes null, and `picked` starts null, so saving without choosing an
    // image passes none.
    setForm({
      open: true,
      editing: partner,
      values: {
        name: textOf(partner.name),
        // Kept exactly as stored: a category written another way goes back unchanged.
        category: textOf(partner.category),
        website_url: textOf(partner.website_url),
        description: textOf(partner.description),
        is_active: partner.is_active === undefined || partner.is_active === null || isWireOn(partner.is_active) ? 1 : 0,
      },
      logoUri: textOf(partner.logo_url) || null,
      picked: null,
    });
  };

  const closeForm = () => {
    // Closing does not cancel a running save. `savingRef` stays set until that save ends, so a
    // form opened in the meantime cannot start another one.
    opening.current += 1;
    setForm(CLOSED);
  };

  const pickPartnerLogo = async () => {
    const file = await pickImage({
      allowsEditing: true,
      aspect: [4, 3],
      quality: 0.8,
      denied: ['Permission', 'Gallery access chahiye'],
    });
    // Merges into the current state, not the one captured before the picker opened, so other form
    // changes made since are kept. Without a file, the logo stays as it was.
    if (file) setForm((current) => ({ ...current, logoUri: file.uri, picked: file }));
  };

  const onSave = async () => {
    if (savingRef.current) return;
    const problem = partnerProblem(form.values);
    if (problem) {
      showAlert('Required', problem);
      return;
    }
    // Read before the await, because the counter may move while the request runs; the comparison
    // afterwards needs the number this save started with.
    const saved = opening.current;
    savingRef.current = true;
    setSaving(true);
    const done = await savePartner(form.values, form.picked, form.editing);
    savingRef.current = false;
    setSaving(false);
    // A refused save keeps the form and what was typed.
    if (done && opening.current === saved) setForm(CLOSED);
  };

  // Loading is tested before `unread`, so the spinner takes precedence over the failure message
  // when both are set. The form's `onChange` replaces only `values`, leaving the logo and the
  // edited partner in place.
  return (
    <View style={styles.card} testID="partners-section">
      <View style={styles.head}>
        <Ionicons name="people" size={18} color={C.gold} />
        <View style={styles.titles}>
          <Text style={styles.title} role="heading">
            Recommended Partners
          </Text>
          <Text style={styles.subtitle}>{`${PARTNER_CATEGORIES.length} service categories`}</Text>
        </View>
        {isAdmin && (
          <Pressable accessibilityRole="button" accessibilityLabel="Add partner" onPress={() => openAddPartner()} style={styles.add}>
            <Ionicons name="add" size={16} color={C.navyDark} />
            <Text style={styles.addText}>Add</Text>
          </Pressable>
        )}
      </View>
      <View style={styles.divider} />
      {loading ? (
        <View style={styles.holder}>
          <ActivityIndicator color={C.gold} />
          <Text style={styles.loadingText}>Loading partners...</Text>
        </View>
      ) : unread ? (
        <LoadFailed
          text="Could not load partners."
          onRetry={() => void reload()}
          color={C.gold}
          iconColor={C.gold}
          textColor="rgba(255,255,255,0.75)"
          compact
        />
      ) : (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.categories}>
          {PARTNER_CATEGORIES.map((category) => {
            // Partners are matched by the category's label, the same text `onAdd` puts into a new
            // partner's category.
            const badge = categoryBadge(partnersIn(partners, category.label).length);
            return (
              <Pressable
                key={category.label}
                accessibilityRole="button"
                accessibilityLabel={`${category.label}: ${badge}`}
                onPress={() => setSheet(category)}
                style={styles.category}
              >
                <Ionicons name={category.icon} size={22} color={C.gold} />
                <Text style={styles.categoryLabel} numberOfLines={2}>
                  {category.label}
                </Text>
                <TextGap />
                <View style={styles.badge}>
                  <Text style={styles.badgeText}>{badge}</Text>
                </View>
              </Pressable>
            );
          })}
        </ScrollView>
      )}

      <PartnerCategorySheet
        category={sheet}
        partners={partners}
        isAdmin={isAdmin}
        onClose={() => setSheet(null)}
        onAdd={(category) => openAddPartner(category.label)}
        onEdit={openEditPartner}
        onDelete={deletePartner}
      />
      <PartnerForm
        visible={form.open}
        editing={form.editing !== null}
        values={form.values}
        logoUri={form.logoUri}
        saving={saving}
        onChange={(values) => setForm((current) => ({ ...current, values }))}
        onPickLogo={() => void pickPartnerLogo()}
        onSave={() => void onSave()}
        onClose={closeForm}
      />
    </View>
  );
}

/**
 * The shared styles supply `card`, `head`, `titles`, `title` and `subtitle`. They are spread
 * first, so a key of the same name below would override them.
 */
const styles = StyleSheet.create({
  ...SECTION_CARD_STYLES,
  add: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: C.gold,
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  addText: { color: C.navyDark, fontWeight: '800', fontSize: 12 },
  divider: { height: 1, backgroundColor: 'rgba(212,168,67,0.4)', marginVertical: 12 },
  holder: { height: 110, alignItems: 'center', justifyContent: 'center', gap: 8 },
  loadingText: { color: 'rgba(255,255,255,0.75)', fontSize: 12 },
  categories: { gap: 10 },
  category: {
    width: 112,
    padding: 10,
    borderRadius: 14,
    backgroundColor: 'rgba(255,255,255,0.07)',
    borderWidth: 1,
    borderColor: 'rgba(212,168,67,0.25)',
    gap: 6,
  },
  categoryLabel: { color: C.white, fontSize: 12, fontWeight: '700', minHeight: 32 },
  badge: { alignSelf: 'flex-start', backgroundColor: 'rgba(212,168,67,0.18)', borderRadius: 8, paddingHorizontal: 6, paddingVertical: 2 },
  badgeText: { color: C.gold, fontSize: 10, fontWeight: '700' },
});
