/**
 * The whole number at the start of the text, in base 10: leading blanks and a sign are
 * allowed and reading stops at the first non-digit ("7th" is 7, "28.9" is 28). Null when
 * there is none, or it is outside 1 to 28.
 */
export function readDueDay(text: string): number | null {
  const day = Number.parseInt(text, 10);
  if (Number.isNaN(day) || day < 1 || day > 28) return null;
  return day;
}
