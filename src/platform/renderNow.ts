/** Runs `update`; phones draw its state changes when they draw them. */
export function renderNow(update: () => void): void {
  update();
}
