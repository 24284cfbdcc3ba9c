/*
 * Draws the Actions tab: the form on top and, below it, a spinner, the existing actions, or
 * nothing when there are none. It keeps no state; the list and the draft belong to the owner.
 * Pressing a card's pencil hands that action to the owner, which is expected to put it into the
 * draft, and the draft comes back through the form's props and turns the form into its editing
 * state.
 */
import { Ionicons } from '@expo/vector-icons';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../components/AppText';
import { ActionForm, type ActionFormProps } from './ActionForm';
import { COMPLIANCE_COLORS as C } from './complianceTables';
import { ACTION_STATUS_CONFIG, actionStatusOf } from './sheetTables';
import type { CorrectiveAction } from './sheetTypes';

type Props = ActionFormProps & {
  actions: CorrectiveAction[];
  /**
   * While true, the spinner takes the place of the list even if rows are already held; the form
   * above stays usable.
   */
  loading: boolean;
  onStartEdit: (action: CorrectiveAction) => void;
};

/**
 * Whatever is left after the list's own three props is exactly what the form takes, so a prop
 * added to ActionFormProps reaches it with no change here.
 */
export function ActionsSection({ actions, loading, onStartEdit, ...form }: Props) {
  // Cards are keyed by id, and by position only when the id is missing. The two prefixes keep
  // these apart: id 3 gives "action-3", while a row without an id at index 3 gives "action-at-3".
  return (
    <View>
      <ActionForm {...form} />
      {loading ? (
        <ActivityIndicator style={styles.spinner} color={C.hero} accessibilityLabel="Loading actions" />
      ) : actions.length > 0 ? (
        <View>
          <Text style={styles.listLabel}>{`Existing Actions (${actions.length})`}</Text>
          {actions.map((action, index) => (
            <ActionCard
              key={action.id != null ? `action-${action.id}` : `action-at-${index}`}
              action={action}
              onEdit={() => onStartEdit(action)}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Root cause and due date are left out when null or empty. The double negation matters, since a
 * bare empty string would be text outside a Text element. An empty author name counts as missing
 * too.
 */
function ActionCard({ action, onEdit }: { action: CorrectiveAction; onEdit: () => void }) {
  // The raw status may be one the table does not hold, so it is mapped first; "archived", for
  // example, is drawn as Open.
  const look = ACTION_STATUS_CONFIG[actionStatusOf(action.status)];
  return (
    <View style={styles.card}>
      <View style={styles.cardTop}>
        <View style={[styles.badge, { backgroundColor: look.bg }]}>
          <Text style={[styles.badgeText, { color: look.color }]}>{look.label}</Text>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Edit action: ${action.description ?? ''}`}
          hitSlop={8}
          onPress={onEdit}
          style={styles.pencil}
        >
          <Ionicons name="pencil-outline" size={16} color={C.inkMid} />
        </Pressable>
      </View>
      <Text style={styles.description}>{action.description}</Text>
      {!!action.root_cause && <Text style={styles.rootCause}>{`Root cause: ${action.root_cause}`}</Text>}
      <View style={styles.meta}>
        {!!action.due_date && (
          <>
            <Ionicons name="calendar-outline" size={12} color={C.inkLight} />
            <Text style={styles.metaText}>{`Due ${action.due_date}`}</Text>
          </>
        )}
        <Text style={styles.metaText}>{`By ${action.created_by_name || 'Unknown'}`}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  spinner: { marginTop: 16 },
  listLabel: { marginTop: 18, marginBottom: 8, fontSize: 12, fontWeight: '700', color: C.inkMid },
  card: {
    borderWidth: 1,
    borderColor: C.line,
    borderRadius: 12,
    padding: 12,
    marginBottom: 10,
    backgroundColor: C.card,
    gap: 6,
  },
  cardTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  badge: { paddingHorizontal: 10, paddingVertical: 3, borderRadius: 10 },
  badgeText: { fontSize: 11, fontWeight: '700' },
  pencil: { padding: 4 },
  description: { fontSize: 14, color: C.ink },
  rootCause: { fontSize: 12, color: C.inkMid },
  meta: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  metaText: { fontSize: 11, color: C.inkLight },
});
