import { getPathFromState, type LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from './routes';

/** The app's own scheme on the phone: varnel://assessment/<assessment_id>?title=<title>. */
export const APP_SCHEME = 'varnel';

/**
 * The timed assessment opens from a link, `/assessment/<assessment_id>` with an optional
 * `?title=`, above the signed-in start; any other address opens the usual start.
 */
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [`${APP_SCHEME}://`],
  config: {
    initialRouteName: 'Main',
    screens: { Assessment: 'assessment/:assessment_id' },
  },
  // Only the assessment has an address of its own; every other screen keeps the start's.
  getPathFromState: (state, options) => {
    const path = getPathFromState(state, options);
    return path.startsWith('/assessment/') ? path : '/';
  },
};
