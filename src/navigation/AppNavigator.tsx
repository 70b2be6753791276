import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useLayoutEffect } from 'react';

import { HeaderLeft } from '../ui/BackButton';
import { navigationRef, onNavigationReady } from './navigationRef';
import { navigationTheme } from './navigationTheme';
import type { RootStackParamList } from './routeParams';
import { routeTable } from './routes';
import { InitConfig } from './serviceStartup';

const Stack = createNativeStackNavigator<RootStackParamList>();

export function AppNavigator() {
  // A layout effect runs before the tabs' own effects, so the services start before link handling.
  useLayoutEffect(() => {
    InitConfig();
  }, []);

  return (
    <NavigationContainer ref={navigationRef} theme={navigationTheme} onReady={onNavigationReady}>
      <Stack.Navigator
        initialRouteName="maintab"
        screenOptions={{
          title: '',
          headerStyle: { backgroundColor: 'black' },
          headerTintColor: 'white',
          headerBackButtonDisplayMode: 'minimal',
          headerBackVisible: false,
          headerShadowVisible: false,
          headerLeft: () => <HeaderLeft />,
        }}
      >
        {routeTable.map((route) => (
          <Stack.Screen key={route.name} name={route.name} component={route.component} options={route.options} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
