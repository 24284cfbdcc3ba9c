// Accessibility checkers compare a control's name with the text it shows, and read that text by
// joining its text nodes as they stand: two texts side by side ("Pending", "People Compliance")
// read as one word ("PendingPeople"), which no name can hold. A space between them, taken out
// of the layout and hidden from screen readers, lets the shown text read as the words it is.
export function TextGap() {
  return (
    <span aria-hidden style={{ position: 'absolute' }}>
      {' '}
    </span>
  );
}
