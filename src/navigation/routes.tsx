import type { NavigatorScreenParams } from '@react-navigation/native';
import type {
  NativeStackNavigationOptions,
  NativeStackScreenProps,
} from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import type { ContentEntry } from '../lib/api/contentTypes';
import { placeOfQuery, type PlanetPlace } from '../lib/planetPlace';
import { PrivacyOne, PrivacyThree, PrivacyTwo } from '../privacy/agreementScreens';
import { AGREEMENT_PATHS } from '../privacy/privacyRoutes';
import { searchScreenOptions } from '../search/SearchHeader';
import type { AuthState } from '../store/authSlice';
import { earthUnlockedFor } from '../travel/resources';
import { Earth, Mars, Moon, planetScreenOptions } from '../travel/screens';
import { MainTab } from './MainTab';
import { laterScreen } from './splitScreens';

export type MainTabParamList = {
  宇宙探索: undefined;
  Orvessa: undefined;
  我的星球: undefined;
};

/** An article page shows the feed's entry as it was tapped, or loads it by id (the web build's address). */
export type ArticleParams = { item: ContentEntry } | { id: number };

/** The addresses of the routes held inside a route's screen (the tabs). */
type NestedPaths = { [name: string]: string | { path: string; screens?: NestedPaths } };

/** Everything the app knows of one route of the main stack but its parameters' type. */
export type RouteSpec = {
  /** A later screen (`laterScreen`) is fetched on its first use on the web. */
  screen: ComponentType<never>;
  /** The address in the web build; `:id` is the id of the content server's entry it shows. */
  path: string;
  screens?: NestedPaths;
  /** The screen cannot work without its parameters: a link never opens it, an address only with its `:id`. */
  needsParams?: true;
  /** The parameters an address's query gives the screen (a planet's found place), or none. */
  fromQuery?: (query: URLSearchParams) => object | undefined;
  /** Reached only within a flow of the app: no link, address or history entry opens it. */
  linkable?: false;
  /** The entitlement it needs to be opened by a link or an address: why this user lacks it, or undefined. */
  refusal?: Refusal;
  options?: NativeStackNavigationOptions;
};

declare const params: unique symbol;
/** A route whose screen takes `Params`: a type only, nothing of it exists at run time. */
type RouteOf<Params> = { readonly [params]?: [Params] };
type ParamsOf<Route> = Route extends RouteOf<infer Params> ? Params : never;

// The screen is checked against its route's props below, once the param list exists: checking it
// here, while the registry's own type is being worked out, would go round in a circle.
const route =
  <Params = undefined,>() =>
  <Spec extends Omit<RouteSpec, 'screen'> & { screen: unknown }>(
    spec: Spec,
  ): Spec & RouteOf<Params> =>
    spec;

/** Why this user may not open a route, or undefined when they may. */
type Refusal = (auth: AuthState) => string | undefined;

const needsLogin: Refusal = (auth) => (auth.isLogined ? undefined : '请先登录');
const needsEarth: Refusal = (auth) =>
  needsLogin(auth) ?? (earthUnlockedFor(auth) ? undefined : '地球尚未解锁');

/**
 * The main stack's routes, in order (the first is the initial one), each with everything about it:
 * the navigator, the param list, the web addresses and the link rules are made from it.
 */
const routeRegistry = {
  maintab: route<NavigatorScreenParams<MainTabParamList> | undefined>()({
    screen: MainTab,
    path: '',
    screens: {
      // The explore tab's own top tabs are a navigator nested inside its screen.
      宇宙探索: {
        path: 'explore',
        screens: { 宇宙百科: 'space-baike', 中国航天: 'china-space', 环球视野: 'global-vision' },
      },
      Orvessa: '',
      我的星球: 'myplanet',
    },
    options: { headerShown: false },
  }),
  /** A found place to turn to, or nothing. */
  moon: route<PlanetPlace | undefined>()({
    screen: Moon,
    path: 'moon',
    fromQuery: placeOfQuery,
    options: planetScreenOptions.moon,
  }),
  mars: route<PlanetPlace | undefined>()({
    screen: Mars,
    path: 'mars',
    fromQuery: placeOfQuery,
    options: planetScreenOptions.mars,
  }),
  earth: route()({
    screen: Earth,
    path: 'earth',
    refusal: needsEarth,
    options: planetScreenOptions.earth,
  }),
  spacebaikedetails: route<ArticleParams>()({
    screen: laterScreen('SpaceBaikeDetails'),
    path: 'explore/space-baike/:id',
    needsParams: true,
  }),
  chinaspacedetails: route<ArticleParams>()({
    screen: laterScreen('ChinaSpaceDetails'),
    path: 'explore/china-space/:id',
    needsParams: true,
  }),
  globalvisiondetails: route<ArticleParams>()({
    screen: laterScreen('GlobalVisionDetails'),
    path: 'explore/global-vision/:id',
    needsParams: true,
  }),
  'myplanet-settings': route()({ screen: laterScreen('Settings'), path: 'settings' }),
  'myplanet-about': route()({ screen: laterScreen('AboutPage'), path: 'about' }),
  'orvessa-instructions': route<{ id: number }>()({
    screen: laterScreen('OrvessaInstructions'),
    path: 'instructions/:id',
    needsParams: true,
  }),
  connectus: route()({ screen: laterScreen('ConnectUs'), path: 'contact' }),
  account: route()({ screen: laterScreen('Account'), path: 'account', refusal: needsLogin }),
  cancelaccount: route()({
    screen: laterScreen('CancelAccount'),
    path: 'account/cancel',
    refusal: needsLogin,
  }),
  generalsettings: route()({ screen: laterScreen('GeneralSettings'), path: 'settings/general' }),
  privacyone: route()({ screen: PrivacyOne, path: AGREEMENT_PATHS.privacyone }),
  privacytwo: route()({ screen: PrivacyTwo, path: AGREEMENT_PATHS.privacytwo }),
  privacythree: route()({ screen: PrivacyThree, path: AGREEMENT_PATHS.privacythree }),
  otherloginentry: route()({
    screen: laterScreen('OtherLoginEntry'),
    path: 'login',
    linkable: false,
  }),
  beian: route()({ screen: laterScreen('BeiAnPage'), path: 'beian' }),
  instruction: route()({ screen: laterScreen('Instruction'), path: 'instruction' }),
  searchpage: route()({
    screen: laterScreen('SearchPage'),
    path: 'search',
    options: searchScreenOptions,
  }),
};

type Registry = typeof routeRegistry;
export type RouteName = keyof Registry;

/** Every route of the main stack with the parameters its screen expects. */
export type RootStackParamList = { [Name in RouteName]: ParamsOf<Registry[Name]> };

// Typecheck fails here, naming the route, when a screen expects another route's props.
const checked: {
  readonly [Name in RouteName]: RouteSpec & {
    screen: ComponentType<NativeStackScreenProps<RootStackParamList, Name>>;
  };
} = routeRegistry;

/** The registry as a list, in its order. */
export const routeTable = (Object.keys(checked) as RouteName[]).map((name) => ({
  name,
  ...(checked[name] as RouteSpec),
}));

/** The registry's entry of a route named by a link or an address, if there is one. */
export function routeSpec(name: string): RouteSpec | undefined {
  return Object.prototype.hasOwnProperty.call(routeRegistry, name)
    ? routeRegistry[name as RouteName]
    : undefined;
}

/** True where a function may hide in `T`: route parameters must be plain values, which history and addresses keep. */
type HoldsFunction<T, Depth extends unknown[] = []> = Depth['length'] extends 6
  ? false
  : T extends (...args: never[]) => unknown
    ? true
    : T extends object
      ? { [K in keyof T]-?: HoldsFunction<T[K], [...Depth, unknown]> }[keyof T]
      : false;
type RoutesTakingFunctions = {
  [Name in RouteName]: true extends HoldsFunction<RootStackParamList[Name]> ? Name : never;
}[RouteName];
// Typecheck fails here, naming the route, when a route's parameters take a function.
const noFunctionParams: [RoutesTakingFunctions] extends [never] ? true : RoutesTakingFunctions =
  true;
void noFunctionParams;
