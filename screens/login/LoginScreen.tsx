/*
 * Draws a sign-in form with two modes, a username with password or a phone number with a one-time
 * code, and runs its animations, focus and scrolling. Field values, errors, the busy flag and the
 * submit handlers come from useSignIn, which gets three callbacks: one takes the token, one shakes
 * the card, one moves focus to the code field. Edits and blurs go down to that hook, and its state
 * comes back to choose the fields, the main button's action and what is disabled. Delayed work
 * goes through one shared set of timers, which is emptied when the screen unmounts.
 */
import { Ionicons } from '@expo/vector-icons';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useRef, useState, type ComponentProps } from 'react';
import {
  ActivityIndicator,
  Animated,
  Image,
  KeyboardAvoidingView,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text, type AppTextInput } from '../../components/AppText';
import { WEB_HOST } from '../../core/config';
import type { LoginMode } from '../../core/session';
import { USE_NATIVE_DRIVER } from '../../platform/nativeDriver';
import { InputField } from '../../components/InputField';
import { LOGIN_COLORS } from '../../core/palette';
import { useSignIn } from './useSignIn';

/**
 * The screen doesn't call onLoginSuccess itself; it passes it on to useSignIn.
 */
type Props = { onLoginSuccess: (token: string) => void };

/**
 * Names the field drawn as focused; null means that none is.
 */
type FocusedField = 'user' | 'pass' | 'phone' | 'otp' | null;
/**
 * Taken from the Ionicons props, so a misspelled icon name fails type checking instead of showing
 * up at run time.
 */
type Glyph = ComponentProps<typeof Ionicons>['name'];

/**
 * WEB_HOST is joined as it stands, so a trailing slash there would put a double slash into the
 * address.
 */
const LOGO_URI = `${WEB_HOST}/public/images/new_logo.png`;

const MODE_SLIDE_MS = 220;
const SCROLL_DELAY_MS = 300;
const OTP_FOCUS_DELAY_MS = 500;
const CARD_TOP_GAP = 20;
/**
 * Used both as the switch's padding style and in the pill's width calculation. Keeping one
 * constant for both is what keeps the pill lined up with the buttons.
 */
const SWITCH_PADDING = 4;

/** The sign-in screen: its look, motion and focus; the rules live in useSignIn. */
export function LoginScreen({ onLoginSuccess }: Props) {
  // The top inset is used twice: added to 24 as the scroll content's padding, and as the height of
  // the band behind the status bar. An inset of 40 therefore starts the content at 64.
  const insets = useSafeAreaInsets();
  // The hook renders again when the window changes size, so the coloured top panel stays at 48% of
  // the height, for example 384 in a window 800 high.
  const { height: windowHeight } = useWindowDimensions();

  // Held by the screen and not by the password field, so the choice outlives that field being
  // unmounted when the mode changes.
  const [showPassword, setShowPassword] = useState(false);
  const [focused, setFocused] = useState<FocusedField>(null);
  // Zero until the switch has been laid out. It is state and not a ref because the pill has to be
  // drawn again once the width is known.
  const [switchWidth, setSwitchWidth] = useState(0);

  // The card's top within the scroll content, null before the first layout. A ref is enough
  // because only a delayed callback reads it and nothing drawn depends on it.
  const cardYRef = useRef<number | null>(null);
  // Holds the timers that have not fired yet. The Set itself is never replaced, only added to and
  // emptied.
  const timersRef = useRef(new Set<ReturnType<typeof setTimeout>>());

  const scrollRef = useRef<ScrollView>(null);
  const passwordRef = useRef<AppTextInput>(null);
  // Null while the code field is not mounted, that is, in password mode or before a code has been
  // sent; callers use optional chaining for that reason.
  const otpRef = useRef<AppTextInput>(null);

  // The animated values sit in state with a lazy initialiser, so each is created once and keeps
  // its identity across renders. Their starting numbers are the first frame: transparent, the
  // header 40 lower and at 85% size, the card 60 lower.
  const [headerOpacity] = useState(() => new Animated.Value(0));
  const [headerRise] = useState(() => new Animated.Value(40));
  const [headerScale] = useState(() => new Animated.Value(0.85));
  const [cardRise] = useState(() => new Animated.Value(60));
  // Shares the card's transform with cardRise. Animations on both take the same USE_NATIVE_DRIVER
  // flag, since one view's animated values can't be split between native and JavaScript drivers.
  const [shakeX] = useState(() => new Animated.Value(0));
  // Runs from 0 for the password mode to 1 for the code mode; pillShift turns it into a distance.
  const [modeSlide] = useState(() => new Animated.Value(0));

  // Cancels whatever is still waiting at unmount, so no delayed scroll or focus runs for a screen
  // that is gone.
  useEffect(() => {
    const timers = timersRef.current;
    return () => {
      timers.forEach(clearTimeout);
      timers.clear();
    };
  }, []);

  // A setTimeout that is remembered for cleanup. It touches nothing but a ref, so the empty
  // dependency list can't leave it with stale values; the run function it is given still sees the
  // render that created it.
  const later = useCallback((run: () => void, ms: number) => {
    const timer = setTimeout(() => {
      // Removed before running, so the set keeps just the pending timers and does not grow with
      // each focus.
      timersRef.current.delete(timer);
      run();
    }, ms);
    timersRef.current.add(timer);
  }, []);

  // Swings the card 10 right, 10 left, 6 right and back to 0, in 60 + 60 + 50 + 50 = 220 ms. The
  // last step has to end at 0, or the card would stay off centre.
  const shakeCard = useCallback(() => {
    const step = (toValue: number, duration: number) =>
      Animated.timing(shakeX, { toValue, duration, useNativeDriver: USE_NATIVE_DRIVER });
    Animated.sequence([step(10, 60), step(-10, 60), step(6, 50), step(0, 50)]).start();
  }, [shakeX]);

  const {
    mode,
    username,
    password,
    phone,
    otp,
    otpSent,
    errors,
    countdown,
    busy,
    canSubmit,
    setUsername,
    changePassword,
    changePhone,
    changeOtp,
    checkUsername,
    checkPhone,
    checkOtp,
    handleLogin,
    handleSendOTP,
    handleVerifyOTP,
    switchMode,
    showForgotPassword,
  } = useSignIn({
    onLoginSuccess,
    onRefused: shakeCard,
    // The code field is mounted only once otpSent is true, so focus waits half a second for it to
    // appear. If the user has switched mode by then, the ref is null and nothing happens.
    onCodeSent: () => later(() => otpRef.current?.focus(), OTP_FOCUS_DELAY_MS),
  });

  // Plays once per mount, as its dependencies never change. The header fades in over 600 ms while
  // it rises and springs to full size; the card starts 80 ms later and settles at 530 ms. The card
  // also uses headerOpacity, so both fade together.
  useEffect(() => {
    const entry = Animated.parallel([
      Animated.timing(headerOpacity, { toValue: 1, duration: 600, useNativeDriver: USE_NATIVE_DRIVER }),
      Animated.timing(headerRise, { toValue: 0, duration: 500, useNativeDriver: USE_NATIVE_DRIVER }),
      Animated.spring(headerScale, { toValue: 1, friction: 6, tension: 60, useNativeDriver: USE_NATIVE_DRIVER }),
      Animated.sequence([
        Animated.delay(80),
        Animated.timing(cardRise, { toValue: 0, duration: 450, useNativeDriver: USE_NATIVE_DRIVER }),
      ]),
    ]);
    entry.start();
    return () => entry.stop();
  }, [headerOpacity, headerRise, headerScale, cardRise]);

  // Follows the mode wherever the change came from, so the pill can't disagree with the fields
  // shown. On a quick second change the cleanup stops the running slide, and the next one starts
  // from where the pill then is.
  useEffect(() => {
    const slide = Animated.timing(modeSlide, {
      toValue: mode === 'otp' ? 1 : 0,
      duration: MODE_SLIDE_MS,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    slide.start();
    return () => slide.stop();
  }, [mode, modeSlide]);

  // Used by the username and password fields. It marks the field at once but scrolls later, giving
  // the keyboard time to open and the scroll area time to shrink.
  const focusAndScroll = (field: FocusedField) => {
    setFocused(field);
    later(() => {
      // Read when the timer fires, so the latest layout counts; with no layout yet there is
      // nothing to scroll to.
      if (cardYRef.current == null) return;
      // Leaves a 20-point gap above the card: a card at 300 scrolls to 280. A card at 12 would
      // give -8, which is raised to 0.
      scrollRef.current?.scrollTo({ y: Math.max(0, cardYRef.current - CARD_TOP_GAP), animated: true });
    }, SCROLL_DELAY_MS);
  };

  // Leaving the field clears its highlight, then asks the hook to check the value; the result
  // comes back through errors.username. The phone and code fields follow the same pattern, while
  // the password field just drops its highlight.
  const onUsernameBlur = () => {
    setFocused(null);
    checkUsername();
  };

  const onPhoneBlur = () => {
    setFocused(null);
    checkPhone();
  };

  const onOtpBlur = () => {
    setFocused(null);
    checkOtp();
  };

  const onCardLayout = (event: LayoutChangeEvent) => {
    // The position is relative to the scroll content, the card's parent, which is the coordinate
    // scrollTo expects. Transforms don't affect layout, so neither the entry rise nor a shake
    // disturbs it.
    cardYRef.current = event.nativeEvent.layout.y;
  };

  // Governs the main button alone. The keyboard's submit key calls the hook's handlers directly,
  // without passing this test.
  const mainDisabled = !canSubmit || busy;

  // One button serves three steps. Password mode signs in whatever otpSent says; in the other mode
  // the button first sends a code and, once otpSent is true, verifies it. Label, icon and action
  // are chosen together so they can't drift apart.
  const main: { label: string; glyph: Glyph; run: () => Promise<void> } =
    mode === 'password'
      ? { label: 'Sign In', glyph: 'arrow-forward-circle', run: handleLogin }
      : otpSent
        ? { label: 'Verify & Login', glyph: 'checkmark-circle', run: handleVerifyOTP }
        : { label: 'Send OTP', glyph: 'paper-plane', run: handleSendOTP };

  // With 12 seconds left the button is disabled and reads "Resend OTP (12s)"; at 0 it becomes
  // usable, unless a request is running.
  const resendDisabled = countdown > 0 || busy;
  const resendLabel = countdown > 0 ? `Resend OTP (${countdown}s)` : 'Resend OTP';

  // Half of the switch's inner width: 328 wide gives (328 - 8) / 2 = 160. Before layout the sum is
  // -4, raised to 0, and a zero width keeps the pill from being drawn.
  const segmentWidth = Math.max(0, (switchWidth - SWITCH_PADDING * 2) / 2);
  // The pill already starts at the left padding, so moving it by exactly one segment puts it over
  // the second button.
  const pillShift = modeSlide.interpolate({ inputRange: [0, 1], outputRange: [0, segmentWidth] });

  // A plain function called while rendering, not a component, so it must not use hooks. Both
  // buttons are disabled while busy, so the mode can't be changed from here in the middle of a
  // request.
  const modeButton = (value: LoginMode, label: string, glyph: Glyph) => {
    const chosen = mode === value;
    // White is legible on the navy pill beneath the chosen button. The colour changes at once,
    // while the pill takes 220 ms to arrive.
    const color = chosen ? LOGIN_COLORS.white : LOGIN_COLORS.textMid;
    return (
      <Pressable
        style={styles.modeButton}
        onPress={() => switchMode(value)}
        disabled={busy}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled: busy }}
      >
        <Ionicons name={glyph} size={16} color={color} />
        <Text style={[styles.modeText, { color }]}>{label}</Text>
      </Pressable>
    );
  };

  // Drawing order matters: the top panel comes first and lies behind the form, the status band
  // comes last and covers content scrolled under it. Both ignore touches. Taps are persisted as
  // "handled" so that a button works on the first tap while the keyboard is open.
  return (
    <View style={styles.root}>
      <StatusBar style="light" />
      <View style={[styles.topPanel, { height: windowHeight * 0.48 }]} pointerEvents="none">
        <View style={[styles.circle, styles.circleLarge]} />
        <View style={[styles.circle, styles.circleSmall]} />
        <View style={styles.goldDot} />
      </View>

      <KeyboardAvoidingView behavior="height" style={styles.flex}>
        <ScrollView
          ref={scrollRef}
          style={styles.flex}
          contentContainerStyle={[styles.content, { paddingTop: insets.top + 24, paddingBottom: insets.bottom + 24 }]}
          keyboardShouldPersistTaps="handled"
          scrollEnabled={!busy}
          showsVerticalScrollIndicator={false}
        >
          <Animated.View
            style={[
              styles.header,
              styles.column,
              { opacity: headerOpacity, transform: [{ translateY: headerRise }, { scale: headerScale }] },
            ]}
          >
            <View style={styles.logoBox}>
              <Image source={{ uri: LOGO_URI }} style={styles.logo} resizeMode="contain" />
            </View>
            <Text style={styles.instituteLine}>Varnel Institute for Workplace,</Text>
            <Text style={styles.instituteLine}>Standards & Governance</Text>
            <View style={styles.dividerRow}>
              <View style={styles.dividerLine} />
              <Text style={styles.dividerText}>LMS Portal</Text>
              <View style={styles.dividerLine} />
            </View>
          </Animated.View>

          <Animated.View
            onLayout={onCardLayout}
            style={[
              styles.card,
              styles.column,
              { opacity: headerOpacity, transform: [{ translateY: cardRise }, { translateX: shakeX }] },
            ]}
          >
            <Text style={styles.title}>Welcome Back</Text>
            <Text style={styles.subtitle}>Sign in to continue your learning journey</Text>

            <View
              style={styles.switch}
              onLayout={(event) => setSwitchWidth(event.nativeEvent.layout.width)}
            >
              {segmentWidth > 0 ? (
                <Animated.View
                  style={[styles.pill, { width: segmentWidth, transform: [{ translateX: pillShift }] }]}
                />
              ) : null}
              {modeButton('password', 'Staff Login', 'lock-closed')}
              {modeButton('otp', 'Academy Login', 'phone-portrait-outline')}
            </View>
            <Text style={styles.hint}>
              {mode === 'password' ? 'Staff & admin accounts' : 'Students & public — OTP via mobile'}
            </Text>

            {mode === 'password' ? (
              <>
                <InputField
                  label="Username"
                  placeholder="Enter your username"
                  iconName="person-outline"
                  value={username}
                  onChangeText={setUsername}
                  onFocus={() => focusAndScroll('user')}
                  onBlur={onUsernameBlur}
                  focused={focused === 'user'}
                  error={errors.username}
                  autoCapitalize="none"
                  autoCorrect={false}
                  returnKeyType="next"
                  onSubmitEditing={() => passwordRef.current?.focus()}
                  submitBehavior="submit"
                  editable={!busy}
                />
                <InputField
                  ref={passwordRef}
                  label="Password"
                  placeholder="Enter your password"
                  iconName="key-outline"
                  value={password}
                  onChangeText={changePassword}
                  onFocus={() => focusAndScroll('pass')}
                  onBlur={() => setFocused(null)}
                  focused={focused === 'pass'}
                  error={errors.password}
                  secureTextEntry={!showPassword}
                  autoCapitalize="none"
                  autoCorrect={false}
                  returnKeyType="done"
                  onSubmitEditing={() => void handleLogin()}
                  editable={!busy}
                  rightElement={
                    <Pressable
                      style={styles.eyeButton}
                      onPress={() => setShowPassword((shown) => !shown)}
                      accessibilityRole="button"
                      accessibilityLabel={showPassword ? 'Hide password' : 'Show password'}
                      hitSlop={8}
                    >
                      <Ionicons
                        name={showPassword ? 'eye-off-outline' : 'eye-outline'}
                        size={20}
                        color={LOGIN_COLORS.textMid}
                      />
                    </Pressable>
                  }
                />
                <Pressable
                  style={styles.forgot}
                  onPress={showForgotPassword}
                  accessibilityRole="button"
                  accessibilityLabel="Forgot password?"
                >
                  <Text style={styles.forgotText}>Forgot password?</Text>
                </Pressable>
              </>
            ) : (
              <>
                <InputField
                  label="Mobile Number"
                  placeholder="10-digit mobile number"
                  iconName="call-outline"
                  value={phone}
                  onChangeText={changePhone}
                  onFocus={() => setFocused('phone')}
                  onBlur={onPhoneBlur}
                  focused={focused === 'phone'}
                  error={errors.phone}
                  keyboardType="phone-pad"
                  maxLength={10}
                  editable={!otpSent && !busy}
                  returnKeyType={otpSent ? 'next' : 'done'}
                  onSubmitEditing={() => (otpSent ? otpRef.current?.focus() : void handleSendOTP())}
                />
                {otpSent ? (
                  <>
                    <InputField
                      ref={otpRef}
                      label="OTP Code"
                      placeholder="Enter 6-digit OTP"
                      iconName="shield-checkmark-outline"
                      value={otp}
                      onChangeText={changeOtp}
                      onFocus={() => setFocused('otp')}
                      onBlur={onOtpBlur}
                      focused={focused === 'otp'}
                      error={errors.otp}
                      keyboardType="number-pad"
                      maxLength={6}
                      returnKeyType="done"
                      onSubmitEditing={() => void handleVerifyOTP()}
                      editable={!busy}
                    />
                    <Pressable
                      style={[styles.resend, resendDisabled && styles.dimmed]}
                      onPress={() => void handleSendOTP()}
                      disabled={resendDisabled}
                      accessibilityRole="button"
                      accessibilityLabel={resendLabel}
                      accessibilityState={{ disabled: resendDisabled }}
                    >
                      <Text style={styles.resendText}>{resendLabel}</Text>
                    </Pressable>
                  </>
                ) : null}
              </>
            )}

            <Pressable
              style={[styles.mainButton, mainDisabled && styles.mainButtonDisabled]}
              onPress={() => void main.run()}
              disabled={mainDisabled}
              accessibilityRole="button"
              accessibilityLabel={main.label}
              accessibilityState={{ disabled: mainDisabled, busy }}
            >
              {busy ? (
                <ActivityIndicator size="small" color={LOGIN_COLORS.white} />
              ) : (
                <>
                  <Text style={styles.mainText}>{main.label}</Text>
                  <Ionicons name={main.glyph} size={20} color={LOGIN_COLORS.white} />
                </>
              )}
            </Pressable>
          </Animated.View>

          <View style={styles.footer}>
            <Ionicons name="shield-checkmark" size={14} color={LOGIN_COLORS.gold} />
            <Text style={styles.footerText}>Secured login</Text>
            <Text style={styles.footerText}>•</Text>
            <Text style={styles.footerBrand}>VARNEL</Text>
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
      {/* The status bar draws over the page: its light text stands on navyDark. */}
      <View style={[styles.statusBand, { height: insets.top }]} pointerEvents="none" />
    </View>
  );
}

/**
 * Some entries depend on each other. The pill is positioned absolutely so it takes no room in the
 * row, and modeButton's flex of 1 gives the two equal halves that segmentWidth assumes. The top
 * panel's hidden overflow crops the circles that reach past its edges. The column style keeps
 * header and card at one width, at most 480 and centred on wide screens.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: LOGIN_COLORS.offWhite },
  flex: { flex: 1 },
  topPanel: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: LOGIN_COLORS.navy,
    borderBottomLeftRadius: 36,
    borderBottomRightRadius: 36,
    overflow: 'hidden',
  },
  statusBand: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: LOGIN_COLORS.navyDark },
  circle: { position: 'absolute', borderRadius: 999, backgroundColor: 'rgba(255,255,255,0.05)' },
  circleLarge: { width: 260, height: 260, top: -90, right: -80 },
  circleSmall: { width: 160, height: 160, bottom: -50, left: -50 },
  goldDot: {
    position: 'absolute',
    width: 10,
    height: 10,
    borderRadius: 5,
    top: 70,
    left: 36,
    backgroundColor: LOGIN_COLORS.gold,
    opacity: 0.8,
  },
  content: { flexGrow: 1, paddingHorizontal: 20 },
  header: { alignItems: 'center', marginBottom: 24 },
  column: { width: '100%', maxWidth: 480, alignSelf: 'center' },
  logoBox: {
    width: 116,
    height: 116,
    borderRadius: 24,
    backgroundColor: LOGIN_COLORS.white,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 14,
  },
  logo: { width: 100, height: 100 },
  instituteLine: { color: LOGIN_COLORS.white, fontSize: 16, fontWeight: '700', textAlign: 'center' },
  dividerRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  dividerLine: { width: 36, height: 1, backgroundColor: LOGIN_COLORS.gold },
  dividerText: {
    color: LOGIN_COLORS.gold,
    fontSize: 12,
    fontWeight: '700',
    letterSpacing: 1.5,
    marginHorizontal: 10,
  },
  card: {
    backgroundColor: LOGIN_COLORS.white,
    borderRadius: 24,
    padding: 22,
    shadowColor: LOGIN_COLORS.navyDark,
    shadowOffset: { width: 0, height: 8 },
    shadowOpacity: 0.12,
    shadowRadius: 20,
    elevation: 6,
  },
  title: { fontSize: 22, fontWeight: '800', color: LOGIN_COLORS.text },
  subtitle: { fontSize: 13, color: LOGIN_COLORS.textMid, marginTop: 4, marginBottom: 18 },
  switch: {
    flexDirection: 'row',
    backgroundColor: LOGIN_COLORS.inputBg,
    borderRadius: 14,
    padding: SWITCH_PADDING,
  },
  pill: {
    position: 'absolute',
    top: SWITCH_PADDING,
    bottom: SWITCH_PADDING,
    left: SWITCH_PADDING,
    borderRadius: 10,
    backgroundColor: LOGIN_COLORS.navy,
  },
  modeButton: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 10,
    gap: 6,
  },
  modeText: { fontSize: 13, fontWeight: '700' },
  hint: { fontSize: 12, color: LOGIN_COLORS.textLight, textAlign: 'center', marginTop: 8, marginBottom: 16 },
  eyeButton: { padding: 8 },
  forgot: { alignSelf: 'flex-end', paddingVertical: 4, marginBottom: 8 },
  forgotText: { color: LOGIN_COLORS.navy, fontSize: 13, fontWeight: '600' },
  resend: { alignSelf: 'flex-end', paddingVertical: 4, marginBottom: 8 },
  resendText: { color: LOGIN_COLORS.navy, fontSize: 13, fontWeight: '700' },
  dimmed: { opacity: 0.45 },
  mainButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    minHeight: 52,
    marginTop: 8,
    borderRadius: 14,
    backgroundColor: LOGIN_COLORS.navy,
  },
  mainButtonDisabled: { opacity: 0.5 },
  mainText: { color: LOGIN_COLORS.white, fontSize: 16, fontWeight: '700' },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    marginTop: 24,
  },
  footerText: { color: LOGIN_COLORS.textLight, fontSize: 12 },
  footerBrand: { color: LOGIN_COLORS.navy, fontSize: 12, fontWeight: '800', letterSpacing: 1.5 },
});
