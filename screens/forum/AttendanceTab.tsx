/*
 * Shows the attendance of one forum event: three counters, a box for adding a member, and a switch
 * per member. The list held by useCollection is the single source for the rows and the counters,
 * so a change to it redraws both. A switch changes that list before the request is answered and
 * puts the old value back if the write fails. Adding a member leaves the list alone and reloads it
 * after a successful write.
 */
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, Switch, View } from 'react-native';

import { Text } from '../../components/AppText';
import { forumAPI } from '../../core/api/forumAPI';
import { rf } from '../../core/scale';
import { sendWrite } from '../../core/sendWrite';
import { isWireOn } from '../../core/wire';
import { useSending } from '../../core/useSending';
import { showAlert } from '../../platform/alert';
import { FORUM_COLORS as C } from './forumTables';
import type { ForumMember } from './forumTypes';
import { AdminBox, BoxInput, collectionGate, EmptyState, SendButton, tabStyles } from './TabParts';
import { useCollection } from './useCollection';

type TabProps = { eventId: number | string; isAdmin: boolean };

/**
 * Ids are compared as text, so an id of 7 and an id of "7" count as the same member.
 */
const sameMember = (a: ForumMember, b: ForumMember) => String(a.id) === String(b.id);

/** The event's members with their attendance; administrators add members and switch it. */
export function AttendanceTab({ eventId, isAdmin }: TabProps) {
  const members = useCollection<ForumMember>(eventId, {
    read: forumAPI.getAttendance,
    key: 'members',
    bareList: true,
    failureText: 'Could not load members',
  });
  const { setData: setMembers } = members;

  // Both counts are worked out from the list at each render, so an optimistic switch moves them at
  // once. With flags true, '0' and 1 they give 3 registered and 2 attended, hence 1 absent.
  const registered = members.data.length;
  const attended = members.data.filter((m) => isWireOn(m.attended)).length;

  // Members whose switch request runs: each switch takes one request at a time.
  const switching = useRef(new Set<string>());
  // The ref answers at once inside the handler, even for two taps before a render; this state copy
  // is what redraws the rows and disables their switches. Both hold ids as text.
  const [switchingKeys, setSwitchingKeys] = useState<ReadonlySet<string>>(new Set());
  const markSwitching = (key: string, on: boolean) => {
    if (on) switching.current.add(key);
    else switching.current.delete(key);
    // A fresh Set is needed here: React compares state by identity, so passing the mutated ref's
    // own set would cause no redraw.
    setSwitchingKeys(new Set(switching.current));
  };

  const toggleAttendance = async (member: ForumMember) => {
    const key = String(member.id);
    if (!isAdmin || switching.current.has(key)) return;
    // The raw flag is kept for the way back, so a member who came with '0' gets '0' again, not
    // false. The new value is a plain boolean: '0' reads as off, so it becomes true.
    const was = member.attended;
    const now = !isWireOn(was);
    markSwitching(key, true);
    // The updater form works on the latest list, so switches of two members that overlap do not
    // overwrite each other's change.
    setMembers((list) => list.map((m) => (sameMember(m, member) ? { ...m, attended: now } : m)));
    const outcome = await sendWrite(
      'Marking forum attendance failed',
      () => forumAPI.markAttendance({ event_id: eventId, member_id: member.id, attended: now }),
      { fallback: 'Could not update attendance' },
    );
    markSwitching(key, false);
    if (!outcome.done) {
      // Only this member goes back; switches of other members keep what they were given.
      setMembers((list) => list.map((m) => (sameMember(m, member) ? { ...m, attended: was } : m)));
      showAlert('Error', 'Could not update attendance');
    }
  };

  const [name, setName] = useState('');
  const [designation, setDesignation] = useState('');
  const { sending, run } = useSending();
  const { reload } = members;
  // The name check runs inside run, before any request. Inputs are emptied only after a successful
  // write, so a failed one leaves the typed text for another attempt.
  const addMember = useCallback(
    () =>
      run(async () => {
        if (name.trim() === '') {
          showAlert('Validation', 'Member name is required');
          return;
        }
        const outcome = await sendWrite(
          'Adding a forum member failed',
          () => forumAPI.addMember({ event_id: eventId, name: name.trim(), designation: designation.trim() }),
          { fallback: 'Could not add member' },
        );
        if (outcome.done) {
          setName('');
          setDesignation('');
          void reload();
        } else {
          showAlert('Error', outcome.message);
        }
      }),
    [run, name, designation, eventId, reload],
  );

  // The early return has to stay below all the hooks: React needs the same hooks in the same order
  // at every render, whether the gate shows or not.
  const gate = collectionGate(members, 'Could not load members.');
  if (gate) return gate;
  return (
    <View>
      <View style={styles.counters}>
        <Counter label="Registered" value={registered} />
        <Counter label="Attended" value={attended} color={C.success} edge="#6EE7B7" />
        <Counter label="Absent" value={Math.max(0, registered - attended)} color={C.danger} edge="#FCA5A5" />
      </View>
      {isAdmin && (
        <AdminBox title="Add Member">
          <BoxInput label="Full Name" value={name} onChangeText={setName} />
          <BoxInput label="Designation (optional)" value={designation} onChangeText={setDesignation} />
          <SendButton label="Add" icon="person-add-outline" busy={sending} onPress={addMember} />
        </AdminBox>
      )}
      {members.data.length === 0 ? (
        <EmptyState icon="people-outline" text="No members yet" />
      ) : (
        members.data.map((member) => (
          <MemberRow
            key={String(member.id)}
            member={member}
            isAdmin={isAdmin}
            busy={switchingKeys.has(String(member.id))}
            onToggle={() => void toggleAttendance(member)}
          />
        ))
      )}
    </View>
  );
}

/**
 * The box is one accessible element, so a screen reader says "Attended: 2" in one go instead of a
 * bare number followed by a separate word.
 */
function Counter({ label, value, color = C.text, edge = C.border }: { label: string; value: number; color?: string; edge?: string }) {
  return (
    <View style={[styles.counter, { borderColor: edge }]} accessible accessibilityLabel={`${label}: ${value}`}>
      <Text style={[styles.counterValue, { color }]}>{value}</Text>
      <Text style={styles.counterLabel}>{label}</Text>
    </View>
  );
}

type MemberRowProps = { member: ForumMember; isAdmin: boolean; busy: boolean; onToggle: () => void };

function MemberRow({ member, isAdmin, busy, onToggle }: MemberRowProps) {
  // A missing name becomes an empty string, for which the avatar falls back to "?"; the switch
  // label then ends after the colon.
  const name = member.name ?? '';
  const on = isWireOn(member.attended);
  return (
    <View style={tabStyles.row}>
      <View style={styles.avatar}>
        <Text style={styles.avatarText}>{name.trim().charAt(0).toUpperCase() || '?'}</Text>
      </View>
      <View style={tabStyles.rowText}>
        <Text style={tabStyles.rowTitle}>{name}</Text>
        {member.designation ? <Text style={tabStyles.rowSub}>{member.designation}</Text> : null}
      </View>
      <Switch
        accessibilityLabel={`Attended: ${name}`}
        value={on}
        disabled={!isAdmin || busy}
        onValueChange={onToggle}
        trackColor={{ true: '#6EE7B7', false: C.border }}
        thumbColor={on ? C.success : '#F1F5F9'}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  counters: { flexDirection: 'row', gap: 8, marginBottom: 12 },
  counter: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 10,
    borderRadius: 12,
    borderWidth: 1,
    backgroundColor: C.cardBg,
  },
  counterValue: { fontSize: rf(20), fontWeight: '800' },
  counterLabel: { fontSize: rf(11), fontWeight: '600', color: C.textMid, marginTop: 2 },
  avatar: {
    width: 38,
    height: 38,
    borderRadius: 19,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: C.navy,
  },
  avatarText: { fontSize: rf(15), fontWeight: '800', color: C.white },
});
