/*
 * Runs the sign-in for a screen that only draws: it holds the fields, checks them, sends the
 * requests and stores the session. Password sign-in is one request, while code sign-in takes two,
 * first handleSendOTP and then handleVerifyOTP. Both paths end in saveSession, which calls
 * onLoginSuccess only after the session is stored. The three request handlers and switchMode share
 * busyRef, so one request runs at a time and the mode cannot change beneath it. Refused input and
 * failed requests show up as field errors, alerts and the onRefused callback.
 */
import { useEffect, useRef, useState } from 'react';

import { authAPI } from '../../core/api/authAPI';
import { asFailure, NETWORK_ERROR_MESSAGE } from '../../core/apiTypes';
import { failureMessage, isEnvelope, messageOf, succeeded } from '../../core/envelope';
import { logError } from '../../core/log';
import {
  readLoginMode,
  saveSession as storeSession,
  storeLoginMode,
  type LoginMode,
  type SessionUser,
} from '../../core/session';
import { checkNetwork, PASSWORD_RULE_TEXT, sendOtpCode, sessionFromAnswer, VALIDATORS, verifyOtpCode } from '../../core/signIn';
import { showAlert } from '../../platform/alert';

export type SignInField = 'username' | 'password' | 'phone' | 'otp';
/**
 * An empty string means the field has no error, so every key is present and can be tested for
 * truth directly.
 */
export type FieldErrors = Record<SignInField, string>;

/**
 * Shared by the initial state and clearErrors, so it must not be changed in place; handleLogin
 * spreads it into a new object before filling in errors.
 */
const NO_ERRORS: FieldErrors = { username: '', password: '', phone: '', otp: '' };

const MAX_OTP_ATTEMPTS = 3;
const RESEND_SECONDS = 60;

const USERNAME_SHORT_TEXT = 'Username must be at least 3 characters';

/**
 * Keeps the ASCII digits only, so a pasted "98765-43210" becomes "9876543210".
 */
const onlyDigits = (text: string) => text.replace(/[^0-9]/g, '');

/** The alert for a one-time-code request that did not get an answer: a timeout says so. */
function alertOtpFailure(error: unknown, timeoutText: string, fallbackText: string) {
  const message = asFailure(error).message;
  // A case-sensitive match on the message text: a failure worded "Timeout" would take the other
  // branch.
  if (message.includes('timeout')) {
    showAlert('Timeout', timeoutText);
  } else {
    // Uses || rather than ?? so that an empty message also gives way to the fallback text.
    showAlert('Error', message || fallbackText);
  }
}

export type SignInOptions = {
  /** Hands the stored session's token on once the sign-in is complete. */
  onLoginSuccess: (token: string) => void;
  /** A refusal or an invalid input: the screen shakes its card. */
  onRefused: () => void;
  /** A one-time code went out: the screen moves on to the code field. */
  onCodeSent: () => void;
};

/**
 * The sign-in's state and rules: the two modes and their fields, the input checks, the
 * staff sign-in, the one-time code's send and check with its attempts and resend countdown,
 * and storing the session. What the screen draws, and how, stays in LoginScreen.
 */
export function useSignIn({ onLoginSuccess, onRefused, onCodeSent }: SignInOptions) {
  // Password mode is what the screen shows until the stored mode has been read.
  const [mode, setMode] = useState<LoginMode>('password');
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [phone, setPhone] = useState('');
  const [otp, setOtp] = useState('');
  const [otpSent, setOtpSent] = useState(false);
  const [errors, setErrors] = useState<FieldErrors>(NO_ERRORS);
  const [countdown, setCountdown] = useState(0);
  // Counts refused codes since the last code was sent or the mode was switched.
  const [failedAttempts, setFailedAttempts] = useState(0);
  const [busy, setBusy] = useState(false);

  // The state flag redraws the screen; the ref refuses a second press that arrives
  // before that redraw.
  const busyRef = useRef(false);
  // Set by switchMode, so that a stored mode which is read late cannot undo the user's own choice.
  // It is a ref because the effect below runs once and would see only the first render's state.
  const modeChosenRef = useRef(false);

  useEffect(() => {
    let active = true;
    readLoginMode()
      .then((stored) => {
        // Applies the stored mode only if the screen is still mounted, a mode was stored and the
        // user has not picked one meanwhile.
        if (active && stored && !modeChosenRef.current) setMode(stored);
      })
      .catch((error: unknown) => logError('Error loading preferences:', error));
    return () => {
      active = false;
    };
  }, []);

  // One-shot timers, so a countdown reset by a new code starts cleanly from 60.
  useEffect(() => {
    // Ends the chain: each tick changes countdown, which runs this effect again, until 0 sets no
    // further timer.
    if (countdown <= 0) return;
    const timer = setTimeout(() => setCountdown((seconds) => seconds - 1), 1000);
    return () => clearTimeout(timer);
  }, [countdown]);

  const clearErrors = () => setErrors(NO_ERRORS);
  // Works from the current state rather than the rendered errors, because handlers call it right
  // after clearErrors; a spread of the rendered errors would bring the cleared ones back.
  const setFieldError = (field: SignInField, text: string) => setErrors((current) => ({ ...current, [field]: text }));

  /** Claims the screen for one request; false when another is still running. */
  const beginBusy = () => {
    // Reads and sets the ref in one synchronous step, so two presses in the same frame cannot both
    // pass.
    if (busyRef.current) return false;
    busyRef.current = true;
    setBusy(true);
    return true;
  };
  // Called from finally in each handler, so the claim is released after success, refusal and
  // failure alike. A claim left in place would block every later request and mode switch.
  const endBusy = () => {
    busyRef.current = false;
    setBusy(false);
  };

  // Handles its own storage failure, so the caller's catch does not add a second alert.
  // onLoginSuccess stays outside the try, since an error thrown there is not a failed save. The
  // mode stored is the one this render saw, which holds because switchMode does nothing during a
  // request.
  const saveSession = async (token: string, user: SessionUser) => {
    try {
      await storeSession(token, user, mode);
    } catch (error) {
      logError('Error saving login data:', error);
      showAlert('Error', 'Failed to save login data. Please try again.');
      return;
    }
    onLoginSuccess(token);
  };

  // Checks both fields before refusing, so the user sees both errors at once, then sends the
  // trimmed username with the password exactly as typed. An answer that yields a session is
  // stored; the others are split by whether the server's envelope came back.
  const handleLogin = async () => {
    if (busyRef.current) return;
    clearErrors();
    const trimmedUsername = username.trim();
    // Errors are gathered in a local object because state set here could not be read back until
    // the next render.
    const found: FieldErrors = { ...NO_ERRORS };
    if (trimmedUsername === '') found.username = 'Username is required';
    else if (!VALIDATORS.username(trimmedUsername)) found.username = USERNAME_SHORT_TEXT;
    if (password === '') found.password = 'Password is required';
    else if (!VALIDATORS.password(password)) found.password = PASSWORD_RULE_TEXT;
    if (found.username || found.password) {
      setErrors(found);
      onRefused();
      return;
    }

    if (!beginBusy()) return;
    try {
      // A rejection here skips the login request and lands in the catch below.
      await checkNetwork();
      const reply = await authAPI.login(trimmedUsername, password);
      const session = sessionFromAnswer(reply.data);
      if (session) {
        await saveSession(session.token, session.user);
      } else if (!isEnvelope(reply.data)) {
        // A page or text from a proxy or a maintenance screen: the server failed, the password may be right.
        onRefused();
        showAlert('Login Error', 'An unexpected error occurred');
      } else {
        onRefused();
        // The alert prefers the server's own message, while the field error beneath the password
        // keeps a fixed wording.
        showAlert('Login Failed', messageOf(reply.data) ?? 'Invalid credentials');
        setFieldError('password', 'Invalid username or password');
      }
    } catch (error) {
      onRefused();
      const failure = asFailure(error);
      // The lost connection is recognised by its exact message, so the constant has to stay the
      // same text that the failure carries.
      if (failure.message === NETWORK_ERROR_MESSAGE) {
        showAlert('Connection Error', 'Unable to connect to server. Please check your network.');
      } else {
        showAlert('Login Error', failureMessage(failure, failure.message || 'An unexpected error occurred'));
      }
    } finally {
      endBusy();
    }
  };

  // Sends a code to the trimmed number, both for the first request and for the resend button in
  // the alerts. Success opens the code field, restarts the countdown at 60 and gives the new code
  // its full 3 attempts.
  const handleSendOTP = async () => {
    // Returns before clearErrors, so a press during a request leaves the messages on screen
    // untouched.
    if (busyRef.current) return;
    clearErrors();
    const number = phone.trim();
    if (number === '') {
      setFieldError('phone', 'Mobile number is required');
      onRefused();
      return;
    }
    if (!VALIDATORS.phone(number)) {
      setFieldError('phone', 'Please enter a valid 10-digit mobile number');
      onRefused();
      return;
    }

    if (!beginBusy()) return;
    try {
      await checkNetwork();
      const answer = await sendOtpCode(number);
      if (succeeded(answer)) {
        setOtpSent(true);
        setCountdown(RESEND_SECONDS);
        setFailedAttempts(0);
        setFieldError('phone', '');
        showAlert('OTP Sent', 'A 6-digit OTP has been sent to your mobile number', [{ text: 'OK' }]);
        onCodeSent();
      } else {
        onRefused();
        // Kept as possibly missing because the alert and the field fall back to different
        // wordings.
        const message = messageOf(answer);
        showAlert('Error', message ?? 'Failed to send OTP. Please try again.');
        setFieldError('phone', message ?? 'Failed to send OTP');
      }
    } catch (error) {
      onRefused();
      alertOtpFailure(error, 'Request timed out. Please try again.', 'Failed to send OTP. Please try again.');
      setFieldError('phone', 'Failed to send OTP');
    } finally {
      endBusy();
    }
  };

  // Offered by both alerts that end a code's attempts. void drops the promise, as handleSendOTP
  // reports its own failures.
  const resendButton = { text: 'Resend OTP', onPress: () => void handleSendOTP() };

  // Checks the typed code locally first, so an empty or malformed one costs no attempt. Only an
  // answer without a session counts as a failed attempt; a timeout or lost connection goes to the
  // catch and leaves the count alone.
  const handleVerifyOTP = async () => {
    if (busyRef.current) return;
    clearErrors();
    const code = otp.trim();
    const number = phone.trim();
    if (code === '') {
      setFieldError('otp', 'OTP is required');
      onRefused();
      return;
    }
    if (!VALIDATORS.otp(code)) {
      setFieldError('otp', 'Please enter a valid 6-digit OTP');
      onRefused();
      return;
    }
    // After 3 refused codes no further check is sent until a new code or a mode switch sets the
    // count back to 0.
    if (failedAttempts >= MAX_OTP_ATTEMPTS) {
      showAlert(
        'Too Many Attempts',
        'You have exceeded the maximum number of OTP attempts. Please request a new OTP.',
        [resendButton],
      );
      return;
    }

    if (!beginBusy()) return;
    try {
      await checkNetwork();
      const answer = await verifyOtpCode(number, code);
      const session = sessionFromAnswer(answer);
      if (session) {
        // Whatever the script says, a code sign-in is an academy user.
        await saveSession(session.token, { ...session.user, role: 'academy' });
      } else {
        onRefused();
        // Computed locally because failedAttempts keeps this render's value after the setter runs.
        // With 1 earlier failure, attempts is 2 and 1 remains; the next refusal leaves 0 and shows
        // the expired alert with its resend button.
        const attempts = failedAttempts + 1;
        setFailedAttempts(attempts);
        const remaining = MAX_OTP_ATTEMPTS - attempts;
        const message = messageOf(answer) ?? 'Invalid OTP';
        setFieldError('otp', `${message} (${remaining} attempts remaining)`);
        if (remaining <= 0) {
          showAlert('OTP Expired', 'Too many failed attempts. Please request a new OTP.', [resendButton]);
        } else {
          showAlert('Invalid OTP', `${message}. ${remaining} attempts remaining.`);
        }
      }
    } catch (error) {
      onRefused();
      alertOtpFailure(error, 'Verification request timed out. Please try again.', 'Verification failed. Please try again.');
      setFieldError('otp', 'Verification failed');
    } finally {
      endBusy();
    }
  };

  // Starts the other mode from a blank form, dropping typed values, errors, attempts and the
  // countdown. It does nothing while a request runs, since that request's result belongs to the
  // current mode.
  const switchMode = (next: LoginMode) => {
    if (busyRef.current) return;
    modeChosenRef.current = true;
    setMode(next);
    setOtpSent(false);
    setCountdown(0);
    setFailedAttempts(0);
    clearErrors();
    setPhone('');
    setOtp('');
    setUsername('');
    setPassword('');
    // Not awaited: the screen has already switched, and a failed write costs only the remembered
    // choice.
    storeLoginMode(next).catch((error: unknown) => logError('Error saving login mode:', error));
  };

  /** On leaving the username field. */
  const checkUsername = () => {
    const trimmed = username.trim();
    // An empty field clears the error here; the "required" message waits for handleLogin.
    setFieldError('username', trimmed !== '' && !VALIDATORS.username(trimmed) ? USERNAME_SHORT_TEXT : '');
  };

  // Checks on every keystroke, so the rule text disappears as soon as the password meets it.
  const changePassword = (text: string) => {
    setPassword(text);
    setFieldError('password', text !== '' && !VALIDATORS.password(text) ? PASSWORD_RULE_TEXT : '');
  };

  // Checks only the length while typing; VALIDATORS.phone has its say on leaving the field and
  // before sending.
  const changePhone = (text: string) => {
    const digits = onlyDigits(text);
    setPhone(digits);
    setFieldError('phone', digits !== '' && digits.length !== 10 ? 'Please enter a valid 10-digit number' : '');
  };

  /** On leaving the mobile number field. */
  const checkPhone = () => {
    const trimmed = phone.trim();
    // Only ever sets an error; clearing is left to changePhone and the handlers.
    if (trimmed !== '' && !VALIDATORS.phone(trimmed)) setFieldError('phone', 'Please enter a valid 10-digit number');
  };

  // Follows changePhone: digits only, and an error for any length other than 0 or 6.
  const changeOtp = (text: string) => {
    const digits = onlyDigits(text);
    setOtp(digits);
    setFieldError('otp', digits !== '' && digits.length !== 6 ? 'Please enter a valid 6-digit OTP' : '');
  };

  /** On leaving the code field. */
  const checkOtp = () => {
    const trimmed = otp.trim();
    if (trimmed !== '' && !VALIDATORS.otp(trimmed)) setFieldError('otp', 'Please enter a valid 6-digit OTP');
  };

  const showForgotPassword = () =>
    showAlert('Reset Password', 'Please contact your administrator to reset your password.', [{ text: 'OK' }]);

  // Mirrors the handlers' checks for the step on show, except that the username need only be
  // non-blank. A username that is too short can therefore be submitted, and handleLogin then
  // explains the refusal.
  const canSubmit =
    mode === 'password'
      ? username.trim() !== '' && password !== '' && VALIDATORS.password(password)
      : otpSent
        ? VALIDATORS.otp(otp.trim())
        : VALIDATORS.phone(phone.trim());

  return {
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
  };
}

/**
 * Derived from the hook, so a value added to its return object reaches users of this type without
 * a second edit.
 */
export type SignIn = ReturnType<typeof useSignIn>;
