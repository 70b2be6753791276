import { useCallback, useRef } from 'react';
import { Platform, Pressable, StyleSheet, TextInput, type TextStyle, View } from 'react-native';

import { Colors, FontSizes, Radius, Spacing } from '../lib/theme';
import { setKeyword } from '../store/searchSlice';
import { useAppDispatch } from '../store/store';
import { Text } from '../ui/Text';
import { useDirectTyping } from './directTyping';

const KEYWORD_MAX_LENGTH = 20;
/**
 * A browser lays the page out again from its root at every key unless the field is a layout
 * boundary: a box out of the flex flow whose size does not follow its text.
 */
const FIELD_CONTAINMENT = (Platform.OS === 'web' ? { contain: 'size layout' } : {}) as TextStyle;

/** The keyword field, searched as it changes, and the "搜索" button. */
export function SearchInput() {
  const dispatch = useAppDispatch();
  const change = useCallback((keyword: string) => dispatch(setKeyword({ keyword })), [dispatch]);
  const field = useRef<TextInput>(null);
  useDirectTyping(field, change);
  return (
    <View style={styles.row}>
      <View style={styles.fieldBox}>
        <TextInput
          ref={field}
          role="searchbox"
          accessibilityLabel="搜索地名"
          style={styles.field}
          maxLength={KEYWORD_MAX_LENGTH}
          underlineColorAndroid={Colors.clear}
          autoCorrect={false}
          // On the web the page opens by keyboard too, and keys typed at once belong in the field.
          autoFocus={Platform.OS === 'web'}
          clearTextOnFocus={Platform.OS === 'ios'}
          // iOS clears the field on focus without reporting a change; the list must follow it.
          onFocus={Platform.OS === 'ios' ? () => change('') : undefined}
          onChangeText={change}
        />
      </View>
      <Pressable accessibilityRole="button" accessibilityLabel="搜索" style={styles.button}>
        {/* The header bar keeps its height: the label grows no further than it holds. */}
        <Text preset="button" maxFontSizeMultiplier={2}>
          搜索
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  // A browser's field keeps its own width otherwise, and pushes "搜索" out of a narrow window.
  fieldBox: { flex: 1, minWidth: 0, height: 36 },
  field: {
    ...StyleSheet.absoluteFill,
    ...FIELD_CONTAINMENT,
    color: Colors.text,
    backgroundColor: Colors.surface,
    borderRadius: Radius.xxl,
    paddingHorizontal: Spacing.lg,
    paddingVertical: 0,
    fontSize: FontSizes.sm,
    shadowColor: Colors.shadow,
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  button: {
    marginLeft: Spacing.xs,
    paddingHorizontal: Spacing.xxs,
    minHeight: 44,
    justifyContent: 'center',
  },
});
