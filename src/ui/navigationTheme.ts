import { DarkTheme, type Theme } from '@react-navigation/native';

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
