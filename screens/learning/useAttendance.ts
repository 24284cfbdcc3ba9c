/*
 * Tracks attendance for one session through two separate flows. On opening, the stored phone is
 * used first to ask this device whether it may mark, then to ask the server whether the user is
 * already present. Marking sends the request, shows the user as present, locks the device again
 * and forgets the stored session, in that order. `accepted` is the shared test for the answers to
 * writes.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { isAttendanceUnlocked, removeAttendanceSession } from '../../core/attendanceSession';
import { isEnvelope, messageOf } from '../../core/envelope';
import { logError } from '../../core/log';
import { isWireOn } from '../../core/wire';
import { showAlert } from '../../platform/alert';
import { academyRequests, type AcademyAnswer } from './academyRequests';
import type { AcademySession } from './academyTypes';
import { readLearnerIdentity } from './storedIdentity';

/** A write's answer counts only when its status is 2xx and its `success` is on. */
export function accepted(answer: AcademyAnswer): boolean {
  return answer.ok && isEnvelope(answer.body) && isWireOn(answer.body.success);
}

const MARK_FAILED = 'Could not mark attendance. Try again.';

/**
 * Whether the user is marked present for the session and whether this device may mark
 * them: the server's word first, then the session enrolled in last on this device by
 * this user.
 */
export function useAttendance(session: AcademySession, showEnroll: boolean) {
  const [attended, setAttended] = useState(false);
  const [checking, setChecking] = useState(false);
  const [marking, setMarking] = useState(false);
  const [unlocked, setUnlocked] = useState(false);
  // Blocks a second press at once; the `marking` state would do so only after a render.
  const markingRef = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const id = session.id;
  useEffect(() => {
    // Without an id nothing is asked, and the initial values stay: not attended and locked.
    if (!showEnroll || id == null || id === '') return;
    let current = true;
    const check = async () => {
      setChecking(true);
      try {
        const { phone } = await readLearnerIdentity();
        // A failure of the local check counts as "may not mark" and is caught here, so the server
        // is still asked.
        const mayMark = await isAttendanceUnlocked(id, phone).catch(() => false);
        if (current) setUnlocked(mayMark);
        const answer = await academyRequests.checkAttendance(id, phone);
        // A refused answer leaves `attended` as it was instead of reading it as absent.
        if (current && answer.ok && isEnvelope(answer.body)) setAttended(isWireOn(answer.body.attended));
      } catch (error) {
        // The block stays as far as it got: locked unless this device may mark.
        logError('[Academy] Checking attendance failed', error);
      } finally {
        if (current) setChecking(false);
      }
    };
    void check();
    return () => {
      current = false;
    };
  }, [id, showEnroll]);

  const handleMarkAttendance = useCallback(async () => {
    if (markingRef.current || id == null) return;
    markingRef.current = true;
    setMarking(true);
    try {
      const { phone, name, fullName } = await readLearnerIdentity();
      const answer = await academyRequests.markAttendance(id, phone, name || fullName);
      if (!accepted(answer)) {
        showAlert('Error', messageOf(answer.body) ?? MARK_FAILED);
        return;
      }
      if (mounted.current) {
        setAttended(true);
        setUnlocked(false);
      }
      // Has its own catch because the server has already accepted the mark: in the outer one, a
      // failed clean-up would be told to the user as a failed attendance.
      await removeAttendanceSession().catch((error: unknown) => logError('[Academy] Forgetting the session failed', error));
      showAlert('Success', 'Attendance marked successfully!');
    } catch (error) {
      logError('[Academy] Marking attendance failed', error);
      showAlert('Error', MARK_FAILED);
    } finally {
      markingRef.current = false;
      // The lock is released in any case, the state only while the screen is still there.
      if (mounted.current) setMarking(false);
    }
  }, [id]);

  return { attended, checking, marking, unlocked, handleMarkAttendance };
}
