import { StyleSheet, View } from 'react-native';

/** The thin line under a planet card's heading. */
export function Divider() {
  return <View style={styles.line} />;
}

const styles = StyleSheet.create({ line: { height: 1, backgroundColor: '#383333', marginVertical: 10 } });
