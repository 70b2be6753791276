import { DarkTheme, type Theme } from '@react-navigation/native';

import { DarkColors } from '../lib/theme';

export const navigationTheme: Theme = {
  ...DarkTheme,
  colors: {
    ...DarkTheme.colors,
    background: DarkColors.background,
    card: DarkColors.background,
    text: DarkColors.text,
    border: DarkColors.background,
  },
};
