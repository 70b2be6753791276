import { CommonActions, type NavigationAction } from '@react-navigation/native';

import { LinkModule, type LinkParams } from '../native/umeng/wrappers';
import { logger } from '../lib/logger';
import { ROUTES_NEEDING_PARAMS } from './routeNames';

type Navigation = {
  getState(): { routeNames: string[]; routes: readonly unknown[] } | undefined;
  dispatch(action: NavigationAction): void;
  navigate(name: string): void;
};

/** Whether a link, which carries no parameters, may open `route` of the route table. */
export function mayOpenByLink(route: string, routeNames: readonly string[]): boolean {
  return routeNames.includes(route) && !ROUTES_NEEDING_PARAMS.has(route);
}

/** Opens the route a link names, over the travel tab, or does nothing for a link it cannot serve. */
export function AutoNav({ navigation, params }: { navigation: Navigation; params: LinkParams | null | undefined }): void {
  const route = params?.route;
  if (typeof route !== 'string' || route === '') return;
  const state = navigation.getState();
  if (!state || !mayOpenByLink(route, state.routeNames)) return;
  if (state.routes.length > 1) {
    navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'maintab', params: { screen: 'Orvessa' } }] }));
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
