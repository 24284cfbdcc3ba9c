import { useSafeAreaInsets } from 'react-native-safe-area-context';

/**
 * The bottom padding of a screen's scrolling content. Screens are drawn edge to edge, so the
 * content runs under the system navigation bar; its end stays `room` above that bar.
 */
export function useListFoot(room: number): { paddingBottom: number } {
  return { paddingBottom: useSafeAreaInsets().bottom + room };
}
