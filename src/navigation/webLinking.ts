import {
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { AGREEMENT_PATHS } from '../privacy/privacyRoutes';
import { mayOpenByLink } from './linkHandling';
import type { RootStackParamList, RouteName } from './routeParams';
import { routeTable } from './routes';

type State = NavigationState | PartialState<NavigationState>;
type Route = State['routes'][number];

const routeNames: readonly string[] = routeTable.map((route) => route.name);

/** Article pages and instructions are addressed by the id of their entry on the content server. */
const ROUTES_BY_ID: ReadonlySet<string> = new Set<RouteName>([
  'spacebaikedetails',
  'chinaspacedetails',
  'globalvisiondetails',
  'orvessa-instructions',
]);

/** "12" is 12; anything but a positive whole number is NaN, which no page accepts. */
const entryId = (text: string) => (/^[1-9]\d{0,15}$/.test(text) ? Number(text) : NaN);
const byId = (path: string) => ({ path, parse: { id: entryId } });

/** The address bar of the web build: one path per screen, so history and reload stay in the app. */
const config: LinkingOptions<RootStackParamList>['config'] = {
  initialRouteName: 'maintab',
  screens: {
    maintab: {
      path: '',
      screens: {
        // The explore tab's own top tabs are a navigator nested inside its screen.
        宇宙探索: {
          path: 'explore',
          screens: { 宇宙百科: 'space-baike', 中国航天: 'china-space', 环球视野: 'global-vision' },
        } as never,
        Orvessa: '',
        我的星球: 'myplanet',
      },
    },
    moon: 'moon',
    mars: 'mars',
    earth: 'earth',
    spacebaikedetails: byId('explore/space-baike/:id'),
    chinaspacedetails: byId('explore/china-space/:id'),
    globalvisiondetails: byId('explore/global-vision/:id'),
    'myplanet-settings': 'settings',
    'myplanet-about': 'about',
    'orvessa-instructions': byId('instructions/:id'),
    connectus: 'contact',
    account: 'account',
    cancelaccount: 'account/cancel',
    generalsettings: 'settings/general',
    ...AGREEMENT_PATHS,
    otherloginentry: 'login',
    beian: 'beian',
    instruction: 'instruction',
    searchpage: 'search',
  },
};

const travelTab = (): State => ({
  routes: [{ name: 'maintab', state: { routes: [{ name: 'Orvessa' }] } }],
});

function hasEntryId(route: Route): boolean {
  const id = (route.params as { id?: unknown } | undefined)?.id;
  return typeof id === 'number' && Number.isInteger(id) && id > 0;
}

/**
 * An address opens what a link could open: the tabs, a screen without parameters that links may
 * open, or a page by its entry's id. Anything else, and the address's query (the `?route=` links,
 * which the link handling serves), leaves the app on the travel tab.
 */
export function stateFromAddress(path: string): State | undefined {
  const address = path.split(/[?#]/)[0];
  // Most starts are at the travel tab's address, which needs no reading of the whole address table.
  if (address === '' || address === '/') return travelTab();
  const state = getStateFromPath(address, config);
  const top = state?.routes[state.routes.length - 1];
  if (!state || !top) return undefined;
  const admitted =
    top.name === 'maintab' ||
    (ROUTES_BY_ID.has(top.name) ? hasEntryId(top) : mayOpenByLink(top.name, routeNames));
  return admitted ? state : undefined;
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
