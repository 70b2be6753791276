import { View } from 'react-native';

import { useMyTheme } from './theme';

/** A screen still being built: the dark background and nothing on it. */
export function EmptyScreen() {
  return <View style={{ flex: 1, backgroundColor: useMyTheme().colors.background }} />;
}
