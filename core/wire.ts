/**
 * The backend's on/off values: true, 1, "1" and "true" are on; everything else
 * (false, 0, "0", "false", "", null, missing) is off.
 */
export function isWireOn(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true';
}
