import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';

import { isEnvelope, succeeded } from '../../core/envelope';
import { logError } from '../../core/log';
import { academyRequests } from './academyRequests';
import type { AcademySession } from './academyTypes';

/** Where the detail sheet starts and ends its slide. */
export const SHEET_OFFSCREEN = 700;
const CLOSE_MS = 200;
/** The enrolment sheet opens once the detail sheet has slid away. */
export const ENROL_AFTER_MS = 250;

/** The detail sheet and the enrolment sheet of the catalogue. */
export function useSessionSheets(isAcademyUser: boolean) {
  const [detail, setDetail] = useState<AcademySession | null>(null);
  const [detailLoading, setDetailLoading] = useState(false);
  const [enrolSession, setEnrolSession] = useState<AcademySession | null>(null);
  const [offset] = useState(() => new Animated.Value(SHEET_OFFSCREEN));
  // Each opening gets a number; a detail answer for an earlier one is dropped.
  const opening = useRef(0);
  const academyUser = useRef(isAcademyUser);
  useLayoutEffect(() => {
    academyUser.current = isAcademyUser;
  });
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  const openDetail = useCallback(
    async (session: AcademySession) => {
      const id = ++opening.current;
      setDetail(session);
      setDetailLoading(true);
      offset.setValue(SHEET_OFFSCREEN);
      Animated.spring(offset, { toValue: 0, tension: 65, friction: 11, useNativeDriver: false }).start();
      try {
        const answer = await academyRequests.fetchSessionDetail(session.id ?? '');
        if (id === opening.current && succeeded(answer.body) && isEnvelope(answer.body.session)) {
          setDetail(answer.body.session as AcademySession);
        }
      } catch (error) {
        // The sheet keeps the list entry's fields.
        logError('[Academy] Loading the session detail failed', error);
      } finally {
        if (id === opening.current) setDetailLoading(false);
      }
    },
    [offset],
  );

  const closeDetail = useCallback(() => {
    const id = ++opening.current;
    Animated.timing(offset, { toValue: SHEET_OFFSCREEN, duration: CLOSE_MS, useNativeDriver: false }).start();
    // Hidden once the slide is over, whether or not the animation reports its end.
    timers.current.push(
      setTimeout(() => {
        // A sheet opened again while this one slid away stays.
        if (id !== opening.current) return;
        setDetail(null);
        setDetailLoading(false);
      }, CLOSE_MS),
    );
  }, [offset]);

  const onEnroll = useCallback(
    (session: AcademySession) => {
      closeDetail();
      timers.current.push(
        setTimeout(() => {
          if (academyUser.current) setEnrolSession(session);
        }, ENROL_AFTER_MS),
      );
    },
    [closeDetail],
  );

  const closeEnroll = useCallback(() => setEnrolSession(null), []);

  return { detail, detailLoading, offset, openDetail, closeDetail, onEnroll, enrolSession, closeEnroll };
}
