/*
 * Draws a profile page that switches between reading and editing in place. `useProfile` supplies
 * the user record, the draft fields, the flags and the handlers; the screen turns them into props
 * for small display-only components, and taps and typing go back through the hook's handlers. Rows
 * being read take their text from the user record, while inputs are bound to the drafts. The
 * `editing` flag decides the header buttons, whether the avatar can be pressed, which form a
 * contact row takes, and whether the save buttons or the preferences and sign-out cards close the
 * page.
 */
import { Ionicons } from '@expo/vector-icons';
import { useState } from 'react';
import { Animated, Image, KeyboardAvoidingView, Pressable, ScrollView, StyleSheet, Switch, View } from 'react-native';
import type { TextInputProps } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Text, TextInput } from '../../components/AppText';
import { ChoiceSheet } from '../../components/ChoiceSheet';
import type { IconName } from '../../components/IconName';
import { TextGap } from '../../components/TextGap';
import { useListFoot } from '../../components/useListFoot';
import type { RootScreenProps } from '../../app/routes';
import { getInitials } from '../../core/initials';
import { readText } from '../../core/wire';
import { ACCOUNT_COLORS as C, profileRoleLabel } from './accountTables';
import { useEntrance } from './useEntrance';
import { recordName, useProfile } from './useProfile';

/**
 * `onLogout` comes on top of the navigation props, so whoever renders this screen has to pass it
 * explicitly.
 */
type Props = RootScreenProps<'Profile'> & { onLogout: () => void };

/** "Site #3" for a site, "All Sites" for none (0 or empty). */
function siteText(siteId: unknown): string {
  // The loose `== null` matches undefined as well as null, so the text is also "All Sites" while
  // there is no user record. The other checks are strict, which is why zero is listed both as a
  // number and as a string.
  if (siteId == null || siteId === '' || siteId === 0 || siteId === '0') return 'All Sites';
  // Any other value is printed as it stands: 12 and '12' both give "Site #12".
  return `Site #${String(siteId)}`;
}

/** The signed-in user's name, role, site and contact details, edited on the device. */
export function ProfileScreen({ navigation, onLogout }: Props) {
  // The hook receives `onLogout` and the screen never calls it directly; the Sign Out card goes
  // through `profile.handleLogout`.
  const profile = useProfile(onLogout);
  // `user` may be absent, hence the optional chaining on its fields below.
  const { user, editing } = profile;
  const [pushOn, setPushOn] = useState(true);
  // A photo whose file is gone (a cleared cache, a dead browser address) shows the initials.
  const [brokenPhoto, setBrokenPhoto] = useState<string | null>(null);
  // This goes after `styles.scroll` in the content style array, so where both set the same key the
  // value from the hook wins.
  const foot = useListFoot(32);

  // These five hooks run on every render, whatever `editing` says, because React needs the same
  // hooks in the same order each time. Don't move the last two into the branch that renders their
  // cards.
  const hero = useEntrance({ duration: 500 });
  // From here the delays rise in steps of 90 (250, 340, 430, 520) with an equal duration of 400,
  // so the blocks follow one another down the page and the last is due to finish at 920. A block
  // added in between needs its delay fitted into that sequence.
  const bar = useEntrance({ duration: 400, delay: 250, from: { y: 16 } });
  const rows = useEntrance({ duration: 400, delay: 340, from: { x: 30 } });
  const preferences = useEntrance({ duration: 400, delay: 430, from: { y: 20 } });
  const signOut = useEntrance({ duration: 400, delay: 520, from: { y: 20 } });

  // The heading is never blank: it follows the draft while editing and the record otherwise, and
  // an empty result from either becomes "User".
  const heroName = (editing ? profile.name : recordName(user)) || 'User';
  // This differs from `heroName` only while editing, where the draft is kept without the fallback.
  // Clearing the name field therefore leaves the heading at "User" but passes an empty string to
  // `getInitials`, so the avatar doesn't show initials for a name nobody typed.
  const shownName = editing ? profile.name : heroName;
  // Read once here and used three times: for the role line through `profileRoleLabel`, for the
  // uppercased stat cell, and for the admin chip, which needs an exact, case-sensitive match with
  // 'admin'.
  const role = readText(user?.role);
  // A missing or empty field becomes a dash, so a contact row keeps its height and a visible
  // value. With no name on record, the Full Name row reads "—" while the heading above reads
  // "User".
  const view = (value: unknown) => readText(value) || '—';
  // The failed address is remembered rather than a plain flag, so picking a photo with a different
  // address is tried at once with nothing to reset. The same address stays rejected for as long as
  // this screen is mounted.
  const photo = profile.photoUri && profile.photoUri !== brokenPhoto ? profile.photoUri : null;
  // An empty result also matters for the button name below, which then leaves out the comma and
  // letters. With no photo and initials "AB" it reads "Change profile photo, AB".
  const initials = getInitials(shownName);
  // The button is named by the letters it shows as well, as a screen reader and voice control meet it.
  const photoButtonName = photo || initials === '' ? 'Change profile photo' : `Change profile photo, ${initials}`;

  // Taps are "handled" by children while the keyboard is open, so one press on Save reaches the
  // button instead of only closing the keyboard. The avatar is always a Pressable, but outside
  // editing it is disabled and has no button role, so it isn't announced as an action. The Phone
  // row also needs `phoneLocked` to be false: when locked, it keeps showing the recorded number
  // while its neighbours become inputs. Both save buttons call the same `handleSave` and are
  // disabled by the same `saving` flag, so neither can start a second save during the first.
  return (
    <SafeAreaView style={styles.safe} edges={['top']}>
      {/* The keyboard would cover the rows being edited; the form rises above it. */}
      <KeyboardAvoidingView style={styles.flex} behavior="padding">
        <ScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={[styles.scroll, foot]}
        >
          <Animated.View style={[styles.hero, hero]}>
            <View style={styles.heroBar}>
              <HeroButton icon="chevron-back" label="Go back" onPress={() => navigation.goBack()} />
              {editing ? (
                <View style={styles.heroActions}>
                  <HeroTextButton label="Cancel" onPress={profile.handleCancel} />
                  <HeroTextButton label="Save" strong busy={profile.saving} onPress={() => void profile.handleSave()} />
                </View>
              ) : (
                <HeroButton icon="pencil" label="Edit" onPress={profile.startEditing} />
              )}
            </View>

            <Pressable
              accessibilityRole={editing ? 'button' : undefined}
              accessibilityLabel={editing ? photoButtonName : undefined}
              disabled={!editing}
              onPress={profile.handlePhotoPress}
              style={styles.avatarRing}
              testID="profile-avatar"
            >
              {photo ? (
                <Image
                  source={{ uri: photo }}
                  style={styles.avatar}
                  accessibilityLabel="Profile photo"
                  onError={() => setBrokenPhoto(photo)}
                />
              ) : (
                <View style={[styles.avatar, styles.initialsCircle]}>
                  <Text style={styles.initials}>{initials}</Text>
                </View>
              )}
              {editing ? (
                <View style={styles.photoOverlay}>
                  <Ionicons name="camera" size={24} color={C.white} />
                </View>
              ) : null}
              <View style={styles.onlineDot} />
            </Pressable>

            <Text role="heading" style={styles.heroName}>
              {heroName}
            </Text>
            <Text style={styles.roleLine}>{profileRoleLabel(role)}</Text>
            {role === 'admin' ? (
              <View style={styles.adminChip}>
                <Ionicons name="shield-checkmark" size={13} color={C.accent} />
                <Text style={styles.adminChipText}>Admin Access</Text>
              </View>
            ) : null}
          </Animated.View>

          <Animated.View style={[styles.statBar, bar]}>
            <StatCell icon="location-outline" value={siteText(user?.site_id)} label="Site" />
            <StatCell icon="shield-outline" value={role ? role.toUpperCase() : '—'} label="Role" />
            <StatCell icon="checkmark-circle-outline" value="Active" label="Status" />
          </Animated.View>

          <Text style={styles.section}>{editing ? 'EDIT PROFILE' : 'CONTACT INFO'}</Text>
          <Animated.View style={[styles.card, rows]}>
            <ContactRow
              icon="person"
              label="Full Name"
              shown={view(recordName(user))}
              editing={editing}
              input={{
                value: profile.name,
                onChangeText: profile.setName,
                placeholder: 'Enter your name',
                autoCapitalize: 'words',
                returnKeyType: 'next',
              }}
            />
            <ContactRow
              icon="mail"
              label="Email"
              shown={view(user?.email)}
              editing={editing}
              input={{
                value: profile.email,
                onChangeText: profile.setEmail,
                placeholder: 'Enter email',
                keyboardType: 'email-address',
                autoCapitalize: 'none',
                returnKeyType: 'next',
              }}
            />
            <ContactRow
              icon="call"
              label="Phone"
              shown={view(user?.phone)}
              editing={editing && !profile.phoneLocked}
              input={{
                value: profile.phone,
                onChangeText: profile.setPhone,
                placeholder: 'Enter phone number',
                keyboardType: 'phone-pad',
                returnKeyType: 'done',
              }}
              last
            />
          </Animated.View>

          {editing ? (
            <View style={styles.editButtons}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Save Changes"
                aria-busy={profile.saving}
                disabled={profile.saving}
                onPress={() => void profile.handleSave()}
                style={[styles.saveButton, profile.saving && styles.dimmed]}
              >
                <Ionicons name="checkmark-circle" size={18} color={C.white} />
                <Text style={styles.saveText}>Save Changes</Text>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Cancel"
                onPress={profile.handleCancel}
                style={styles.cancelButton}
              >
                <Text style={styles.cancelText}>Cancel</Text>
              </Pressable>
            </View>
          ) : (
            <>
              <Text style={styles.section}>PREFERENCES</Text>
              <Animated.View style={[styles.card, styles.prefRow, preferences]}>
                <View style={styles.rowIcon}>
                  <Ionicons name="notifications" size={18} color={C.accentDeep} />
                </View>
                <View style={styles.rowBody}>
                  <Text style={styles.rowTitle}>Push Notifications</Text>
                  <Text style={styles.rowLine}>Alerts & compliance reminders</Text>
                </View>
                <Switch
                  accessibilityLabel="Push Notifications"
                  value={pushOn}
                  onValueChange={setPushOn}
                  trackColor={{ true: C.accent, false: C.line }}
                />
              </Animated.View>
              <Animated.View style={signOut}>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="Sign Out, You'll need to log in again"
                  onPress={profile.handleLogout}
                  style={[styles.card, styles.prefRow]}
                >
                  <View style={[styles.rowIcon, { backgroundColor: C.dangerBg }]}>
                    <Ionicons name="log-out-outline" size={18} color={C.danger} />
                  </View>
                  <View style={styles.rowBody}>
                    <Text style={[styles.rowTitle, { color: C.danger }]}>Sign Out</Text>
                    <TextGap />
                    <Text style={styles.rowLine}>You&apos;ll need to log in again</Text>
                  </View>
                  <Ionicons name="chevron-forward" size={18} color={C.inkLight} />
                </Pressable>
              </Animated.View>
            </>
          )}
        </ScrollView>
      </KeyboardAvoidingView>
      <ChoiceSheet title="Profile Photo" message="Choose an option" {...profile.photoChooser} />
    </SafeAreaView>
  );
}

/**
 * Icon-only button, so `label` is the only name a screen reader gets for it.
 */
function HeroButton({ icon, label, onPress }: { icon: IconName; label: string; onPress: () => void }) {
  // The drawn square is 38 wide; a `hitSlop` of 8 on each side widens the touch area to 54 without
  // changing the layout.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} hitSlop={8} onPress={onPress} style={styles.heroButton}>
      <Ionicons name={icon} size={20} color={C.white} />
    </Pressable>
  );
}

/**
 * `strong` only changes the background, while `busy` also blocks presses.
 */
type HeroTextButtonProps = { label: string; onPress: () => void; strong?: boolean; busy?: boolean };

/**
 * Text counterpart of `HeroButton`, for the Cancel and Save pair. While `busy`, it is dimmed,
 * disabled and reported as busy to assistive technology, and the label stays the same so the
 * header doesn't shift.
 */
function HeroTextButton({ label, onPress, strong = false, busy = false }: HeroTextButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-busy={busy}
      disabled={busy}
      onPress={onPress}
      style={[styles.heroTextButton, strong && styles.heroTextButtonStrong, busy && styles.dimmed]}
    >
      <Text style={styles.heroTextButtonText}>{label}</Text>
    </Pressable>
  );
}

/**
 * One of the equal-width columns in the bar under the hero. The value is held to a single line, so
 * a long role is cut off rather than making its cell taller than the others.
 */
function StatCell({ icon, value, label }: { icon: IconName; value: string; label: string }) {
  return (
    <View style={styles.statCell}>
      <Ionicons name={icon} size={18} color={C.accentDeep} />
      <Text style={styles.statValue} numberOfLines={1}>
        {value}
      </Text>
      <Text style={styles.statLabel}>{label}</Text>
    </View>
  );
}

/**
 * Callers pass both forms of the field on every render, and `editing` picks which one is drawn.
 */
type ContactRowProps = {
  icon: IconName;
  label: string;
  /** What view mode shows. */
  shown: string;
  /**
   * Set per row rather than for the whole screen, so a single field can stay read-only during an
   * edit.
   */
  editing: boolean;
  /**
   * Must carry `value` and `onChangeText`, since the input is controlled by the draft held in the
   * hook.
   */
  input: TextInputProps;
  /**
   * Drops the bottom divider, which would otherwise double up with the card's own border.
   */
  last?: boolean;
};

/**
 * Switching modes swaps the input for plain text, so the input is unmounted when editing ends.
 * Typed text survives re-renders only because the draft lives outside this row.
 */
function ContactRow({ icon, label, shown, editing, input, last = false }: ContactRowProps) {
  // `input` is spread first, so the label, placeholder colour and style set here override anything
  // the caller puts there. In reading mode, label and value are joined into one spoken name, such
  // as "Email: —".
  return (
    <View style={[styles.contactRow, !last && styles.rowDivider]}>
      <View style={styles.rowIcon}>
        <Ionicons name={icon} size={18} color={C.accentDeep} />
      </View>
      <View style={styles.rowBody}>
        <Text style={styles.rowLabel}>{label}</Text>
        {editing ? (
          <TextInput {...input} accessibilityLabel={label} placeholderTextColor={C.inkLight} style={styles.input} />
        ) : (
          <Text style={styles.rowValue} accessibilityLabel={`${label}: ${shown}`}>
            {shown}
          </Text>
        )}
      </View>
    </View>
  );
}

/**
 * Some numbers depend on each other. The 96-wide avatar sits inside a ring with padding 4 and
 * border 2, making 108 overall, and a radius of 60 is more than half of that, so the ring is
 * round. The photo overlay repeats the 96 size and uses offsets of 4 to clear the padding and
 * cover the avatar exactly. The stat bar's top margin of -28 pulls it over the hero, whose bottom
 * padding of 48 leaves 20 between the hero's content and the bar.
 */
const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: C.hero },
  flex: { flex: 1 },
  scroll: { flexGrow: 1, backgroundColor: C.bg },
  hero: { alignItems: 'center', paddingHorizontal: 18, paddingTop: 8, paddingBottom: 48, backgroundColor: C.hero },
  heroBar: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'space-between', marginBottom: 12 },
  heroActions: { flexDirection: 'row', gap: 8 },
  heroButton: {
    width: 38,
    height: 38,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: C.heroSoft,
  },
  heroTextButton: { paddingHorizontal: 14, height: 38, borderRadius: 12, justifyContent: 'center', backgroundColor: C.heroSoft },
  heroTextButtonStrong: { backgroundColor: C.accentDeep },
  heroTextButtonText: { fontSize: 14, fontWeight: '700', color: C.white },
  avatarRing: { padding: 4, borderRadius: 60, borderWidth: 2, borderColor: C.accent },
  avatar: { width: 96, height: 96, borderRadius: 48 },
  initialsCircle: { alignItems: 'center', justifyContent: 'center', backgroundColor: C.accentDeep },
  initials: { fontSize: 32, fontWeight: '800', color: C.white },
  photoOverlay: {
    position: 'absolute',
    top: 4,
    left: 4,
    width: 96,
    height: 96,
    borderRadius: 48,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.45)',
  },
  onlineDot: {
    position: 'absolute',
    right: 6,
    bottom: 6,
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 3,
    borderColor: C.hero,
    backgroundColor: C.online,
  },
  heroName: { marginTop: 12, fontSize: 22, fontWeight: '800', color: C.white, textAlign: 'center' },
  roleLine: { marginTop: 2, fontSize: 14, color: C.accent },
  adminChip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    marginTop: 8,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 999,
    backgroundColor: C.heroSoft,
  },
  adminChipText: { fontSize: 12, fontWeight: '700', color: C.accent },
  statBar: {
    flexDirection: 'row',
    marginTop: -28,
    marginHorizontal: 16,
    paddingVertical: 14,
    borderRadius: 18,
    backgroundColor: C.card,
    borderWidth: 1,
    borderColor: C.line,
  },
  statCell: { flex: 1, alignItems: 'center', gap: 3, paddingHorizontal: 4 },
  statValue: { fontSize: 13, fontWeight: '700', color: C.ink },
  statLabel: { fontSize: 11, color: C.inkLight },
  section: { marginTop: 22, marginBottom: 8, marginHorizontal: 20, fontSize: 12, fontWeight: '700', letterSpacing: 1.5, color: C.inkLight },
  card: { marginHorizontal: 16, borderRadius: 18, backgroundColor: C.card, borderWidth: 1, borderColor: C.line },
  contactRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 14, paddingVertical: 12 },
  rowDivider: { borderBottomWidth: 1, borderBottomColor: C.line },
  rowIcon: { width: 36, height: 36, borderRadius: 10, alignItems: 'center', justifyContent: 'center', backgroundColor: C.accentBg },
  rowBody: { flex: 1 },
  rowLabel: { fontSize: 11, color: C.inkLight },
  rowValue: { fontSize: 15, fontWeight: '600', color: C.ink },
  input: {
    marginTop: 4,
    paddingHorizontal: 10,
    paddingVertical: 8,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: C.line,
    fontSize: 15,
    color: C.ink,
  },
  prefRow: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14, marginBottom: 10 },
  rowTitle: { fontSize: 15, fontWeight: '700', color: C.ink },
  rowLine: { fontSize: 12, color: C.inkMid },
  editButtons: { gap: 10, marginTop: 20, marginHorizontal: 16 },
  saveButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingVertical: 14,
    borderRadius: 14,
    backgroundColor: C.accentDeep,
  },
  saveText: { fontSize: 15, fontWeight: '700', color: C.white },
  cancelButton: { alignItems: 'center', paddingVertical: 14, borderRadius: 14, borderWidth: 1, borderColor: C.line, backgroundColor: C.card },
  cancelText: { fontSize: 15, fontWeight: '600', color: C.inkMid },
  dimmed: { opacity: 0.6 },
});
