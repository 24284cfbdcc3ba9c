import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ViewStyle } from 'react-native';

import type { EntryViewProps } from './EntryView';

// In the browser the entry is a CSS animation: it runs off the script's thread, so a list that
// draws many entering rows pays nothing per frame for them.

type Entry = ViewStyle & Record<string, unknown>;

const entries = new Map<string, Entry>();

/** One compiled style per kind of entry (duration and rise); the delay is set per view. */
function entryStyle(duration: number, rise: number): Entry {
  const key = `${duration}:${rise}`;
  let style = entries.get(key);
  if (!style) {
    const from: Record<string, unknown> = { opacity: 0 };
    const to: Record<string, unknown> = { opacity: 1 };
    if (rise) {
      from.transform = `translateY(${rise}px)`;
      to.transform = 'translateY(0px)';
    }
    const entry = {
      animationKeyframes: { '0%': from, '100%': to },
      animationDuration: `${duration}ms`,
      // As the phone's timing curve: ease in and out.
      animationTimingFunction: 'ease-in-out',
      // Hidden during the delay, and left in place at the end.
      animationFillMode: 'both',
    } as Entry;
    style = StyleSheet.create({ entry }).entry;
    entries.set(key, style);
  }
  return style;
}

export function EntryView({ duration, delay = 0, rise = 0, style, children }: EntryViewProps) {
  // Fixed at the first drawing, as on the phone: a view that moves in a list does not restart.
  const [timing] = useState(() => [entryStyle(duration, rise), { animationDelay: `${delay}ms` } as ViewStyle]);
  return <View style={[style, timing]}>{children}</View>;
}
