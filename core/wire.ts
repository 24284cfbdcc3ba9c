/**
 * The backend's on/off values: true, 1, "1" and "true" are on; everything else
 * (false, 0, "0", "false", "", null, missing) is off.
 */
export function isWireOn(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true';
}

/**
 * A record's text field as text: a number (a phone stored as 9876543210) reads as its
 * digits, anything that is neither text nor a finite number as "".
 */
export function readText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** The first of `values` that reads as a non-empty text (see `readText`); "" when none does. */
export function firstText(...values: unknown[]): string {
  return values.map(readText).find((text) => text !== '') ?? '';
}
