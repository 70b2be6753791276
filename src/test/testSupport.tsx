import AsyncStorage from '@react-native-async-storage/async-storage';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { Account } from '../account/Account';
import { CancelAccount } from '../account/CancelAccount';
import { MyPlanetScreen } from '../account/MyPlanetScreen';
import { OtherLoginEntry } from '../account/OtherLoginEntry';
import { AppShell } from '../app/App';
import { createDatabaseResource } from '../app/databaseResource';
import { useMyTheme } from '../lib/theme';
import type { MainTabParamList, RootStackParamList } from '../navigation/routeParams';
import type { PlaceDatabase } from '../search/placeDatabase';
import { openedSource } from '../search/placeDatabaseSource';
import { type AppStore, createAppStore } from '../store/store';
import { navigationRef } from '../ui/navigationRef';
import { Text } from '../ui/Text';

/** Chooses the dark theme the way the app's root does before the screens under test draw. */
export function DarkThemeRoot({ children }: { children: ReactNode }) {
  useMyTheme(true);
  return <>{children}</>;
}

/** Lets every timer and promise already due run, inside `act`. */
export const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

/** A store and its persistor, restored from empty storage, so no earlier test's user leaks in. */
export async function restoredStore() {
  await AsyncStorage.clear();
  const made = createAppStore();
  await new Promise<void>((resolve) => {
    if (made.persistor.getState().bootstrapped) resolve();
    const unsubscribe = made.persistor.subscribe(() => {
      if (made.persistor.getState().bootstrapped) {
        unsubscribe();
        resolve();
      }
    });
  });
  return made;
}

export async function freshStore() {
  return (await restoredStore()).store;
}

/** The whole app from a first start, on a fresh store, with `database` as its place names. */
export async function renderApp(database: PlaceDatabase) {
  const { store, persistor } = createAppStore();
  const resource = createDatabaseResource(async () => openedSource(database));
  await act(async () => undefined);
  return render(
    <AppShell
      store={store}
      persistor={persistor}
      database={resource}
      restartDatabase={() => resource}
    />,
  );
}

/** `ui` as the app's root holds its screens: with the store, the safe area and the dark theme. */
export function renderWithStore(ui: ReactElement, store: AppStore) {
  return render(
    <Provider store={store}>
      <SafeAreaProvider>
        <DarkThemeRoot>{ui}</DarkThemeRoot>
      </SafeAreaProvider>
    </Provider>,
  );
}

/** `ui` inside a navigation container (reachable through `ref`), under the store like the app's root. */
export function renderWithNavigation(
  ui: ReactElement,
  store: AppStore,
  ref?: NavigationContainerRefWithCurrent<ReactNavigation.RootParamList>,
) {
  return renderWithStore(<NavigationContainer ref={ref}>{ui}</NavigationContainer>, store);
}

const Stack = createNativeStackNavigator<RootStackParamList>();
const Tab = createBottomTabNavigator<MainTabParamList>();

const stub = (label: string) =>
  function Stub() {
    return <Text>{label}</Text>;
  };
const TravelTab = stub('travel tab');
const ExploreTab = stub('explore tab');
const stubRoutes = [
  'moon',
  'privacyone',
  'privacytwo',
  'myplanet-settings',
  'myplanet-about',
  'instruction',
  'connectus',
] as const;
const stubScreens = Object.fromEntries(stubRoutes.map((name) => [name, stub(`${name} screen`)]));

function Tabs() {
  return (
    <Tab.Navigator initialRouteName="我的星球" screenOptions={{ headerShown: false }}>
      <Tab.Screen name="宇宙探索" component={ExploreTab} />
      <Tab.Screen name="Orvessa" component={TravelTab} />
      <Tab.Screen name="我的星球" component={MyPlanetScreen} />
    </Tab.Navigator>
  );
}

/** The account screens inside a stack like the app's, the other screens as labelled stand-ins. */
export async function renderAccountApp(store: AppStore) {
  return renderWithNavigation(
    <Stack.Navigator initialRouteName="maintab">
      <Stack.Screen name="maintab" component={Tabs} options={{ headerShown: false }} />
      <Stack.Screen name="account" component={Account} />
      <Stack.Screen name="cancelaccount" component={CancelAccount} />
      <Stack.Screen name="otherloginentry" component={OtherLoginEntry} />
      {stubRoutes.map((name) => (
        <Stack.Screen key={name} name={name} component={stubScreens[name]} />
      ))}
    </Stack.Navigator>,
    store,
    navigationRef,
  );
}

/** The stack's route names, bottom first, and the tab shown inside "maintab". */
export function stackState() {
  const state = navigationRef.getRootState();
  const tabs = state?.routes[0].state;
  return {
    routes: state?.routes.map((route) => route.name) ?? [],
    tab: tabs ? tabs.routes[tabs.index ?? 0]?.name : undefined,
  };
}
