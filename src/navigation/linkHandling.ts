import { CommonActions, type NavigationAction } from '@react-navigation/native';
import { Platform } from 'react-native';

import { logger } from '../lib/logger';
import { LinkModule, type LinkParams } from '../native/umeng/wrappers';
import { MyShortToast } from '../platform/toast';
import type { AuthState } from '../store/authSlice';
import { store } from '../store/store';
import { routeSpec } from './routes';

type Navigation = {
  getState(): { routeNames: string[]; routes: readonly unknown[] } | undefined;
  dispatch(action: NavigationAction): void;
  navigate(name: string): void;
};

/**
 * Whether this user has what `route` needs (a login, the Earth). A phone refuses without a word;
 * the web build says why in a short toast, as an address that opens another screen would puzzle.
 */
export function isEntitled(route: string, auth: AuthState = store.getState().auth): boolean {
  const refusal = routeSpec(route)?.refusal?.(auth);
  if (refusal === undefined) return true;
  logger.info('==> RN: link to a route this user cannot open: ', route);
  if (Platform.OS === 'web') MyShortToast(refusal);
  return false;
}

/** Whether a link, which carries no parameters, may open `route` of the route table for this user. */
export function mayOpenByLink(
  route: string,
  routeNames: readonly string[],
  auth: AuthState = store.getState().auth,
): boolean {
  const spec = routeSpec(route);
  if (!spec || !routeNames.includes(route) || spec.needsParams || spec.linkable === false)
    return false;
  return isEntitled(route, auth);
}

type AutoNavInput = {
  navigation: Navigation;
  params: LinkParams | null | undefined;
  auth?: AuthState;
};

/** Opens the route a link names, over the travel tab, or does nothing for a link it cannot serve. */
export function AutoNav({ navigation, params, auth }: AutoNavInput): void {
  const route = params?.route;
  if (typeof route !== 'string' || route === '') return;
  const state = navigation.getState();
  if (!state || !mayOpenByLink(route, state.routeNames, auth)) return;
  if (state.routes.length > 1) {
    navigation.dispatch(
      CommonActions.reset({
        index: 0,
        routes: [{ name: 'maintab', params: { screen: 'Orvessa' } }],
      }),
    );
  }
  navigation.navigate(route);
}

let listening = false;

/** Starts link handling once per run: one link leads to one navigation however often the tabs show. */
export function InitUMLink({ navigation }: { navigation: Navigation }): void {
  if (listening) return;
  listening = true;
  LinkModule.addOnLinkListener((params) => {
    logger.info('==> RN: onLink ', params);
    AutoNav({ navigation, params });
  });
  LinkModule.addOnInstallListener((params) => logger.info('==> RN: onInstall ', params));
}

let handled = false;

export function HandleUMLink(): void {
  if (handled) return;
  handled = true;
  LinkModule.handleUMLink();
}
