/*
 * Draws a fixed header with the user's name and role above a scrolling body of module cards,
 * account rows and a sign-out row. The name comes from the stored user, read once after mounting,
 * while the role comes from useRole and decides which management cards and whether the admin card
 * appear. Taps on the management cards and account rows go through handleNav, which either
 * navigates or shows an alert. Sign-out runs from a confirmation dialog to removeSession and then
 * to the onLogout callback, with a ref and a state flag that together keep it from running twice.
 */
import { Ionicons } from '@expo/vector-icons';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '../../components/AppText';
import { TextGap } from '../../components/TextGap';
import { getInitials } from '../../core/initials';
import { logError } from '../../core/log';
import { hasRole } from '../../core/roles';
import { readStoredUser, removeSession } from '../../core/session';
import type { SessionUser } from '../../core/session';
import { useRole } from '../../core/useRole';
import { readText } from '../../core/wire';
import { showAlert } from '../../platform/alert';
import { AccountRow } from './AccountRow';
import { ManagementCard } from './ManagementCard';
import { MORE_COLORS } from './morePalette';
import { ACCOUNT_ITEMS, MANAGEMENT_ITEMS } from './moreItems';
import type { ManagementEntry, MoreEntry, MoreRoute } from './moreItems';

/**
 * Only navigate is asked of the navigation object, and only with a MoreRoute, so a misspelt route
 * name fails type checking. When onLogout is given, leaving this screen after sign-out is the
 * parent's job.
 */
type Props = {
  navigation: { navigate: (route: MoreRoute) => void };
  onLogout?: () => void;
};

/**
 * Kept in one place because the same three strings are both drawn on the card and joined into its
 * accessibility label.
 */
const ADMIN_CARD = { title: 'Admin Panel', desc: 'Sliders • Users • Settings', pill: 'ADMIN' };

/**
 * Takes the first value that is not blank, name before full_name, and returns it untrimmed. With
 * name '  ' and full_name 'Asha Rao' the loop skips the first and returns 'Asha Rao'; when both
 * are blank the result is 'User'.
 */
function displayNameOf(user: SessionUser | null): string {
  for (const value of [readText(user?.name), readText(user?.full_name)]) {
    if (value.trim() !== '') return value;
  }
  return 'User';
}

/**
 * 'Site Manager' gives 'Site'. Trimming comes first because leading spaces would otherwise make
 * the first piece an empty string. Blank text gives '', since splitting an empty string still
 * yields one piece.
 */
function firstWord(text: string): string {
  return text.trim().split(/\s+/)[0] ?? '';
}

/**
 * Cuts a list into rows of two, keeping the order: five items give rows of 2, 2 and 1, and an
 * empty list gives no rows. A row is never empty, which is what lets the grid use row[0].label as
 * its key.
 */
function pairs<T>(items: readonly T[]): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += 2) rows.push(items.slice(i, i + 2));
  return rows;
}

/** The last tab: the modules that are not tabs, the account and sign-out. */
export function MoreScreen({ navigation, onLogout }: Props) {
  const insets = useSafeAreaInsets();
  // The role does not wait for the stored user read below, so the header can show a role while the
  // name is still 'User'.
  const { role, roleLabel, roleColors, isAdmin } = useRole();
  const [user, setUser] = useState<SessionUser | null>(null);
  // Drives what is drawn: the disabled sign-out row and its spinner. The ref below holds the same
  // fact for the handlers.
  const [signingOut, setSigningOut] = useState(false);
  // A ref changes at once, whereas the state above is only seen after the next render. Two presses
  // before that render would both read signingOut as false, so the guards test the ref.
  const signingOutRef = useRef(false);

  useEffect(() => {
    // Cleared on unmount, so a read that finishes later does not set state on a screen that is
    // gone.
    let active = true;
    // The second callback handles a rejected read here, so it does not surface as an unhandled
    // rejection.
    readStoredUser().then(
      (stored) => {
        if (active) setUser(stored);
      },
      () => {
        // An unreadable record leaves the name at its default.
      },
    );
    return () => {
      active = false;
    };
  }, []);

  const displayName = displayNameOf(user);
  // The badge is narrow, so a role other than admin is cut to its first word; the full label
  // stands in the line under the name.
  const badgeText = isAdmin ? 'Admin' : firstWord(roleLabel);
  // Keeps the cards whose minimum role the user meets, in table order. If none remain, the section
  // heading is left out too.
  const management = MANAGEMENT_ITEMS.filter((entry) => hasRole(role, entry.minRole));

  // An entry without a route still responds to a tap, with an alert titled by its label.
  const handleNav = (entry: MoreEntry) => {
    if (entry.route) navigation.navigate(entry.route);
    else showAlert(entry.label, 'Module under development');
  };

  // Takes the lock, clears the session, then tells the parent. onLogout runs only after
  // removeSession has resolved, so the parent is never told of a sign-out that failed.
  const handleLogout = async () => {
    // Needed although confirmLogout checks as well: two dialogs can be open before either is
    // confirmed, and both would call this handler.
    if (signingOutRef.current) return;
    signingOutRef.current = true;
    setSigningOut(true);
    try {
      await removeSession();
    } catch (error) {
      // The store kept the keys: stay signed in rather than pretend otherwise.
      logError('Error during logout:', error);
      // Both flags go back together. Resetting only the state would enable the row again while the
      // ref kept rejecting each press.
      signingOutRef.current = false;
      setSigningOut(false);
      return;
    }
    // With a callback the lock stays on, so the row remains disabled until the parent replaces the
    // screen. Without one nothing replaces it, so the lock is released.
    if (onLogout) {
      onLogout();
    } else {
      signingOutRef.current = false;
      setSigningOut(false);
    }
  };

  // Asks first; nothing is removed until the destructive button is pressed. While a sign-out is
  // running no new dialog opens.
  const confirmLogout = () => {
    if (signingOutRef.current) return;
    showAlert('Logout', 'Are you sure you want to sign out?', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Logout', style: 'destructive', onPress: handleLogout },
    ]);
  };

  // The header sits outside the ScrollView and so stays in place while the body scrolls. The
  // safe-area insets are added to the normal padding: a top inset of 44 gives 44 + 18 = 62.
  return (
    <View style={styles.screen}>
      <View style={[styles.header, { paddingTop: insets.top + 18 }]}>
        <Text style={styles.tag}>WORKSPACE</Text>
        <Text role="heading" style={styles.title}>
          More<Text style={styles.titleDot}>.</Text>
        </Text>
        <Text style={styles.subtitle}>Additional modules & settings</Text>

        <View style={styles.profile}>
          <View style={styles.avatar}>
            <Text style={styles.avatarText}>{getInitials(displayName)}</Text>
          </View>
          <View style={styles.profileTexts}>
            <Text style={styles.name} numberOfLines={1}>
              {displayName}
            </Text>
            <Text style={styles.roleLine} numberOfLines={1} testID="role-label">
              {roleLabel}
            </Text>
          </View>
          <View style={[styles.roleBadge, { backgroundColor: roleColors.bg }]} testID="role-badge">
            <View style={[styles.roleDot, { backgroundColor: roleColors.dot }]} />
            <Text style={[styles.roleBadgeText, { color: roleColors.text }]}>{badgeText}</Text>
          </View>
        </View>
      </View>

      <ScrollView contentContainerStyle={[styles.body, { paddingBottom: insets.bottom + 24 }]}>
        {management.length > 0 ? (
          <>
            <Text style={styles.section}>MANAGEMENT</Text>
            {pairs<ManagementEntry>(management).map((row) => (
              <View key={row[0].label} style={styles.gridRow}>
                {row.map((entry) => (
                  <ManagementCard key={entry.label} entry={entry} onPress={handleNav} />
                ))}
                {row.length === 1 ? <View style={styles.gridFiller} /> : null}
              </View>
            ))}
          </>
        ) : null}

        {isAdmin ? (
          <>
            <Text style={styles.section}>ADMIN</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`${ADMIN_CARD.title}, ${ADMIN_CARD.desc}, ${ADMIN_CARD.pill}`}
              onPress={() => navigation.navigate('Admin')}
              style={({ pressed }) => [styles.adminCard, pressed && styles.pressed]}
            >
              <View style={styles.adminIcon}>
                <Ionicons name="shield-checkmark" size={24} color={MORE_COLORS.gold} />
              </View>
              <View style={styles.adminTexts}>
                <Text style={styles.adminTitle}>{ADMIN_CARD.title}</Text>
                <TextGap />
                <Text style={styles.adminLine}>{ADMIN_CARD.desc}</Text>
              </View>
              <TextGap />
              <View style={styles.adminPill}>
                <Text style={styles.adminPillText}>{ADMIN_CARD.pill}</Text>
              </View>
            </Pressable>
          </>
        ) : null}

        <Text style={styles.section}>ACCOUNT</Text>
        <View style={styles.list}>
          {ACCOUNT_ITEMS.map((entry, index) => (
            <View key={entry.label}>
              {index > 0 ? <View style={styles.separator} /> : null}
              <AccountRow
                label={entry.label}
                desc={entry.desc}
                icon={entry.icon}
                color={entry.color}
                bg={entry.bg}
                onPress={() => handleNav(entry)}
                badge={entry.badge}
              />
            </View>
          ))}
        </View>

        <View style={[styles.list, styles.signOut]}>
          <AccountRow
            label="Sign Out"
            desc="Logout from this account"
            icon="log-out-outline"
            color={MORE_COLORS.danger}
            bg={MORE_COLORS.dangerBg}
            labelColor={MORE_COLORS.danger}
            onPress={confirmLogout}
            disabled={signingOut}
            trailing={
              signingOut ? <ActivityIndicator size="small" color={MORE_COLORS.danger} /> : undefined
            }
          />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Some values depend on each other. The avatar's radius is half its side, 23 of 46, which makes it
 * a circle. The list hides overflow so that its rows are clipped to the rounded corners.
 * gridFiller takes the free space beside a lone card in an odd last row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: MORE_COLORS.page },
  header: {
    backgroundColor: MORE_COLORS.navy,
    paddingHorizontal: 20,
    paddingBottom: 20,
    borderBottomLeftRadius: 24,
    borderBottomRightRadius: 24,
  },
  tag: { fontSize: 11, fontWeight: '700', letterSpacing: 2, color: MORE_COLORS.gold },
  title: { marginTop: 4, fontSize: 28, fontWeight: '800', color: '#FFFFFF' },
  titleDot: { color: MORE_COLORS.gold },
  subtitle: { marginTop: 2, fontSize: 13, color: 'rgba(255,255,255,0.7)' },
  profile: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 18,
    padding: 12,
    borderRadius: 16,
    backgroundColor: 'rgba(255,255,255,0.08)',
  },
  avatar: {
    width: 46,
    height: 46,
    borderRadius: 23,
    backgroundColor: MORE_COLORS.gold,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarText: { fontSize: 17, fontWeight: '800', color: MORE_COLORS.navy },
  profileTexts: { flex: 1, marginHorizontal: 12 },
  name: { fontSize: 16, fontWeight: '700', color: '#FFFFFF' },
  roleLine: { marginTop: 2, fontSize: 12, color: 'rgba(255,255,255,0.7)' },
  roleBadge: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: 12,
  },
  roleDot: { width: 7, height: 7, borderRadius: 4, marginRight: 6 },
  roleBadgeText: { fontSize: 12, fontWeight: '700' },
  body: { paddingHorizontal: 16, paddingTop: 8 },
  section: {
    marginTop: 18,
    marginBottom: 10,
    marginLeft: 4,
    fontSize: 11,
    fontWeight: '700',
    letterSpacing: 1.5,
    color: MORE_COLORS.muted,
  },
  gridRow: { flexDirection: 'row', gap: 12, marginBottom: 12 },
  gridFiller: { flex: 1 },
  pressed: { opacity: 0.8 },
  adminCard: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 16,
    borderRadius: 16,
    backgroundColor: MORE_COLORS.navy,
  },
  adminIcon: {
    width: 44,
    height: 44,
    borderRadius: 12,
    backgroundColor: 'rgba(212,168,67,0.15)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  adminTexts: { flex: 1, marginHorizontal: 12 },
  adminTitle: { fontSize: 15, fontWeight: '700', color: '#FFFFFF' },
  adminLine: { marginTop: 2, fontSize: 12, color: 'rgba(255,255,255,0.7)' },
  adminPill: {
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 10,
    backgroundColor: MORE_COLORS.gold,
  },
  adminPillText: { fontSize: 11, fontWeight: '800', color: MORE_COLORS.navy, letterSpacing: 1 },
  list: {
    borderRadius: 16,
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: MORE_COLORS.border,
    backgroundColor: MORE_COLORS.card,
  },
  separator: { height: 1, backgroundColor: MORE_COLORS.border, marginLeft: 68 },
  signOut: { marginTop: 16 },
});
