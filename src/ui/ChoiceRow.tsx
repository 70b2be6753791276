import { memo, type ReactElement } from 'react';
import { StyleSheet, Text as NativeText, View } from 'react-native';

import { Colors, Spacing, Texts } from '../lib/theme';

type Props<T> = {
  /** What the row stands for, handed to `onChoose`. */
  value: T;
  /** Tells values apart: a row redraws only when its key, texts, height or `onChoose` change. */
  valueKey: string | number;
  /** The text at the row's start, and the one at its end. */
  start?: string;
  end?: string;
  height: number;
  onChoose: (value: T) => void;
};

const ACTIVATE = [{ name: 'activate' }] as const;
const claimTouch = () => true;

/**
 * A row of a long list that one touch chooses: a text at its start, one at its end, read as one
 * button. Drawn with the fewest components (a plain view that takes the touch, the platform's
 * texts with styles composed once), since a list redraws a screenful of these each keystroke; a
 * scroll that takes the touch over ends it without a choice.
 */
function ChoiceRowOf<T>({ value, start, end, height, onChoose }: Props<T>) {
  const choose = () => onChoose(value);
  return (
    <View
      accessible
      accessibilityRole="button"
      accessibilityLabel={`${start ?? ''} ${end ?? ''}`.trim()}
      accessibilityActions={ACTIVATE}
      onAccessibilityAction={choose}
      onStartShouldSetResponder={claimTouch}
      onResponderRelease={choose}
      style={[styles.row, { height }]}
    >
      <NativeText style={styles.start} numberOfLines={1}>
        {start}
      </NativeText>
      <NativeText style={styles.end} numberOfLines={1}>
        {end}
      </NativeText>
    </View>
  );
}

export const ChoiceRow = memo(
  ChoiceRowOf,
  (before, after) =>
    before.valueKey === after.valueKey &&
    before.start === after.start &&
    before.end === after.end &&
    before.height === after.height &&
    before.onChoose === after.onChoose,
) as <T>(props: Props<T>) => ReactElement;

const text = { fontSize: Texts.body.fontSize, color: Colors.text, flexShrink: 1 } as const;
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: Spacing.xl,
  },
  start: { ...text, marginLeft: Spacing.x5l },
  end: { ...text, marginLeft: 'auto', paddingLeft: Spacing.base, textAlign: 'right' },
});
