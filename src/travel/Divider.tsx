import { StyleSheet, View } from 'react-native';

import { Colors, Spacing } from '../lib/theme';

/** The thin line under a planet card's heading. */
export function Divider() {
  return <View style={styles.line} />;
}

const styles = StyleSheet.create({
  line: { height: 1, backgroundColor: Colors.divider, marginVertical: Spacing.base },
});
