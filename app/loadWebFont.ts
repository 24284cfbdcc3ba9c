/** The phone draws in its own system font: there is nothing to fetch. */
export function loadWebFont(): Promise<void> {
  return Promise.resolve();
}
