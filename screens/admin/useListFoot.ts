import { useSafeAreaInsets } from 'react-native-safe-area-context';

const FOOT = 40;

/**
 * The bottom padding of a tab's scrolling list. The panel is drawn edge to edge, so the
 * list runs under the system navigation bar; its last card ends above it.
 */
export function useListFoot(): { paddingBottom: number } {
  return { paddingBottom: useSafeAreaInsets().bottom + FOOT };
}
