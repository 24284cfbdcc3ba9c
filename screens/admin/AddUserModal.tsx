/*
 * Shows a form for a new staff member and creates the account through the admin API. The whole
 * form is one draft object: the fields and role cards write to it, userProblem judges it, and a
 * copy of it is the request body. A save ends in one of three ways, which are confirmed, answered
 * but not confirmed, or thrown, and each is told in an alert. The parent controls visibility, and
 * the form reacts to being hidden by dropping the password.
 */
import { Ionicons } from '@expo/vector-icons';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../components/AppText';
import { TextGap } from '../../components/TextGap';
import { accessibleName } from '../../core/accessibleName';
import { adminAPI } from '../../core/api/adminAPI';
import { failureMessage, messageOf } from '../../core/envelope';
import { logError } from '../../core/log';
import { PASSWORD_RULE_TEXT, VALIDATORS } from '../../core/signIn';
import { useSending } from '../../core/useSending';
import { showAlert } from '../../platform/alert';
import { isConfirmed } from './adminReplies';
import { ADMIN_COLORS as C, ROLE_DETAILS, ROLE_ORDER, type StaffRole } from './adminTables';
import { Field } from './Field';
import { FormModal } from './FormModal';
import { SaveButton } from './SaveButton';

/**
 * onSaved follows only a confirmed save, and onClose is not called with it, so hiding the form
 * after success is up to the parent.
 */
type AddUserModalProps = { visible: boolean; onClose: () => void; onSaved: () => void };

/**
 * The keys are also the keys of the request, because save spreads the draft straight into
 * createUser. Renaming one changes what is sent.
 */
type UserDraft = {
  full_name: string;
  username: string;
  email: string;
  phone: string;
  password: string;
  role: StaffRole;
};

/**
 * Executor is chosen from the start, so a role is always set and userProblem has no need to check
 * for one.
 */
const EMPTY_USER: UserDraft = { full_name: '', username: '', email: '', phone: '', password: '', role: 'executor' };

/** A sign-in name as typed: lower case, with every blank, tab and line break taken out. */
export const foldUsername = (text: string) => text.toLowerCase().replace(/\s+/g, '');

/** Why the form cannot be sent, or null; the tests run in this order. */
export function userProblem(draft: UserDraft): string | null {
  // Trimming is only for the test; the draft keeps its blanks, so ' Deepa ' passes and is sent as
  // typed.
  if (draft.full_name.trim() === '') return 'Full name is required.';
  if (draft.username.trim() === '') return 'Username is required.';
  // Not trimmed, unlike the two tests above: a password of blanks is not missing, so it goes on to
  // the rule below and gets that message instead.
  if (draft.password === '') return 'Password is required.';
  // The first password must be one the sign-in screen accepts.
  if (!VALIDATORS.password(draft.password)) return PASSWORD_RULE_TEXT;
  // Email and phone are not checked, so both may be left empty.
  return null;
}

/**
 * The new-user form. Closing it keeps what was typed except the password, which never
 * outlives the form's showing.
 */
export function AddUserModal({ visible, onClose, onSaved }: AddUserModalProps) {
  const [draft, setDraft] = useState<UserDraft>(EMPTY_USER);
  const { sending: saving, run } = useSending();

  // Remembers the visibility of the last render, so that a change can be noticed during the next
  // one.
  const [wasVisible, setWasVisible] = useState(visible);
  // State is set while rendering, so React renders again before showing the result. Recording the
  // new value first ends this after one extra pass.
  if (visible !== wasVisible) {
    setWasVisible(visible);
    // Runs on the way to hidden, however the parent came to hide the form. A request already under
    // way is not affected, since it was given its own copy of the draft.
    if (!visible) setDraft((d) => ({ ...d, password: '' }));
  }

  // Builds the handler for one text field. Folding happens here on every change, so typing 'Kavya
  // R' into the username stores 'kavyar'. The type leaves out role, which takes a StaffRole and
  // not free text; the cards set it themselves.
  const set = (key: Exclude<keyof UserDraft, 'role'>) => (value: string) =>
    setDraft((d) => ({ ...d, [key]: key === 'username' ? foldUsername(value) : value }));

  // Uses the draft as it stood when the button was pressed, for the request and for the name in
  // the success message alike.
  const save = async () => {
    const problem = userProblem(draft);
    if (problem) {
      showAlert('Validation', problem);
      return;
    }
    // While run is working, saving is true and the button is busy. A refused draft returns above
    // and never gets that far.
    await run(async () => {
      try {
        const reply = await adminAPI.createUser({ ...draft });
        // A call that resolves is not yet a success: the body must confirm it. A reply of {
        // success: '0' } ends in the else branch.
        if (isConfirmed(reply.data)) {
          showAlert('Success', `${draft.full_name} has been added!`);
          onSaved();
        } else {
          // The server's reason comes first, such as a username already taken; the fixed text
          // serves when the reply has none.
          showAlert('Error', messageOf(reply.data) ?? 'Failed to add user.');
        }
      } catch (error) {
        logError('Adding the user failed', error);
        // Reached when the call throws. A message carried by the error is preferred to the text
        // about the connection.
        showAlert('Error', failureMessage(error, 'Failed to add user. Could not connect to the server.'));
      }
    });
  };

  // The role cards form a radio group, so a screen reader announces them as one choice. Pressing a
  // card changes only role in the draft, and the access line moves with it.
  return (
    <FormModal visible={visible} title="New User" onClose={onClose}>
      <Field label="Full Name *" value={draft.full_name} onChange={set('full_name')} placeholder="Kavya Rindal" />
      <Field label="Username *" value={draft.username} onChange={set('username')} placeholder="kavya.rindal" />
      <Field
        label="Email"
        value={draft.email}
        onChange={set('email')}
        placeholder="kavya.rindal@company.com"
        keyboardType="email-address"
      />
      <Field
        label="Phone"
        value={draft.phone}
        onChange={set('phone')}
        placeholder="+91 90000 12345"
        keyboardType="phone-pad"
      />
      <Field
        label="Password *"
        value={draft.password}
        onChange={set('password')}
        placeholder="Min 6 characters"
        secureTextEntry
      />
      <Text style={styles.label}>Role *</Text>
      <View accessibilityRole="radiogroup" accessibilityLabel="Role" style={styles.roles}>
        {ROLE_ORDER.map((role) => {
          // The colours come from the role's own entry. Adding 33 to dot gives an eight-digit hex
          // colour at 20% opacity (0x33 is 51 of 255), so dot has to be written as #rrggbb.
          const entry = ROLE_DETAILS[role];
          const chosen = draft.role === role;
          // Dots appear only when something is cut: three screens are listed in full, five show
          // the first three and then "...".
          const more = entry.screens.length > 3 ? '...' : '';
          // Null for a card that is not chosen, which keeps the line out of both the spoken name
          // and the card below.
          const access = chosen ? `Access: ${entry.screens.slice(0, 3).join(', ')}${more}` : null;
          // The card is read out as a single element, so its texts are joined into one name; for a
          // card not chosen that is just label and description.
          const name = accessibleName([entry.label, entry.desc, access]);
          return (
            <Pressable
              key={role}
              accessibilityRole="radio"
              accessibilityLabel={name}
              accessibilityState={{ checked: chosen }}
              aria-checked={chosen}
              onPress={() => setDraft((d) => ({ ...d, role }))}
              style={[styles.role, chosen ? { borderColor: entry.dot, backgroundColor: entry.bg } : styles.roleOff]}
            >
              <View style={[styles.roleIcon, { backgroundColor: chosen ? `${entry.dot}33` : C.offWhite }]}>
                <Ionicons name={entry.icon} size={18} color={chosen ? entry.color : C.textLight} />
              </View>
              <View style={styles.roleText}>
                <Text style={[styles.roleLabel, chosen && { color: entry.color }]}>{entry.label}</Text>
                <TextGap />
                <Text style={styles.roleDesc}>{entry.desc}</Text>
                {access && (
                  <>
                    <TextGap />
                    <Text style={styles.roleAccess}>{access}</Text>
                  </>
                )}
              </View>
              <View style={styles.radio}>{chosen && <View style={[styles.radioDot, { backgroundColor: entry.color }]} />}</View>
            </Pressable>
          );
        })}
      </View>
      <SaveButton label="Add User" busy={saving} onPress={save} />
    </FormModal>
  );
}

/**
 * The border is 1.5 wide whether or not a card is chosen, so choosing one changes its colours but
 * not its border's size. Colours that depend on the role are set inline, because a style sheet
 * made once cannot know them.
 */
const styles = StyleSheet.create({
  label: { fontSize: 12, fontWeight: '600', color: C.textMid, marginBottom: 6 },
  roles: { gap: 8, marginBottom: 12 },
  role: { flexDirection: 'row', alignItems: 'center', gap: 10, borderWidth: 1.5, borderRadius: 12, padding: 10 },
  roleOff: { borderColor: C.border, backgroundColor: C.white },
  roleIcon: { width: 34, height: 34, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  roleText: { flex: 1 },
  roleLabel: { fontSize: 14, fontWeight: '700', color: C.text },
  roleDesc: { fontSize: 12, color: C.textMid },
  roleAccess: { fontSize: 11, color: C.textLight, marginTop: 2 },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: C.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioDot: { width: 10, height: 10, borderRadius: 5 },
});
