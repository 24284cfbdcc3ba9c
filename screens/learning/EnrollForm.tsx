/*
 * Takes a learner's details for one session, sends them as an enrolment, and swaps the form for a
 * success view once the answer is accepted. What is typed stays raw in component state; submit
 * trims it, checks the two required fields, sends it, then stores an attendance session before it
 * reports success. Two refs work beside the state: one holds off a second submission while the
 * first is running, the other records whether the form is still on screen. The second one decides
 * whether an outcome appears in the form or in a dialog.
 */
import { Ionicons } from '@expo/vector-icons';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { KeyboardTypeOptions } from 'react-native';

import { Text, TextInput } from '../../components/AppText';
import type { IconName } from '../../components/IconName';
import { storeAttendanceSession } from '../../core/attendanceSession';
import { messageOf } from '../../core/envelope';
import { logError } from '../../core/log';
import { readText } from '../../core/wire';
import { showAlert } from '../../platform/alert';
import { ACADEMY_COLORS as C, getTheme, type CardTheme } from './academyTheme';
import { type AcademySession } from './academyTypes';
import { academyRequests } from './academyRequests';
import { readLearnerIdentity } from './storedIdentity';
import { accepted } from './useAttendance';

/**
 * Each text serves as chip label, as the value sent and as part of the third field's wording:
 * "School" gives "School Name" and "Enter your school name". Renaming an entry therefore changes
 * the request as well as the screen. "as const" keeps the literal texts for the type below, while
 * "satisfies" still checks every icon name.
 */
export const ORGANISATION_TYPES = [
  { type: 'School', icon: 'school-outline' },
  { type: 'Company', icon: 'business-outline' },
  { type: 'Other', icon: 'ellipsis-horizontal-circle-outline' },
] as const satisfies readonly { type: string; icon: IconName }[];

/**
 * Resolves to 'School' | 'Company' | 'Other'. It is derived from the list, so a new entry widens
 * the type by itself.
 */
type OrganisationType = (typeof ORGANISATION_TYPES)[number]['type'];

type FieldProps = {
  label: string;
  /**
   * Draws the red asterisk and nothing else. The check itself is in submit, so a newly required
   * field needs a change in both places.
   */
  required?: boolean;
  icon: IconName;
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  capitalize: 'words' | 'none';
  keyboardType?: KeyboardTypeOptions;
};

/**
 * A labelled input without state of its own: the parent holds the text and passes it back on each
 * change. The accessibility label leaves out the asterisk, so the phone input is announced, and
 * found by tests, as "Phone Number".
 */
function Field({ label, required, icon, placeholder, value, onChangeText, capitalize, keyboardType }: FieldProps) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>
        {label}
        {required && <Text style={styles.required}> *</Text>}
      </Text>
      <View style={styles.inputRow}>
        <Ionicons name={icon} size={18} color={C.inkLight} />
        <TextInput
          accessibilityLabel={label}
          placeholder={placeholder}
          placeholderTextColor={C.inkLight}
          value={value}
          onChangeText={onChangeText}
          autoCapitalize={capitalize}
          keyboardType={keyboardType}
          style={styles.input}
        />
      </View>
    </View>
  );
}

type Props = { session: AcademySession; onClose: () => void };

/** The enrolment form of a session, and its success view. */
export function EnrollForm({ session, onClose }: Props) {
  // Computed once here and handed to the success view too, so both views of a session share its
  // colours.
  const theme = getTheme(session.card_class, session.id);
  const [fullName, setFullName] = useState('');
  const [organisationType, setOrganisationType] = useState<OrganisationType>('School');
  const [organisation, setOrganisation] = useState('');
  const [phone, setPhone] = useState('');
  // Drives what is seen: the spinner, the grey colour and the disabled button. The guard against
  // double taps is sendingRef.
  const [sending, setSending] = useState(false);
  // Goes from false to true and never back, so this mounted form cannot be sent again after a
  // success.
  const [done, setDone] = useState(false);
  // Empty text means there is no message; the alert box is rendered for anything else.
  const [error, setError] = useState('');
  // A ref changes at once, whereas the sending state reaches the button only with the next render.
  // Two quick taps could both still see sending as false, but the second finds this ref already
  // true.
  const sendingRef = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on every run of the effect, not just as the initial value. React's Strict Mode
    // runs the cleanup and then the effect once more in development; without this line the ref
    // would stay false and every outcome would go to a dialog.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The outcome of an enrolment is always told: in the form, or in a dialog once it has closed.
  const tellFailure = (text: string) => {
    if (mounted.current) setError(text);
    else showAlert('Error', text);
  };

  // Runs in a fixed order: guard, checks, request, attendance session, success. The checks return
  // before sendingRef is raised, so they have nothing to release; from there on, the finally block
  // releases it on every path.
  const submit = async () => {
    if (sendingRef.current) return;
    // Removes the message of an earlier attempt, which would otherwise stay visible while the new
    // one is running.
    setError('');
    const name = fullName.trim();
    const typedPhone = phone.trim();
    // Blanks alone count as missing, since "   " trims to an empty text. The checks stop at the
    // first gap: with both fields blank, only the name is asked for. The organisation has no check
    // and may be sent empty.
    if (name === '') {
      setError('Please enter your full name.');
      return;
    }
    if (typedPhone === '') {
      setError('Please enter your phone number.');
      return;
    }
    // There is no await between the guard at the top and this line, so no second tap can slip in
    // between.
    sendingRef.current = true;
    setSending(true);
    try {
      const answer = await academyRequests.enroll({
        sessionId: session.id ?? '',
        name,
        organisationType,
        organisation: organisation.trim(),
        phone: typedPhone,
      });
      // The request got through but was turned down. A message found in the answer is preferred to
      // the general one, and the return still passes through finally, which frees the button for
      // another try.
      if (!accepted(answer)) {
        tellFailure(messageOf(answer.body) ?? 'Could not enroll. Please try again.');
        return;
      }
      // Attendance unlocks for the signed-in user, whose phone the attendance mark sends.
      const { phone: ownPhone } = await readLearnerIdentity();
      // Has its own catch because the enrolment is already accepted by now. A failed store is only
      // logged; in the outer catch it would tell the learner that the enrolment had failed.
      await storeAttendanceSession(session.id, ownPhone).catch((failure: unknown) =>
        logError('[Academy] Keeping the enrolled session failed', failure),
      );
      // The form may have been closed while the request was running. The dialog then takes over
      // the part of the success view, naming the session because its card is no longer in front of
      // the user.
      if (mounted.current) setDone(true);
      else showAlert('Enrolled Successfully!', `We'll contact you soon regarding "${readText(session.title)}"`);
    } catch (failure) {
      // Refusals have returned above, so this is reached by a step that threw or rejected, such as
      // the request itself.
      logError('[Academy] Enrolment failed', failure);
      tellFailure('Network error. Please check your connection.');
    } finally {
      // The ref is released whether or not the form is still there; the state is touched only
      // while it is mounted.
      sendingRef.current = false;
      if (mounted.current) setSending(false);
    }
  };

  // Stands after all the hooks, so that each render calls them in the same number and order, as
  // React requires.
  if (done) return <EnrolledView session={session} theme={theme} onClose={onClose} />;

  // Supplies the icon of the organisation field: with "Company" chosen it is business-outline. The
  // fallback is there for the type checker, as find may return undefined, though each selectable
  // value comes from this very list.
  const chosen = ORGANISATION_TYPES.find((entry) => entry.type === organisationType) ?? ORGANISATION_TYPES[0];
  return (
    <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll} testID="enroll-form">
      <View style={[styles.header, { backgroundColor: theme.light }]}>
        <Ionicons name={theme.icon} size={26} color={theme.primary} />
        <View style={styles.headerBody}>
          <Text style={[styles.program, { color: theme.primary }]}>{readText(session.program_name).toUpperCase()}</Text>
          <Text style={styles.title} numberOfLines={2}>
            {readText(session.title)}
          </Text>
        </View>
      </View>
      <Text role="heading" style={styles.heading}>
        Your Details
      </Text>
      <Text style={styles.note}>We&apos;ll use this to contact you about the session.</Text>
      {error !== '' && (
        <View style={styles.error} accessibilityRole="alert">
          <Ionicons name="alert-circle-outline" size={18} color={C.danger} />
          <Text style={styles.errorText}>{error}</Text>
        </View>
      )}
      <Text style={styles.label}>Organisation Type</Text>
      <View style={styles.chips}>
        {ORGANISATION_TYPES.map(({ type, icon }) => {
          // Exactly one chip is on: the state starts as "School", and a press only replaces it.
          // Pressing the chosen chip again changes nothing.
          const on = type === organisationType;
          return (
            <Pressable
              key={type}
              accessibilityRole="radio"
              accessibilityLabel={type}
              aria-checked={on}
              onPress={() => setOrganisationType(type)}
              style={[styles.chip, on && { backgroundColor: theme.primary, borderColor: theme.primary }]}
            >
              <Ionicons name={icon} size={14} color={on ? C.white : C.inkMid} />
              <Text style={[styles.chipText, on && { color: C.white }]}>{type}</Text>
            </Pressable>
          );
        })}
      </View>
      <Field
        label="Full Name"
        required
        icon="person-outline"
        placeholder="Enter your full name"
        value={fullName}
        onChangeText={setFullName}
        capitalize="words"
      />
      <Field
        label="Phone Number"
        required
        icon="call-outline"
        placeholder="e.g. 9000012345"
        value={phone}
        onChangeText={setPhone}
        capitalize="none"
        keyboardType="phone-pad"
      />
      <Field
        label={`${organisationType} Name`}
        icon={chosen.icon}
        placeholder={`Enter your ${organisationType.toLowerCase()} name`}
        value={organisation}
        onChangeText={setOrganisation}
        capitalize="words"
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Confirm Enrollment"
        aria-busy={sending}
        aria-disabled={sending}
        disabled={sending}
        onPress={submit}
        style={[styles.submit, { backgroundColor: sending ? C.inkLight : theme.primary }]}
      >
        {sending ? <ActivityIndicator size="small" color={C.white} /> : <Ionicons name="school-outline" size={18} color={C.white} />}
        <Text style={styles.submitText}>Confirm Enrollment</Text>
      </Pressable>
    </ScrollView>
  );
}

/**
 * Holds no state and closes nothing itself; "Done" calls onClose, and the parent takes the sheet
 * away.
 */
function EnrolledView({ session, theme, onClose }: { session: AcademySession; theme: CardTheme; onClose: () => void }) {
  return (
    <View style={styles.done}>
      <View style={[styles.doneIcon, { backgroundColor: theme.light }]}>
        <Ionicons name="checkmark-circle" size={56} color={theme.primary} />
      </View>
      <Text role="heading" style={styles.doneTitle}>
        Enrolled Successfully!
      </Text>
      <Text style={styles.note}>We&apos;ll contact you soon regarding</Text>
      <Text style={styles.doneSession}>{`"${readText(session.title)}"`}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Done"
        onPress={onClose}
        style={[styles.submit, styles.doneButton, { backgroundColor: theme.primary }]}
      >
        <Ionicons name="checkmark" size={18} color={C.white} />
        <Text style={styles.submitText}>Done</Text>
      </Pressable>
    </View>
  );
}

/**
 * The submit style is shared by both buttons. The success view centres its children, so doneButton
 * adds alignSelf "stretch" to get the full width back. The radius of doneIcon is half its side, 44
 * of 88, which makes it a circle.
 */
const styles = StyleSheet.create({
  scroll: { paddingBottom: 32, gap: 10 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14, borderRadius: 14 },
  headerBody: { flex: 1 },
  program: { fontSize: 11, fontWeight: '800', letterSpacing: 1 },
  title: { fontSize: 16, fontWeight: '800', color: C.ink },
  heading: { fontSize: 16, fontWeight: '800', color: C.ink, marginTop: 6 },
  note: { fontSize: 13, color: C.inkMid },
  error: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 10, borderRadius: 10, backgroundColor: '#FEF2F2' },
  errorText: { flex: 1, color: C.danger, fontSize: 13 },
  label: { fontSize: 13, fontWeight: '700', color: C.ink },
  required: { color: C.danger },
  chips: { flexDirection: 'row', gap: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 999,
    borderWidth: 1,
    borderColor: C.border,
  },
  chipText: { fontSize: 13, fontWeight: '600', color: C.inkMid },
  field: { gap: 6 },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: C.border,
  },
  input: { flex: 1, paddingVertical: 11, fontSize: 14, color: C.ink },
  submit: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 14,
    borderRadius: 12,
    marginTop: 8,
  },
  submitText: { color: C.white, fontSize: 15, fontWeight: '800' },
  done: { alignItems: 'center', gap: 8, paddingVertical: 24, paddingBottom: 36 },
  doneIcon: { width: 88, height: 88, borderRadius: 44, alignItems: 'center', justifyContent: 'center' },
  doneTitle: { fontSize: 20, fontWeight: '800', color: C.ink },
  doneSession: { fontSize: 14, fontWeight: '800', color: C.ink, textAlign: 'center' },
  doneButton: { alignSelf: 'stretch' },
});
