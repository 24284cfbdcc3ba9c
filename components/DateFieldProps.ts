/** What both date fields (the phone's picker and the web build's date input) take. */
export type DateFieldProps = {
  /** Shown above the field; also its accessible name unless `accessibilityLabel` is given. */
  label: string;
  /** The chosen day as "YYYY-MM-DD" (a local calendar day), or empty text for none. */
  value: string;
  /** Called with the newly chosen day as "YYYY-MM-DD" (empty text when the web field is cleared). */
  onChange: (value: string) => void;
  accessibilityLabel?: string;
  /** Marks the label with a "*". */
  required?: boolean;
  /** Shown in place of a date while none is chosen. */
  placeholder?: string;
  /** The earliest and latest days the picker offers, as "YYYY-MM-DD". */
  minimumDate?: string;
  maximumDate?: string;
  testID?: string;
};

export const DATE_FIELD_PLACEHOLDER = 'Select date';
