/**
 * The accessible name of a card or row: the texts it shows, in their order, so that what a user
 * sees is what a screen reader says and what voice control answers to. Texts left empty, and
 * those it does not show (null, undefined or false), are left out.
 */
export function accessibleName(texts: readonly (string | null | undefined | false)[]): string {
  return texts.filter(Boolean).join(', ');
}
