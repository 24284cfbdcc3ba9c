import { ApiFailure } from '../apiTypes';

/** The ApiFailure a call rejects with; throws when it resolves or rejects with anything else. */
export async function failureOf(call: Promise<unknown>): Promise<ApiFailure> {
  const outcome = await call.then(
    () => undefined,
    (error: unknown) => error,
  );
  if (!(outcome instanceof ApiFailure)) throw new Error('expected the call to fail with an ApiFailure');
  return outcome;
}
