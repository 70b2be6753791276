import { useCallback, useEffect, useRef } from 'react';

import type { RootStackNavigation } from '../navigation/routeParams';

let pending: (() => void) | undefined;

/**
 * Opens the SMS login screen for a login begun elsewhere. The opener's completion step waits here,
 * not in the route's parameters (which hold only plain values), until the screen it opens takes it;
 * opening the screen again puts the new opener's step in its place.
 */
export function openSmsLogin(
  navigation: Pick<RootStackNavigation, 'navigate'>,
  onLogin: () => void,
): void {
  pending = onLogin;
  navigation.navigate('otherloginentry');
}

/** The waiting completion step, taken out so that no later opening finds it; it runs once. */
export function takeSmsLoginStep(): () => void {
  let step = pending;
  pending = undefined;
  return () => {
    const run = step;
    step = undefined;
    run?.();
  };
}

/**
 * The SMS screen's completion step: its opener's, taken once the screen is shown (a drawing that
 * React throws away takes nothing), run by its first completed login, also one answered after the
 * screen was left. The screen keeps it, so a screen opened later without an opener finds none
 * left over from a cancelled login.
 */
export function useSmsLoginStep(): () => void {
  const step = useRef<() => void>(undefined);
  useEffect(() => {
    step.current = takeSmsLoginStep();
  }, []);
  return useCallback(() => step.current?.(), []);
}
