/*
 * Draws one account as a card and reports taps through the callbacks in its props, keeping no
 * state of its own. The role decides the colours, icon and label by way of roleDetailOf, while the
 * name feeds the title, the avatar letter and the accessibility labels.
 */
import { Ionicons } from '@expo/vector-icons';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../components/AppText';
import { firstText, isWireOn } from '../../core/wire';
import { ActiveSwitch } from './ActiveSwitch';
import { AdminCard } from './AdminCard';
import { ADMIN_COLORS as C, roleDetailOf } from './adminTables';
import type { UserAccount } from './adminTypes';
import { displayName } from './searchUsers';

/**
 * The callbacks take no arguments, so the parent must bind the account into them. onToggle does
 * not carry the new state either; the parent works it out from the account.
 */
type UserCardProps = {
  user: UserAccount;
  onChangeRole: () => void;
  onDetails: () => void;
  onToggle: () => void;
};

/** One account: avatar, name, address, role pill, details button and on/off switch. */
export function UserCard({ user, onChangeRole, onDetails, onToggle }: UserCardProps) {
  // A role without an entry, such as 'academy', or no role at all still yields an entry and reads
  // as Executor, so the fields below can be used without checks.
  const entry = roleDetailOf(user.role);
  const name = displayName(user);
  // An empty name falls back to the letter U, because charAt(0) on '' would leave the avatar
  // blank. 'meena' gives 'M', and a name of digits such as '9876543210' gives '9'.
  const initial = (name || 'U').charAt(0).toUpperCase();
  return (
    <AdminCard>
      <View style={[styles.avatar, { backgroundColor: entry.dot }]}>
        <Text style={styles.avatarText}>{initial}</Text>
      </View>
      <View style={styles.body}>
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        <Text style={styles.second} numberOfLines={1}>
          {firstText(user.email, user.username)}
        </Text>
        <View style={styles.roleLine}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Change role of ${name}: ${entry.label}`}
            onPress={onChangeRole}
            style={[styles.pill, { backgroundColor: entry.bg }]}
          >
            <Ionicons name={entry.icon} size={12} color={entry.color} />
            <Text style={[styles.pillText, { color: entry.color }]}>{`${entry.label} ▾`}</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Role details of ${name}`}
            hitSlop={6}
            onPress={onDetails}
          >
            <Ionicons name="information-circle-outline" size={18} color={C.textLight} />
          </Pressable>
        </View>
      </View>
      <ActiveSwitch label={`Account active: ${name}`} on={isWireOn(user.is_active)} onToggle={onToggle} />
    </AdminCard>
  );
}

/**
 * The avatar's radius of 20 is half its size of 40, which makes it a circle; the pill's 999 is far
 * more than its height, so its ends are fully round. The body's flex takes the width left between
 * avatar and switch.
 */
const styles = StyleSheet.create({
  avatar: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  avatarText: { color: C.white, fontWeight: '700', fontSize: 16 },
  body: { flex: 1, gap: 2 },
  name: { fontSize: 14, fontWeight: '700', color: C.text },
  second: { fontSize: 12, color: C.textLight },
  roleLine: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 4 },
  pill: { flexDirection: 'row', alignItems: 'center', gap: 4, borderRadius: 999, paddingHorizontal: 8, paddingVertical: 3 },
  pillText: { fontSize: 11, fontWeight: '700' },
});
