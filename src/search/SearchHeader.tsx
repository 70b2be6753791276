import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { Colors, Spacing } from '../lib/theme';
import { BackButton } from '../ui/BackButton';
import { SearchInput } from './SearchInput';

const HEADER_INSET = Spacing.xxl;

/** The search page's header-left content: the back button, then the keyword row to the header's end. */
function SearchHeader() {
  // A header's left slot is only as wide as its content, so the row takes the width it should fill.
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.wrap, { width: width - 2 * HEADER_INSET }]}>
      <BackButton rightButton={<SearchInput />} />
    </View>
  );
}

/**
 * The search page's header, given with its route: the field is drawn with the header as the page
 * opens, before the page's own code and the database are ready, so the first keys land in it.
 */
export const searchScreenOptions: NativeStackNavigationOptions = {
  headerStyle: { backgroundColor: Colors.background },
  headerLeft: () => <SearchHeader />,
};

const styles = StyleSheet.create({ wrap: { flexDirection: 'row' } });
