import { StyleSheet, View } from 'react-native';

import { Lines, Spacing } from '../lib/theme';

/** The thin line under a planet card's heading. */
export function Divider() {
  return <View style={styles.line} />;
}

const styles = StyleSheet.create({
  line: { height: 1, backgroundColor: Lines.planetDivider, marginVertical: Spacing.base },
});
