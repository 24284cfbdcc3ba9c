/*
 * Loads the accounts and draws them below a strip of role descriptions and a search field, with
 * separate views for loading and for a first load that failed. Cards report taps back here: the
 * switch changes the list at once, while a role choice passes through the ChoiceSheet and
 * assignRole and changes the list after the server accepts. The sheet, the role details and the
 * new-user form are each opened by a piece of state, and closing them resets it. A saved new user
 * triggers a reload, whereas the other edits are made on the loaded list.
 */
import { Ionicons } from '@expo/vector-icons';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { ChoiceSheet } from '../../components/ChoiceSheet';
import { Text, TextInput } from '../../components/AppText';
import { LoadFailed } from '../../components/LoadFailed';
import { useListFoot } from '../../components/useListFoot';
import { adminAPI } from '../../core/api/adminAPI';
import { isEnvelope } from '../../core/envelope';
import { logError } from '../../core/log';
import { sendWrite } from '../../core/sendWrite';
import { useLoader } from '../../core/useLoader';
import { showAlert } from '../../platform/alert';
import { AddUserModal } from './AddUserModal';
import { loadedData } from './adminReplies';
import { ADMIN_COLORS as C, ROLE_DETAILS, ROLE_ORDER, type StaffRole } from './adminTables';
import { sameId, type UserAccount } from './adminTypes';
import { Empty } from './Empty';
import { fieldLook } from './Field';
import { Loader } from './Loader';
import { RolePermissionModal } from './RolePermissionModal';
import { RoleStrip } from './RoleStrip';
import { Row } from './Row';
import { displayName, searchUsers } from './searchUsers';
import { UserCard } from './UserCard';
import { useOptimisticSwitch } from './useOptimisticSwitch';

const NO_USERS: UserAccount[] = [];

/** The accounts with their roles: role descriptions, search, role change, on/off and new users. */
export function UsersTab() {
  // An answer that does not say yes leaves the list as it was.
  const held = useRef<UserAccount[]>(NO_USERS);
  const list = useLoader<UserAccount[]>(
    async () => {
      const body = loadedData(await adminAPI.getUsers());
      // An answer such as { users: [...] } without `success` ends here: the held list is returned
      // and, as nothing is thrown, no alert appears. On a first load the held list is empty, so
      // the screen shows "0 users".
      if (!isEnvelope(body) || !body.success) return held.current;
      // `users` is tried before `data`, and an empty array is enough to be chosen. With neither,
      // the list becomes empty.
      if (Array.isArray(body.users)) return body.users as UserAccount[];
      if (Array.isArray(body.data)) return body.data as UserAccount[];
      return NO_USERS;
    },
    [],
    {
      initial: [],
      onError: (error) => {
        logError('Loading the users failed', error);
        showAlert('Error', 'Failed to load users.');
      },
    },
  );
  const users = list.data;
  const setUsers = list.setData;
  const foot = useListFoot(40);
  // With no dependency array this runs after each committed render, so the ref also holds role
  // changes and switches made since the last load. The loader can therefore return the latest
  // list, whichever render it was created in.
  useLayoutEffect(() => {
    held.current = users;
  });

  const [search, setSearch] = useState('');
  const [formOpen, setFormOpen] = useState(false);
  // Plain string, since an account can carry a role that has no entry. null keeps the details
  // closed.
  const [detailRole, setDetailRole] = useState<string | null>(null);
  const [roleTarget, setRoleTarget] = useState<UserAccount | null>(null);

  const toggleUser = useOptimisticSwitch(setUsers, {
    send: (id, on) => adminAPI.toggleUser(id, on),
    stored: (on) => on,
    failureLabel: 'Switching the account failed',
  });

  // Ids with a role change under way. A ref is enough because the cards do not show this state,
  // and it takes effect at once for a second choice.
  const changing = useRef(new Set<string>());
  const assignRole = useCallback(
    async (user: UserAccount, role: StaffRole) => {
      // As text, an id sent as 7 and one sent as '7' share a key.
      const key = String(user.id);
      if (changing.current.has(key)) return;
      changing.current.add(key);
      const name = displayName(user);
      try {
        const outcome = await sendWrite('Changing the role failed', () => adminAPI.updateUserRole(user.id, role), {
          fallback: 'Failed to update role.',
          failureBody: false,
        });
        if (!outcome.done) {
          showAlert('Error', outcome.message);
          return;
        }
        // Works on the current list, so a switch or reload during the request is kept. The
        // matching account is copied and the others stay the same objects.
        setUsers((current) => current.map((u) => (sameId(u.id, user.id) ? { ...u, role } : u)));
        showAlert('Done', `${name} has been assigned the "${ROLE_DETAILS[role].label}" role.`);
      } finally {
        // Runs for refused changes too; otherwise the account could not be given a role again
        // while the screen is open.
        changing.current.delete(key);
      }
    },
    [setUsers],
  );

  // The new account appears through the reload; it is not added to the list by hand.
  const onSaved = () => {
    setFormOpen(false);
    void list.reload();
  };

  // Comes before the unread test so that a retry shows the spinner, and after all hooks so that
  // they run on each render.
  if (list.loading) return <Loader />;
  if (list.unread) return <LoadFailed text="Could not load users." onRetry={() => void list.reload()} color={C.navy} iconColor={C.textLight} textColor={C.textMid} fill />;
  // Worked out on each render and not stored, so the search text survives a reload and applies to
  // the new list. The count line below uses users, so it shows 4 even when one account matches.
  const shown = searchUsers(users, search);
  return (
    <>
      <ScrollView
        contentContainerStyle={[styles.content, foot]}
        keyboardShouldPersistTaps="handled"
        refreshControl={
          <RefreshControl refreshing={list.refreshing} onRefresh={list.refresh} tintColor={C.navy} colors={[C.navy]} />
        }
      >
        <Row label={`${users.length} users`} addLabel="Add user" onAdd={() => setFormOpen(true)} />
        <Text style={styles.heading}>ROLE PERMISSIONS</Text>
        <RoleStrip onOpen={setDetailRole} />
        <Text style={[styles.heading, styles.spaced]}>ALL USERS</Text>
        <View style={styles.search}>
          <Ionicons name="search-outline" size={16} color={C.textLight} />
          <TextInput
            accessibilityLabel="Search users"
            style={styles.searchInput}
            value={search}
            onChangeText={setSearch}
            placeholder="Search by name or email..."
            placeholderTextColor={C.textLight}
            autoCapitalize="none"
          />
        </View>
        {shown.length === 0 && <Empty msg="No users found." />}
        {shown.map((user) => (
          <UserCard
            key={String(user.id)}
            user={user}
            onChangeRole={() => setRoleTarget(user)}
            onDetails={() => setDetailRole(user.role ?? null)}
            onToggle={() => void toggleUser(user)}
          />
        ))}
      </ScrollView>
      <ChoiceSheet
        visible={roleTarget !== null}
        title="Change Role"
        message={roleTarget ? `Which role should be assigned to ${displayName(roleTarget)}?` : undefined}
        options={ROLE_ORDER.map((role) => ({
          text: `${ROLE_DETAILS[role].label} — ${ROLE_DETAILS[role].desc}`,
          // The options are also built while no account is chosen, hence the check. The handler
          // keeps the roleTarget of its own render, so closing the sheet during the same tap does
          // not lose the account.
          onPress: () => {
            if (roleTarget) void assignRole(roleTarget, role);
          },
        }))}
        onClose={() => setRoleTarget(null)}
      />
      <RolePermissionModal role={detailRole} onClose={() => setDetailRole(null)} />
      <AddUserModal visible={formOpen} onClose={() => setFormOpen(false)} onSaved={onSaved} />
    </>
  );
}

/**
 * In the search style the field look is spread first, so the keys after it win. The box drops its
 * vertical padding to 0 and the input inside brings its own 10, which makes the full height part
 * of the touchable input.
 */
const styles = StyleSheet.create({
  content: { padding: 16 },
  heading: { fontSize: 11, fontWeight: '700', color: C.textLight, letterSpacing: 1.2, marginBottom: 8 },
  spaced: { marginTop: 18 },
  search: {
    ...fieldLook.input,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingVertical: 0,
    marginBottom: 12,
  },
  searchInput: { flex: 1, paddingVertical: 10, fontSize: 14, color: C.text },
});
