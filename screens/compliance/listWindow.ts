// How far the register's list draws its cards beyond what shows, in screens. On the phone a
// fling covers more than a screen between two of the list's batches (one every 50 ms), so
// three screens are kept drawn below what shows and three above: the list never ends before
// its last card while it is flung. The cards are heavy rows, so not the ten of a plain list.
export const REGISTER_WINDOW_SCREENS = 7;
