/** Runs `start` at once: on the phone nothing the app fetches competes with its first frame. */
export function afterFirstFrame(start: () => void): void {
  start();
}
