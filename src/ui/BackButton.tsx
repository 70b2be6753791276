/*
 * Draws a stack header's back icon, with room beside it for one more element, and leaves the
 * current screen on a press.
 */
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Image, type ImageSourcePropType, Pressable, StyleSheet, View } from 'react-native';

import { Spacing } from '../lib/theme';

const BACK_ICON = require('../assets/ico/back.png');

type Props = {
  /**
   * Replaces the standard icon and is drawn at the same 24 by 24 size.
   */
  backImg?: ImageSourcePropType;
  /**
   * Gets the rest of the row; its wrapper takes no touches itself, only the element inside does.
   */
  rightButton?: ReactNode;
};

/** The left part of every stack header: the back icon and, optionally, an element beside it. */
export function BackButton({ backImg, rightButton }: Props) {
  // Read from context, so the button has to be rendered inside a navigator.
  const navigation = useNavigation();
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="返回"
        hitSlop={10}
        onPress={() => navigation.goBack()}
      >
        <Image source={backImg ?? BACK_ICON} style={styles.icon} />
      </Pressable>
      {rightButton ? (
        <View pointerEvents="box-none" style={styles.right}>
          {rightButton}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Takes no props, so whatever a navigator passes to a header element does not reach BackButton.
 */
export function HeaderLeft() {
  return <BackButton />;
}

/**
 * The 24 high icon plus a hitSlop of 10 above and below gives a touch area of 44, the full height
 * of the row.
 */
const styles = StyleSheet.create({
  row: {
    width: '100%',
    height: 44,
    marginTop: Spacing.xxs,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-start',
  },
  icon: { width: 24, height: 24 },
  right: { flex: 1, marginLeft: Spacing.xs },
});
