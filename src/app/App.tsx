/*
 * Assembles the app: App passes the shared store and the start-up database to AppShell, which
 * nests the providers, the gates and the screens. Drawing waits first for the persisted store,
 * then for the database, before RootView appears. Once the exit state is set, a plain notice takes
 * the place of the whole tree.
 */
import { StatusBar } from 'expo-status-bar';
import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import type { Persistor } from 'redux-persist';
import { PersistGate } from 'redux-persist/integration/react';

import { Colors, useMyTheme } from '../lib/theme';
import { StandInPages } from '../native/fallbacks';
import { appExitState } from '../platform/appExitState';
import { PHONE_COLUMN_MAX_WIDTH } from '../platform/phoneColumn';
import type { PlaceDatabaseSource } from '../search/placeDatabaseSource';
import { type AppStore, persistor as appPersistor, store as appStore } from '../store/store';
import { AlertHost } from '../ui/AlertHost';
import { SafeAreaRoot } from '../ui/SafeAreaRoot';
import { Text } from '../ui/Text';
import { ToastHost } from '../ui/ToastHost';
import { DatabaseGate } from './DatabaseGate';
import type { DatabaseResource } from './databaseResource';
import { RenderFailure } from './RenderFailure';
import { RootView } from './RootView';
import { startDatabase, startupDatabase } from './startupDatabase';
import { UpdateNotice } from './UpdateNotice';

function ExitedNotice() {
  return (
    <View style={[styles.fill, styles.centre]}>
      <Text preset="lead">应用已退出</Text>
    </View>
  );
}

/**
 * Taken as props so that a test can pass its own store and database.
 */
type ShellProps = {
  store: AppStore;
  persistor: Persistor;
  database: DatabaseResource<PlaceDatabaseSource>;
  restartDatabase: () => DatabaseResource<PlaceDatabaseSource>;
};

/**
 * The nesting order decides who handles a failure: RenderFailure lies inside DatabaseGate, so a
 * screen's drawing error gets the page notice, while an error thrown by the gate itself gets the
 * database notice. The toast, alert and update hosts are siblings of the gate and stay mounted
 * while it shows loading or failure.
 */
export function AppShell({ store, persistor, database, restartDatabase }: ShellProps) {
  // Called in the parent, so the dark theme is chosen before any child draws.
  useMyTheme(true);
  const exited = useSyncExternalStore(appExitState.subscribe, appExitState.hasExited);
  // Comes after both hooks, so they run in the same order on each render. Returning here unmounts
  // the navigation, the gates and the hosts.
  if (exited) return <ExitedNotice />;
  return (
    <Provider store={store}>
      <PersistGate persistor={persistor} loading={null}>
        <SafeAreaProvider initialMetrics={initialWindowMetrics} style={styles.background}>
          <SafeAreaRoot style={[styles.fill, styles.column]}>
            <StatusBar style="light" />
            <DatabaseGate resource={database} restart={restartDatabase}>
              <RenderFailure>
                <RootView />
              </RenderFailure>
            </DatabaseGate>
            <StandInPages />
            <ToastHost />
            <AlertHost />
            <UpdateNotice />
          </SafeAreaRoot>
        </SafeAreaProvider>
      </PersistGate>
    </Provider>
  );
}

/**
 * The gate calls this both for the user's retry and for its own single repair.
 */
const restartDatabase = () => startDatabase(true);

export default function App() {
  return (
    <AppShell
      store={appStore}
      persistor={appPersistor}
      database={startupDatabase}
      restartDatabase={restartDatabase}
    />
  );
}

/**
 * Declared below the components that use it, which works because they read it when drawing, after
 * the module has finished loading.
 */
const styles = StyleSheet.create({
  background: { backgroundColor: Colors.background },
  fill: { flex: 1, backgroundColor: Colors.background },
  column: { width: '100%', maxWidth: PHONE_COLUMN_MAX_WIDTH, alignSelf: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
