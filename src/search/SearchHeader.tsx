import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { Spacing } from '../lib/theme';
import { BackButton } from '../ui/BackButton';
import { SearchInput } from './SearchInput';

const HEADER_INSET = Spacing.xxl;

/** The search page's header-left content: the back button, then the keyword row to the header's end. */
export function SearchHeader() {
  // A header's left slot is only as wide as its content, so the row takes the width it should fill.
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.wrap, { width: width - 2 * HEADER_INSET }]}>
      <BackButton rightButton={<SearchInput />} />
    </View>
  );
}

const styles = StyleSheet.create({ wrap: { flexDirection: 'row' } });
