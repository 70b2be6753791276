import type { RootStackNavigation } from '../navigation/routeParams';

let pending: (() => void) | undefined;

/**
 * Opens the SMS login screen for a login begun elsewhere. The opener's completion step waits here,
 * not in the route's parameters (which hold only plain values), and the screen's first completed
 * login runs it; opening the screen again puts the new opener's step in its place.
 */
export function openSmsLogin(
  navigation: Pick<RootStackNavigation, 'navigate'>,
  onLogin: () => void,
): void {
  pending = onLogin;
  navigation.navigate('otherloginentry');
}

/** Runs the waiting completion step once: a login on the SMS screen has completed. */
export function completeSmsLogin(): void {
  const step = pending;
  pending = undefined;
  step?.();
}
