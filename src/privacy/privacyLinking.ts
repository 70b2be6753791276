import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';

import { AGREEMENT_PATHS, type AgreementRoute, type PrivacyStackParamList } from './privacyRoutes';

type State = NavigationState | PartialState<NavigationState>;

const agreementAt = new Map(
  Object.entries(AGREEMENT_PATHS).map(([route, path]) => [path, route as AgreementRoute]),
);

const trimmed = (path: string) => path.split(/[?#]/)[0].replace(/^\/+|\/+$/g, '');

/**
 * The address the prompt stands at: the one the app was opened at (a screen's address or a link's
 * `?route=`), kept while consent is asked so that agreeing opens what was asked for.
 */
let promptAddress = '/';

/** The prompt's stack in the address bar: an agreement has its own address, so back returns to the prompt. */
export const privacyLinking: LinkingOptions<PrivacyStackParamList> = {
  prefixes: [],
  getStateFromPath(path) {
    const agreement = agreementAt.get(trimmed(path));
    if (!agreement) {
      promptAddress = path.startsWith('/') ? path : `/${path}`;
      return { routes: [{ name: 'privacyonstart' }] };
    }
    return { index: 1, routes: [{ name: 'privacyonstart' }, { name: agreement }] };
  },
  getPathFromState(state: State) {
    const top = state.routes[state.index ?? state.routes.length - 1];
    return top && top.name in AGREEMENT_PATHS
      ? `/${AGREEMENT_PATHS[top.name as AgreementRoute]}`
      : promptAddress;
  },
};
