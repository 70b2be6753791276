import { DarkTheme, type Theme } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { Colors } from '../lib/theme';

export const navigationTheme: Theme = {
  ...DarkTheme,
  colors: {
    ...DarkTheme.colors,
    background: Colors.background,
    card: Colors.background,
    text: Colors.text,
    border: Colors.background,
  },
};

/** A stack's options: the header every stack of the app shares, on its own colour, and its own. */
export const stackScreenOptions = (
  headerColor: string,
  own: NativeStackNavigationOptions,
): NativeStackNavigationOptions => ({
  title: '',
  headerStyle: { backgroundColor: headerColor },
  headerTintColor: Colors.text,
  headerBackButtonDisplayMode: 'minimal',
  headerShadowVisible: false,
  ...own,
});
