/*
 * Turns the route table into one native stack, opened on the main tab, and exposes its navigation
 * through a shared ref. Adding a screen means adding a table entry; options set there override the
 * shared header options.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import { HeaderLeft } from './BackButton';
import { navigationRef } from './navigationRef';
import { navigationTheme } from './navigationTheme';
import type { RootStackParamList } from './routeParams';
import { routeTable } from './routes';
import { InitConfig } from './serviceStartup';

/**
 * Created once at module level; creating it while drawing would give new component types each time
 * and remount every screen.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

export function AppNavigator() {
  // Runs after each mount but not on a redraw, so a remounted navigator calls InitConfig again.
  useEffect(() => {
    InitConfig();
  }, []);

  return (
    <NavigationContainer ref={navigationRef} theme={navigationTheme}>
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
