import { useEffect, useState, type ReactNode } from 'react';
import { Animated } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

export type EntryViewProps = {
  /** How long the entry takes, in ms. */
  duration: number;
  /** The wait before it starts, in ms; read once, when the view is first drawn. */
  delay?: number;
  /** How far below its place the view starts, in points; 0 only fades. */
  rise?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/**
 * A view that enters once, when it is first drawn: it fades in while it rises into place.
 * The animation gates nothing; the content is there, and pressable, from the start.
 */
export function EntryView({ duration, delay = 0, rise = 0, style, children }: EntryViewProps) {
  const [entry] = useState(() => new Animated.Value(0));
  const [shift] = useState(() => (rise ? entry.interpolate({ inputRange: [0, 1], outputRange: [rise, 0] }) : null));
  useEffect(() => {
    Animated.timing(entry, { toValue: 1, duration, delay, useNativeDriver: true }).start();
    // Only the first drawing animates; a view whose props change later stays put.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const motion = shift ? { opacity: entry, transform: [{ translateY: shift }] } : { opacity: entry };
  return <Animated.View style={[style, motion]}>{children}</Animated.View>;
}
