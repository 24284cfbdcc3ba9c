import { useEffect, useState } from 'react';

/** The tab navigator's side of a screen: whether it is shown, and its focus events. */
export type FocusSource = {
  isFocused: () => boolean;
  /** Returns the unsubscribe. */
  addListener: (event: 'focus' | 'blur', listener: () => void) => () => void;
};

/** Whether the screen is the one shown: false under another tab or a route pushed over it. */
export function useInView(navigation: FocusSource): boolean {
  const [inView, setInView] = useState(() => navigation.isFocused());
  useEffect(() => {
    const offFocus = navigation.addListener('focus', () => setInView(true));
    const offBlur = navigation.addListener('blur', () => setInView(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return inView;
}
