import { appExitState } from './appExitState';

/** A page cannot close itself: the app gives way to a plain notice. */
export function exitApp(): void {
  appExitState.markExited();
}
