import { StyleSheet, View } from 'react-native';

import { Colors } from '../lib/theme';

/** The grey line under a card's title. */
export function MyDivider() {
  return <View style={styles.line} />;
}

const styles = StyleSheet.create({ line: { height: 1, backgroundColor: Colors.borderNeutral } });
