import { useNavigation } from '@react-navigation/native';
import { Image, Pressable, StyleSheet } from 'react-native';

import { Colors, Radius, Spacing } from '../lib/theme';
import { Text } from '../ui/Text';

const SEARCH_ICON = require('../assets/ico/search.png');

/** The search bar at the top of the travel tab; it opens the place-name search. */
export function SearthEntry() {
  const navigation = useNavigation();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="查询地点"
      style={styles.bar}
      onPress={() => navigation.navigate('searchpage')}
    >
      <Image source={SEARCH_ICON} style={styles.icon} />
      <Text style={styles.text}>查询地点</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: Colors.surface,
    width: '90%',
    // Grows with the font setting rather than cutting the label.
    minHeight: 44,
    borderRadius: Radius.x5l,
    marginTop: Spacing.x3l,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  icon: { width: 24, height: 24 },
  text: { marginLeft: Spacing.base },
});
