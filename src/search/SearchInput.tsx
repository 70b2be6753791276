import { Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { FontSizes, Radius, Shadows, Spacing, Surfaces, useMyTheme } from '../lib/theme';
import { setKeyword } from '../store/searchSlice';
import { useAppDispatch } from '../store/store';

export const KEYWORD_MAX_LENGTH = 20;

/** The keyword field, searched as it changes, and the "搜索" button. */
export function SearchInput() {
  const { colors, texts } = useMyTheme();
  const dispatch = useAppDispatch();
  const change = (keyword: string) => dispatch(setKeyword({ keyword }));
  return (
    <View style={styles.row}>
      <TextInput
        role="searchbox"
        accessibilityLabel="搜索地名"
        style={[styles.field, { color: colors.text, backgroundColor: colors.container }]}
        maxLength={KEYWORD_MAX_LENGTH}
        underlineColorAndroid={Surfaces.clear}
        autoCorrect={false}
        clearTextOnFocus={Platform.OS === 'ios'}
        // iOS clears the field on focus without reporting a change; the list must follow it.
        onFocus={Platform.OS === 'ios' ? () => change('') : undefined}
        onChangeText={change}
      />
      <Pressable accessibilityRole="button" accessibilityLabel="搜索" style={styles.button}>
        <Text style={[texts.buttonText, styles.buttonText, { color: colors.text }]}>搜索</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  field: {
    flex: 1,
    height: 36,
    borderRadius: Radius.panel,
    paddingHorizontal: Spacing.medium,
    paddingVertical: 0,
    fontSize: FontSizes.body,
    shadowColor: Shadows.color,
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  button: { marginLeft: Spacing.xsmall, paddingHorizontal: Spacing.tiny },
  buttonText: { lineHeight: 44 },
});
