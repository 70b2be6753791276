import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Platform } from 'react-native';

import { Colors } from '../lib/theme';
import { navigationTheme, stackScreenOptions } from '../ui/navigationTheme';
import { PrivacyOne, PrivacyThree, PrivacyTwo } from './agreementScreens';
import { privacyLinking } from './privacyLinking';
import type { PrivacyStackParamList } from './privacyRoutes';
import { PrivacyScreen } from './PrivacyScreen';

const Stack = createNativeStackNavigator<PrivacyStackParamList>();

/** The consent prompt in a stack of its own, so the agreements can be read before agreeing. */
export function PrivacyOnStart() {
  return (
    <NavigationContainer
      theme={navigationTheme}
      // In the browser an agreement has its address, so history and reload stay in the prompt.
      linking={Platform.OS === 'web' ? privacyLinking : undefined}
      documentTitle={{ enabled: false }}
    >
      <Stack.Navigator
        initialRouteName="privacyonstart"
        screenOptions={stackScreenOptions(Colors.background, { headerBackTitle: '返回' })}
      >
        <Stack.Screen name="privacyonstart" component={PrivacyScreen} />
        <Stack.Screen name="privacyone" component={PrivacyOne} />
        <Stack.Screen name="privacytwo" component={PrivacyTwo} />
        <Stack.Screen name="privacythree" component={PrivacyThree} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
