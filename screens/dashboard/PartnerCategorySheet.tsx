/*
 * Shows the partners of one category in a sheet and hands an administrator's add, edit and delete
 * presses to the parent. The category drives everything: null closes the sheet, and a category
 * opens it, names it and filters the full partner list down to its own rows. The filtered list
 * feeds both the count line and the rows, so the two cannot disagree. Nothing is changed or stored
 * here; a new list from the parent redraws the open sheet.
 */
import { Ionicons } from '@expo/vector-icons';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '../../components/AppText';
import { IconButton } from '../../components/Buttons';
import { SheetFrame } from '../../components/SheetFrame';
import { DASHBOARD_COLORS as C } from './dashboardTables';
import { partnersIn, sheetCountLine } from './partnerTables';
import type { Partner, PartnerCategory } from './partnerTables';

type Props = {
  /**
   * Doubles as the open flag, so there is no separate visible prop that could contradict it.
   */
  category: PartnerCategory | null;
  /**
   * The partners of all categories; the sheet does its own filtering.
   */
  partners: readonly Partner[];
  /**
   * Decides only which controls are drawn; the rows themselves are the same for everyone.
   */
  isAdmin: boolean;
  onClose: () => void;
  onAdd: (category: PartnerCategory) => void;
  onEdit: (partner: Partner) => void;
  /**
   * Runs on the first press, with no question asked here, so a confirmation is up to the parent.
   */
  onDelete: (partner: Partner) => void;
};

/**
 * Turns missing or non-string values into an empty string, so that null or a number such as 12 is
 * treated as absent by the checks in the rows.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** One category's partners, with the administrators' controls. */
export function PartnerCategorySheet({ category, partners, isAdmin, onClose, onAdd, onEdit, onDelete }: Props) {
  // With no category there is nothing to match, so the list is empty and the optional chaining
  // below supplies blank texts and a default icon while the sheet is closed.
  const shown = category ? partnersIn(partners, category.label) : [];
  return (
    <SheetFrame visible={category !== null} animationType="slide" onClose={onClose} label={category?.label}>
      <View style={styles.head}>
        <View style={styles.iconBox}>
          <Ionicons name={category?.icon ?? 'business-outline'} size={16} color={C.navyDark} />
        </View>
        <View style={styles.titles}>
          <Text style={styles.title} role="heading">
            {category?.label ?? ''}
          </Text>
          <Text style={styles.subtitle}>{sheetCountLine(shown.length)}</Text>
        </View>
        <IconButton icon="close" label="Close" onPress={onClose} />
      </View>
      {isAdmin && category && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Add Partner to ${category.label}`}
          onPress={() => onAdd(category)}
          style={styles.add}
        >
          <Ionicons name="add-circle" size={18} color={C.navyDark} />
          <Text style={styles.addText}>{`Add Partner to ${category.label}`}</Text>
        </Pressable>
      )}
      <ScrollView contentContainerStyle={styles.list}>{renderPartnerList(shown, isAdmin, onEdit, onDelete)}</ScrollView>
    </SheetFrame>
  );
}

/**
 * A plain function called during render, not a component: it holds no hooks, and its result
 * becomes the direct content of the scroll view.
 */
function renderPartnerList(
  partners: readonly Partner[],
  isAdmin: boolean,
  onEdit: (partner: Partner) => void,
  onDelete: (partner: Partner) => void,
) {
  // Gives an empty category a visible message in place of a blank scroll area.
  if (partners.length === 0) {
    return (
      <View style={styles.empty}>
        <Ionicons name="business-outline" size={30} color={C.textLight} />
        <Text style={styles.emptyText}>No partners added yet</Text>
      </View>
    );
  }
  return partners.map((partner, index) => {
    // A partner with an empty name is titled by its own category text, and the same title goes
    // into the logo, edit and delete labels. A name of blanks counts as present.
    const name = textOf(partner.name) || textOf(partner.category);
    const logo = textOf(partner.logo_url);
    const site = textOf(partner.website_url);
    // An id of 0 is still used as the key; only a null or undefined id falls back to the position
    // in the list.
    return (
      <View key={String(partner.id ?? index)} style={styles.row} testID="partner-row">
        <View style={styles.logoBox}>
          {logo ? (
            <Image source={{ uri: logo }} style={styles.logo} resizeMode="contain" accessibilityLabel={`${name} logo`} />
          ) : (
            <Ionicons name="business-outline" size={20} color={C.textLight} />
          )}
        </View>
        <View style={styles.rowText}>
          <Text style={styles.name}>{name}</Text>
          {site !== '' && (
            <Text style={styles.site} numberOfLines={1}>
              {site}
            </Text>
          )}
        </View>
        {isAdmin && (
          <>
            <IconButton icon="pencil-outline" label={`Edit ${name}`} onPress={() => onEdit(partner)} />
            <IconButton icon="trash-outline" label={`Delete ${name}`} danger onPress={() => onDelete(partner)} />
          </>
        )}
      </View>
    );
  });
}

/**
 * The logo box is 46 wide with a border of 1 on each side, which leaves 44 inside; the 40 wide
 * logo therefore has 2 free on each side. The hidden overflow cuts its content to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: 12 },
  iconBox: { width: 32, height: 32, borderRadius: 10, backgroundColor: C.gold, alignItems: 'center', justifyContent: 'center' },
  titles: { flex: 1 },
  title: { fontSize: 17, fontWeight: '800', color: C.text },
  subtitle: { fontSize: 12, color: C.textMid },
  add: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    backgroundColor: C.gold,
    borderRadius: 12,
    paddingVertical: 11,
    marginBottom: 12,
  },
  addText: { color: C.navyDark, fontWeight: '800', fontSize: 13 },
  list: { paddingBottom: 28, gap: 8 },
  empty: { alignItems: 'center', gap: 8, paddingVertical: 24 },
  emptyText: { color: C.textMid, fontSize: 13 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 10,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: C.border,
  },
  logoBox: {
    width: 46,
    height: 46,
    borderRadius: 10,
    backgroundColor: C.white,
    borderWidth: 1,
    borderColor: C.border,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  logo: { width: 40, height: 40 },
  rowText: { flex: 1 },
  name: { fontSize: 14, fontWeight: '700', color: C.text },
  site: { fontSize: 11, color: C.textMid },
});
