// How far the register's list draws its cards beyond what shows, in screens. In the browser
// the list is scrolled by wheel and keyboard, a few screens a second at most, and its batches
// run on a timer (app/listBatches.web.ts): one screen below what shows and one above keep
// ahead of it, and a change of category has only those cards to take down.
export const REGISTER_WINDOW_SCREENS = 3;
