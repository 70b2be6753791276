import '@expo/metro-runtime';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { combineReducers, configureStore, createSlice } from '@reduxjs/toolkit';
import { StatusBar } from 'expo-status-bar';
import { AppRegistry, Text, View } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';
import { enableScreens } from 'react-native-screens';
import { Provider } from 'react-redux';
import {
  FLUSH,
  PAUSE,
  PERSIST,
  persistReducer,
  persistStore,
  PURGE,
  REGISTER,
  REHYDRATE,
} from 'redux-persist';
import { PersistGate } from 'redux-persist/integration/react';

// The bare app the start-up figures are compared with: what the app's first screens load (stack,
// bottom tabs, store with persistence, safe areas) with empty screens, and nothing they load later.
enableScreens();
const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();

const shell = createSlice({
  name: 'shell',
  initialState: { agreed: false },
  reducers: { agree: (state) => ({ ...state, agreed: true }) },
});
const reducer = persistReducer(
  { key: 'root', storage: AsyncStorage, timeout: 0 },
  combineReducers({ shell: shell.reducer }),
);
const store = configureStore({
  reducer,
  middleware: (defaults) =>
    defaults({
      serializableCheck: { ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER] },
    }),
});
const persistor = persistStore(store);

function Empty({ label }: { label: string }) {
  return (
    <View
      style={{
        flex: 1,
        backgroundColor: '#111111',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Text style={{ color: '#FFFFFF' }}>{label}</Text>
    </View>
  );
}

const Home = () => <Empty label="最小应用" />;
const Other = () => <Empty label="其他" />;

function Main() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="home" component={Home} />
      <Tabs.Screen name="other" component={Other} />
    </Tabs.Navigator>
  );
}

function App() {
  return (
    <Provider store={store}>
      <PersistGate persistor={persistor} loading={null}>
        <SafeAreaProvider>
          <SafeAreaView style={{ flex: 1, backgroundColor: '#111111' }}>
            <StatusBar style="light" />
            <NavigationContainer>
              <Stack.Navigator>
                <Stack.Screen name="main" component={Main} options={{ headerShown: false }} />
                <Stack.Screen name="detail" component={Other} />
              </Stack.Navigator>
            </NavigationContainer>
          </SafeAreaView>
        </SafeAreaProvider>
      </PersistGate>
    </Provider>
  );
}

AppRegistry.registerComponent('minimal', () => App);
AppRegistry.runApplication('minimal', { rootTag: document.getElementById('root') });
