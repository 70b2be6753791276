import { flushSync } from 'react-dom';

/** Runs `update` and draws its state changes before returning, so that they reach the coming frame. */
export function renderNow(update: () => void): void {
  flushSync(update);
}
