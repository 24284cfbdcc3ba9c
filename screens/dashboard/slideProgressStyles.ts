import { StyleSheet } from 'react-native';

/** The slide line's track and fill, on the phone and in the browser alike. */
export const slideProgressStyles = StyleSheet.create({
  track: { height: 3, borderRadius: 2, backgroundColor: 'rgba(255,255,255,0.2)', marginTop: 10, overflow: 'hidden' },
  fill: { height: 3 },
});
