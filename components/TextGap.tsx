/**
 * A word break between two neighbouring texts of one pressable, for readers that join a
 * control's texts without spaces (only the web's accessibility checkers do; see the web twin).
 * On the phone there is nothing to add.
 */
export function TextGap() {
  return null;
}
