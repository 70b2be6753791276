import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { type ComponentType, useLayoutEffect } from 'react';
import { Platform } from 'react-native';

import { Colors } from '../lib/theme';
import { HeaderLeft } from '../ui/BackButton';
import {
  mainStackNavigation,
  navigationRef,
  onNavigationReady,
  whenNavigationReady,
} from '../ui/navigationRef';
import { navigationTheme, stackScreenOptions } from '../ui/navigationTheme';
import { HandleUMLink, InitUMLink } from './linkHandling';
import type { RootStackParamList, RootStackScreenProps, RouteName } from './routeParams';
import { routeTable } from './routes';
import { InitConfig } from './serviceStartup';
import { checkRestoredState, watchHistoryRestores, webLinking } from './webLinking';

const Stack = createNativeStackNavigator<RootStackParamList>();

export function AppNavigator() {
  // A layout effect runs before the navigator's own effects: the services start, then link
  // handling, as the tabs (the stack's first route, drawn with it) first show and before the
  // address loses the query of the link that opened the page.
  useLayoutEffect(() => {
    InitConfig();
    InitUMLink({ navigation: mainStackNavigation });
    whenNavigationReady(HandleUMLink);
  }, []);
  // Before the navigator's own history listener, which restores the entry at once.
  useLayoutEffect(() => (Platform.OS === 'web' ? watchHistoryRestores() : undefined), []);

  return (
    <NavigationContainer
      ref={navigationRef}
      theme={navigationTheme}
      onReady={onNavigationReady}
      onStateChange={Platform.OS === 'web' ? checkRestoredState : undefined}
      // In the browser the address follows the screens; the page keeps its own title.
      linking={Platform.OS === 'web' ? webLinking : undefined}
      documentTitle={{ enabled: false }}
    >
      <Stack.Navigator
        initialRouteName="maintab"
        screenOptions={stackScreenOptions(Colors.header, {
          headerBackVisible: false,
          headerLeft: () => <HeaderLeft />,
        })}
      >
        {routeTable.map((route) => (
          // Each entry's screen takes its own route's props (checked in routes.tsx); the map loses that pairing.
          <Stack.Screen
            key={route.name}
            name={route.name}
            component={route.screen as ComponentType<RootStackScreenProps<RouteName>>}
            options={route.options}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
