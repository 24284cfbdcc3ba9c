/*
 * Shows one session in a scroll view: a banner and header, then a spinner or the details, followed
 * for academy users by enrolment, attendance and quiz controls. Loosely typed fields of the
 * session pass through helpers such as readText, firstText and isWireOn before they are shown or
 * tested. The state from useAttendance flows down to AttendanceBlock and QuizButton, which report
 * presses back up through callbacks. Opening the quiz flips a local flag that swaps the whole
 * detail for AssessmentView, and going back flips it again.
 */
import { Ionicons } from '@expo/vector-icons';
import { useState, type ReactNode } from 'react';
import { ActivityIndicator, Linking, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '../../components/AppText';
import type { IconName } from '../../components/IconName';
import { logError } from '../../core/log';
import { showAlert } from '../../platform/alert';
import { firstText, isWireOn, readText } from '../../core/wire';
import { isWebLink } from '../../core/safeLink';
import { ACADEMY_COLORS as C, getTheme, priceLabel, type CardTheme } from './academyTheme';
import { hoursText, type AcademySession, type SessionLink } from './academyTypes';
import { AssessmentView } from './AssessmentView';
import { AttendanceBlock } from './AttendanceBlock';
import { ProgramImage } from './ProgramImage';
import { useAttendance } from './useAttendance';

type Props = {
  session: AcademySession;
  /**
   * While true, the banner and header still show what is already known of the session, but the
   * details and the academy controls give way to a spinner.
   */
  loading: boolean;
  onClose: () => void;
  onEnroll: () => void;
  /** The user is an academy user: enrolment, attendance and the quiz show. */
  showEnroll: boolean;
};

/** Opens a resource in the browser; only web addresses are opened. */
function openLink(url: unknown) {
  // The address comes from session data and is typed unknown, so this check also narrows it to
  // what openURL accepts. A link that fails it does nothing when pressed; the row stays visible.
  if (!isWebLink(url)) return;
  // openURL rejects when the device cannot open the address. The catch logs that, so it does not
  // surface as an unhandled rejection; the user gets no message.
  Linking.openURL(url).catch((error: unknown) => logError('[Academy] Opening a resource failed', error));
}

/** The detail of one session, in the catalogue's detail sheet. */
export function SessionDetail({ session, loading, onClose, onEnroll, showEnroll }: Props) {
  const theme = getTheme(session.card_class, session.id);
  // Called before the early return below for two reasons: React needs the same hooks in the same
  // order on every render, and the attendance state must outlive the quiz. It also runs while
  // loading is true. showEnroll is passed in because staff must cause no attendance request.
  const attendance = useAttendance(session, showEnroll);
  const [quizShown, setQuizShown] = useState(false);
  // The detail is unmounted while the quiz shows, so its scroll position starts afresh on return,
  // while attendance and this flag are kept because SessionDetail itself stays mounted.
  if (quizShown) {
    return <AssessmentView session={session} theme={theme} onBack={() => setQuizShown(false)} onClose={onClose} />;
  }
  return (
    <ScrollView contentContainerStyle={styles.scroll} testID="session-detail">
      <View style={styles.banner}>
        <ProgramImage
          uri={session.program_icon_url}
          mode="cover"
          style={StyleSheet.absoluteFill}
          fallbackIcon={theme.icon}
          fallbackBg={theme.primary}
          iconSize={44}
        />
        <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={onClose} style={styles.close}>
          <Ionicons name="close" size={18} color={C.ink} />
        </Pressable>
      </View>
      <DetailHeader session={session} theme={theme} />
      {loading ? (
        <View style={styles.loading}>
          <ActivityIndicator color={theme.primary} />
          <Text style={styles.loadingText}>Loading details…</Text>
        </View>
      ) : (
        <>
          <DetailBody session={session} theme={theme} />
          {showEnroll && (
            <View style={styles.academy}>
              {isWireOn(session.is_today) ? (
                <>
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel="Enroll Now"
                    onPress={onEnroll}
                    style={[styles.action, { backgroundColor: theme.primary }]}
                  >
                    <Ionicons name="school-outline" size={18} color={C.white} />
                    <Text style={styles.actionText}>Enroll Now</Text>
                  </Pressable>
                  <AttendanceBlock
                    checking={attendance.checking}
                    attended={attendance.attended}
                    unlocked={attendance.unlocked}
                    marking={attendance.marking}
                    onMark={attendance.handleMarkAttendance}
                  />
                  <QuizButton attended={attendance.attended} theme={theme} onOpen={() => setQuizShown(true)} />
                </>
              ) : (
                <NotAvailable date={readText(session.session_date)} />
              )}
            </View>
          )}
        </>
      )}
    </ScrollView>
  );
}

/**
 * Chooses between two buttons by attendance. Both stay pressable, so a user who is not marked
 * present learns why the assessment is closed instead of meeting a dead button.
 */
function QuizButton({ attended, theme, onOpen }: { attended: boolean; theme: CardTheme; onOpen: () => void }) {
  if (attended) {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Take Assessment"
        onPress={onOpen}
        style={[styles.action, { backgroundColor: theme.primary }]}
      >
        <Ionicons name="clipboard" size={18} color={C.white} />
        <Text style={styles.actionText}>Take Assessment</Text>
      </Pressable>
    );
  }
  // Pressing this one raises an alert and never calls onOpen, which keeps the quiz out of reach
  // until attended turns true.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Assessment (Mark Attendance First)"
      onPress={() => showAlert('Attendance Required', 'Please mark your attendance first to access the assessment.')}
      style={[styles.action, styles.lockedAction]}
    >
      <Ionicons name="lock-closed-outline" size={18} color={C.inkMid} />
      <Text style={[styles.actionText, { color: C.inkMid }]}>Assessment (Mark Attendance First)</Text>
    </Pressable>
  );
}

/**
 * The caller has already passed the date through readText, so a missing one arrives as an empty
 * string. '2027-02-01' is printed exactly as it came, without any date formatting.
 */
function NotAvailable({ date }: { date: string }) {
  return (
    <View style={styles.unavailable}>
      <Ionicons name="time-outline" size={22} color={C.inkMid} />
      <View style={styles.unavailableBody}>
        <Text style={styles.unavailableTitle}>Not Available</Text>
        <Text style={styles.unavailableText}>
          {date !== '' ? `This session opens for enrollment on ${date}` : 'This session is not scheduled yet'}
        </Text>
      </View>
    </View>
  );
}

function Pill({ icon, text, theme }: { icon: IconName; text: string; theme: CardTheme }) {
  return (
    <View style={[styles.pill, { borderColor: theme.mid }]}>
      <Ionicons name={icon} size={12} color={theme.primary} />
      <Text style={styles.pillText}>{text}</Text>
    </View>
  );
}

/**
 * Stays on screen during loading, so it has to cope with a session whose fields are only partly
 * filled in.
 */
function DetailHeader({ session, theme }: { session: AcademySession; theme: CardTheme }) {
  const hours = hoursText(session.hours);
  // The pill depends on this label and not on the price itself. A price of 0 is falsy, but its
  // label "Free" is not, so a free session still gets its pill.
  const price = priceLabel(session.price);
  return (
    <View style={[styles.header, { backgroundColor: theme.light }]}>
      <Text style={[styles.program, { color: theme.primary }]}>{readText(session.program_name).toUpperCase()}</Text>
      <Text role="heading" style={styles.title}>
        {readText(session.title)}
      </Text>
      <View style={styles.pills}>
        {hours && <Pill icon="time-outline" text={hours} theme={theme} />}
        {price && <Pill icon="pricetag-outline" text={price} theme={theme} />}
        {session.enrolled_count !== undefined && (
          <Pill icon="people-outline" text={`${readText(session.enrolled_count)} enrolled`} theme={theme} />
        )}
      </View>
    </View>
  );
}

/**
 * Has no emptiness check of its own: the caller must leave the whole section out when there is
 * nothing to put in it, or a lone title would show.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * Each block is left out when its text is empty, so a session with little data gives a short page
 * rather than bare headings.
 */
function DetailBody({ session, theme }: { session: AcademySession; theme: CardTheme }) {
  // The objective comes first and the description stands in for it: with objective '' and
  // description 'Extinguishers', the section shows "Extinguishers".
  const objective = firstText(session.objective, session.description);
  const about = readText(session.program_description);
  const badge = readText(session.badge);
  // The declared type is not enforced on data from the server. Anything that is not an array
  // counts as no links, which keeps map from throwing.
  const links: SessionLink[] = Array.isArray(session.links) ? session.links : [];
  return (
    <View style={styles.body}>
      {objective !== '' && (
        <Section title="OBJECTIVE">
          <Text style={styles.text}>{objective}</Text>
        </Section>
      )}
      {about !== '' && (
        <Section title="About the Program">
          <Text style={styles.text}>{about}</Text>
        </Section>
      )}
      {badge !== '' && (
        <View style={[styles.badge, { borderColor: theme.mid }]}>
          <Ionicons name="ribbon-outline" size={16} color={theme.primary} />
          <Text style={styles.text}>{`Certificate: ${badge}`}</Text>
        </View>
      )}
      {links.length > 0 && (
        <Section title="Resources">
          {links.map((link, index) => {
            // The title is preferred and the address stands in when it is empty, so an untitled
            // link still has something to read and to announce. The optional chaining lets a null
            // entry in the list pass without a crash.
            const label = firstText(link?.title, link?.url);
            return (
              <Pressable
                key={index}
                accessibilityRole="link"
                accessibilityLabel={label}
                onPress={() => openLink(link?.url)}
                style={styles.link}
              >
                <Ionicons name="link-outline" size={16} color={theme.primary} />
                <Text style={styles.linkText} numberOfLines={1}>
                  {label}
                </Text>
                <Ionicons name="open-outline" size={16} color={C.inkLight} />
              </Pressable>
            );
          })}
        </Section>
      )}
    </View>
  );
}

/**
 * Theme colours depend on the session, so they are added inline where a style is used. The action
 * style therefore sets no background: each button supplies its own, and lockedAction comes after
 * it in the array so that its grey applies.
 */
const styles = StyleSheet.create({
  scroll: { paddingBottom: 32 },
  banner: { height: 170 },
  close: {
    position: 'absolute',
    top: 12,
    right: 12,
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: 'rgba(255,255,255,0.9)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  header: { padding: 16, gap: 6 },
  program: { fontSize: 11, fontWeight: '800', letterSpacing: 1 },
  title: { fontSize: 19, fontWeight: '800', color: C.ink },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 4 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 999,
    borderWidth: 1,
    backgroundColor: C.white,
  },
  pillText: { fontSize: 12, fontWeight: '600', color: C.inkMid },
  loading: { alignItems: 'center', gap: 8, paddingVertical: 32 },
  loadingText: { color: C.inkMid, fontSize: 13 },
  body: { padding: 16, gap: 14 },
  section: { gap: 6 },
  sectionTitle: { fontSize: 12, fontWeight: '800', color: C.inkMid, letterSpacing: 0.5 },
  text: { fontSize: 14, color: C.ink, lineHeight: 20, flexShrink: 1 },
  badge: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 10, borderRadius: 10, borderWidth: 1 },
  link: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 10,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: C.border,
  },
  linkText: { flex: 1, fontSize: 13, color: C.ink },
  academy: { paddingHorizontal: 16, gap: 10 },
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 14,
    borderRadius: 12,
  },
  actionText: { color: C.white, fontSize: 15, fontWeight: '800' },
  lockedAction: { backgroundColor: '#E2E8F0' },
  unavailable: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 12, borderRadius: 12, backgroundColor: '#F1F5F9' },
  unavailableBody: { flex: 1 },
  unavailableTitle: { fontSize: 14, fontWeight: '800', color: C.inkMid },
  unavailableText: { fontSize: 12, color: C.inkMid },
});
