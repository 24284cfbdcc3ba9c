import { useCallback, useState } from 'react';

import { PLAY_LIMIT } from './VideoSection';

/**
 * The plays of the current category's video. The last allowed play can be watched to its
 * end; a play beyond the limit locks the video as it starts.
 */
export function useVideoPlays() {
  const [plays, setPlays] = useState(0);
  const onPlay = useCallback(() => setPlays((count) => count + 1), []);
  const reset = useCallback(() => setPlays(0), []);
  return { plays, locked: plays > PLAY_LIMIT, onPlay, reset };
}
