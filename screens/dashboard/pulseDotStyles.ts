import { StyleSheet } from 'react-native';

const RED = '#DC2626';

/** The pulse dot's box, halo and dot, on the phone and in the browser alike. */
export const pulseDotStyles = StyleSheet.create({
  box: { width: 10, height: 10, alignItems: 'center', justifyContent: 'center' },
  halo: { position: 'absolute', width: 8, height: 8, borderRadius: 4, backgroundColor: RED, opacity: 0.28 },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: RED },
});
