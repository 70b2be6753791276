import {
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { navigationRef } from '../ui/navigationRef';
import { isEntitled, mayOpenByLink } from './linkHandling';
import type { RootStackParamList } from './routeParams';
import { type RouteSpec, routeSpec, routeTable } from './routes';

type State = NavigationState | PartialState<NavigationState>;
type Route = State['routes'][number];

const routeNames: readonly string[] = routeTable.map((route) => route.name);

/** "12" is 12; anything but a positive whole number is NaN, which no page accepts. */
const entryId = (text: string) => (/^[1-9]\d{0,15}$/.test(text) ? Number(text) : NaN);

function pathConfig({ path, screens, needsParams }: RouteSpec) {
  if (screens) return { path, screens };
  // Article pages and instructions are addressed by the id of their entry on the content server.
  return needsParams ? { path, parse: { id: entryId } } : path;
}

/** The address bar of the web build: one path per screen, so history and reload stay in the app. */
const config = {
  initialRouteName: 'maintab',
  screens: Object.fromEntries(routeTable.map((route) => [route.name, pathConfig(route)])),
} as LinkingOptions<RootStackParamList>['config'];

const travelTab = (): State => ({
  routes: [{ name: 'maintab', state: { routes: [{ name: 'Orvessa' }] } }],
});

function hasEntryId(route: Route): boolean {
  const id = (route.params as { id?: unknown } | undefined)?.id;
  return typeof id === 'number' && Number.isInteger(id) && id > 0;
}

/**
 * An address opens what a link could open: the tabs, a screen without parameters that links may
 * open, or a page by its entry's id; a planet also takes the found place in its query. Anything
 * else leaves the app on the travel tab; the rest of the query (the `?route=` links, which the link
 * handling serves) is no screen's.
 */
export function stateFromAddress(path: string): State | undefined {
  const [address, query = ''] = path.split('#')[0].split('?');
  // Most starts are at the travel tab's address, which needs no reading of the whole address table.
  if (address === '' || address === '/') return travelTab();
  const state = getStateFromPath(address, config);
  const top = state?.routes[state.routes.length - 1];
  if (!state || !top) return undefined;
  const spec = routeSpec(top.name);
  const admitted =
    top.name === 'maintab' ||
    (spec?.needsParams ? hasEntryId(top) : mayOpenByLink(top.name, routeNames));
  if (!admitted) return undefined;
  const params = spec?.fromQuery?.(new URLSearchParams(query));
  return params ? { ...state, routes: [...state.routes.slice(0, -1), { ...top, params }] } : state;
}

/** A route's parameters as an address can hold them: an article by its id, nothing that is not plain text or number. */
function addressParams(params: object | undefined): object | undefined {
  if (!params) return undefined;
  const item = (params as { item?: { id?: unknown } }).item;
  if (item !== undefined) return typeof item?.id === 'number' ? { id: item.id } : undefined;
  const plain = Object.entries(params).filter(
    ([, value]) => typeof value === 'string' || typeof value === 'number',
  );
  return plain.length > 0 ? Object.fromEntries(plain) : undefined;
}

function addressState(state: State): State {
  return {
    ...state,
    routes: state.routes.map((route) => ({
      ...route,
      params: addressParams(route.params),
      state: route.state ? addressState(route.state) : undefined,
    })),
  } as State;
}

export function addressOfState(state: State): string {
  return getPathFromState(addressState(state), config);
}

export const webLinking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config,
  getStateFromPath: (path) => stateFromAddress(path) as ReturnType<typeof getStateFromPath>,
  getPathFromState: (state) => addressOfState(state),
};

let restoring = false;

/**
 * Marks the browser's back and forward, so the state the navigator takes next is checked. The mark
 * must come first: the navigator restores the entry within the event, and React draws it at once.
 * Returns its undo.
 */
export function watchHistoryRestores(): () => void {
  const mark = () => {
    restoring = true;
    // For this event alone: the navigator's own step back after a back within the app (its
    // history.go) restores nothing, and the next screen opened must not be taken for a restore.
    setTimeout(() => {
      restoring = false;
    }, 0);
  };
  window.addEventListener('popstate', mark, { capture: true });
  return () => window.removeEventListener('popstate', mark, { capture: true });
}

/** Whether history may bring back `route`: only a screen that a link could open, and this user may. */
const mayRestore = (route: string) => routeSpec(route)?.linkable !== false && isEntitled(route);

/**
 * A history entry holds the screens as they were when it was made. Restored, they pass the check
 * their addresses pass on a fresh load: a screen only a flow of the app opens (the login screen,
 * whose opener's step is gone) or one this user may no longer open (the account screen after the
 * account was deleted) gives way to the travel tab.
 */
export function checkRestoredState(state: NavigationState | undefined): void {
  if (!restoring || !state) return;
  restoring = false;
  if (!state.routes.every((route) => mayRestore(route.name))) navigationRef.resetRoot(travelTab());
}
