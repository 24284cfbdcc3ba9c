/*
 * Draws one row of the compliance register as a pressable card and turns loosely filled row values
 * into the words shown. Status, frequency and the evidence flag are settled once at the top, and
 * the same values feed both the visible text and the accessible name, which keeps the two in step.
 * Edit and delete are laid over the card as siblings of its Pressable, not as its children, while
 * blanks of the same width in the footer keep the card's own text clear of them.
 */
import { Ionicons } from '@expo/vector-icons';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../components/AppText';
import { IconButton } from '../../components/Buttons';
import { EntryView } from '../../components/EntryView';
import { Pill } from '../../components/Pill';
import { TextGap } from '../../components/TextGap';
import { accessibleName } from '../../core/accessibleName';
import { rf } from '../../core/scale';
import { isWireOn } from '../../core/wire';
import { COMPLIANCE_COLORS as C, COMPLIANCE_STATUS_CONFIG, statusOf } from './complianceTables';
import type { ComplianceItem } from './complianceTypes';

/**
 * The memo below compares these shallowly. A handler rebuilt on each parent render would draw the
 * card again each time, and an item changed in place would not draw it at all, so pass steady
 * functions and a new item object for a changed row.
 */
type Props = {
  item: ComplianceItem;
  /** Place in the shown list: later cards enter a little later. */
  index: number;
  /** Each handler is handed the card's item, so that one handler serves every card. */
  onPress: (item: ComplianceItem) => void;
  /**
   * Its presence alone decides whether the pencil is drawn, so leave it out for a user who may not
   * edit.
   */
  onEdit?: (item: ComplianceItem) => void;
  /**
   * Works like onEdit, for the trash button.
   */
  onDelete?: (item: ComplianceItem) => void;
  /** The row's delete runs: the trash shows a spinner and ignores presses. */
  deleting?: boolean;
};

/**
 * One register row: its status, category, due date and frequency, with edit and delete when
 * allowed. Drawn again only when its own props change, not whenever the register redraws.
 */
export const ComplianceCard = memo(function ComplianceCard({ item, index, onPress, onEdit, onDelete, deleting = false }: Props) {
  // statusOf narrows whatever the row holds to a status with an entry in the table: undefined and
  // 'overdue' both come out as Pending.
  const status = COMPLIANCE_STATUS_CONFIG[statusOf(item.status)];
  // Without the fallback a missing title would put the word "undefined" into the labels of the
  // edit and delete buttons.
  const title = item.title ?? '';
  // The || also catches an empty string, which ?? would let through as a blank badge: null and ''
  // both show MONTHLY.
  const frequency = item.frequency || 'monthly';
  const evidence = isWireOn(item.evidence_required);
  // "Manage" has no press of its own; it is a hint inside the card's Pressable, so a tap on it
  // opens the item.
  const manage = !onEdit && !onDelete;
  // Keep these in the order in which the card draws them. A falsy entry stands for a part that is
  // not drawn and is left out of the name: no due date and no evidence give "Fire drill, Pending,
  // People Compliance, MONTHLY, Manage".
  const name = accessibleName([
    title,
    status.label,
    item.category,
    item.due_date && `Due ${item.due_date}`,
    frequency.toUpperCase(),
    evidence && 'Evidence',
    manage && 'Manage',
  ]);

  // Cards enter 45 ms apart: index 0 starts at once, index 4 waits 4 * 45 = 180 ms.
  return (
    <EntryView duration={350} delay={index * 45} rise={14} style={styles.card}>
      <View style={[styles.stripe, { backgroundColor: status.color }]} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={name}
        accessibilityHint="Opens the item"
        onPress={() => onPress(item)}
        style={styles.body}
      >
        <View style={styles.top}>
          <Text style={styles.title} numberOfLines={2}>
            {title}
          </Text>
          <TextGap />
          <Pill label={status.label} color={status.color} bg={status.bg} icon={status.icon} />
          <TextGap />
        </View>
        <View style={styles.meta}>
          <Ionicons name="folder-outline" size={13} color={C.inkLight} />
          <Text style={styles.metaText} numberOfLines={1}>
            {item.category}
          </Text>
          <TextGap />
          {item.due_date ? (
            <>
              <Ionicons name="calendar-outline" size={13} color={C.danger} />
              <Text style={[styles.metaText, { color: C.danger }]}>Due {item.due_date}</Text>
              <TextGap />
            </>
          ) : null}
        </View>
        <View style={styles.footer}>
          <View style={styles.badge}>
            <Text style={styles.badgeText}>{frequency.toUpperCase()}</Text>
          </View>
          <TextGap />
          {evidence && (
            <View style={[styles.badge, styles.evidence]}>
              <Ionicons name="attach-outline" size={12} color="#92400E" />
              <Text style={[styles.badgeText, { color: '#92400E' }]}>Evidence</Text>
              <TextGap />
            </View>
          )}
          <View style={styles.spacer} />
          {manage && (
            <View style={styles.manage}>
              <Text style={styles.manageText}>Manage</Text>
              <Ionicons name="chevron-forward" size={14} color={C.inkMid} />
            </View>
          )}
          {/* Room for the edit and delete buttons, which sit above the card's own press. */}
          {onEdit && <View style={styles.buttonSpace} />}
          {onDelete && <View style={styles.buttonSpace} />}
        </View>
      </Pressable>
      {(onEdit || onDelete) && (
        <View style={styles.actions}>
          {onEdit && (
            <IconButton
              icon="pencil-outline"
              label={`Edit ${title}`}
              onPress={() => onEdit(item)}
              iconSize={16}
              style={styles.button}
            />
          )}
          {onDelete && (
            <IconButton
              icon="trash-outline"
              label={`Delete ${title}`}
              onPress={() => onDelete(item)}
              danger
              busy={deleting}
              iconSize={16}
              style={styles.button}
            />
          )}
        </View>
      )}
    </EntryView>
  );
});

/**
 * One size for the buttons, the blanks that hold their place and the footer's least height. The
 * footer must be at least this tall, or the overlaid buttons would reach up into the line above
 * it.
 */
const BUTTON = 32;

/**
 * The actions overlay and the footer must agree: right and bottom of 12 equal the body's padding,
 * and both use a gap of 6, so each button lands on its blank. Two buttons take 32 + 6 + 32 = 70
 * across. A change to one of these numbers needs the same change in its partner.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    marginHorizontal: 16,
    marginBottom: 10,
    borderRadius: 14,
    backgroundColor: C.card,
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: C.line,
  },
  stripe: { width: 4 },
  body: { flex: 1, padding: 12 },
  top: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  title: { flex: 1, fontSize: rf(14), fontWeight: '700', color: C.ink },
  meta: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 6, flexWrap: 'wrap' },
  metaText: { fontSize: rf(12), color: C.inkMid, marginRight: 8 },
  footer: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 10, minHeight: BUTTON },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 8,
    backgroundColor: C.grayBg,
  },
  evidence: { backgroundColor: '#FEF3C7' },
  badgeText: { fontSize: rf(10), fontWeight: '700', color: C.inkMid, letterSpacing: 0.4 },
  spacer: { flex: 1 },
  manage: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  manageText: { fontSize: rf(12), fontWeight: '600', color: C.inkMid },
  buttonSpace: { width: BUTTON },
  actions: { position: 'absolute', right: 12, bottom: 12, flexDirection: 'row', gap: 6 },
  button: { width: BUTTON, height: BUTTON, borderRadius: 9 },
});
