/** The compiled-in time-outs, and the setting that only the browser tests' build gives. */
function timeoutsWith(setting: string | undefined) {
  // Kept so that `finally` can put the environment back even when loading throws.
  const saved = process.env.EXPO_PUBLIC_E2E_TIMEOUT_MS;
  // Assigning undefined to an environment variable would store the text "undefined", so the key is
  // deleted.
  if (setting === undefined) delete process.env.EXPO_PUBLIC_E2E_TIMEOUT_MS;
  else process.env.EXPO_PUBLIC_E2E_TIMEOUT_MS = setting;
  try {
    let read: { request: number; upload: number } | undefined;
    // The time-outs are computed once, on load; a separate module registry makes them be computed
    // again under this setting.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- read afresh under the setting
      const { REQUEST_TIMEOUT_MS, UPLOAD_TIMEOUT_MS } = require('./constants');
      read = { request: REQUEST_TIMEOUT_MS, upload: UPLOAD_TIMEOUT_MS };
    });
    return read;
  } finally {
    if (saved === undefined) delete process.env.EXPO_PUBLIC_E2E_TIMEOUT_MS;
    else process.env.EXPO_PUBLIC_E2E_TIMEOUT_MS = saved;
  }
}

describe('request time-outs', () => {
  // Each time-out is the smaller of its default and the setting: 45000 leaves 30000 alone but cuts
  // 60000 to 45000.
  it.each([
    ['no setting', undefined, 30000, 60000],
    ['a shorter time', '6000', 6000, 6000],
    ['a time between the two', '45000', 30000, 45000],
    ['a longer time, which never lengthens them', '90000', 30000, 60000],
    ['a setting that is no whole number', '6s', 30000, 60000],
    ['zero', '0', 30000, 60000],
  ])('with %s', (_case, setting, request, upload) => {
    expect(timeoutsWith(setting)).toEqual({ request, upload });
  });
});
