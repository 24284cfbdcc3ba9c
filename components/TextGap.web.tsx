// Accessibility checkers compare a control's name with the text it shows, and read that text by
// joining its text nodes as they stand: two texts side by side ("Pending", "People Compliance")
// read as one word ("PendingPeople"), which no name can hold. A space between them lets the
// shown text read as the words it is. It is a bare text node in a flex box, which the browser
// does not lay out at all, so it changes nothing on screen and costs no element.
export function TextGap() {
  return ' ';
}
