import type { ReactNode } from 'react';
import { Modal, Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { Colors } from '../lib/theme';
import { PHONE_COLUMN_MAX_WIDTH } from '../platform/phoneColumn';

type Props = {
  visible: boolean;
  /** The sheet's name, as a screen reader announces the dialog. */
  title: string;
  /** System back and the backdrop close the sheet. */
  onClose: () => void;
  /** The backdrop's label for assistive technology. */
  closeLabel: string;
  animation: 'slide' | 'fade';
  /** Closes the sheet on a press on the sheet itself as well. */
  closeOnSheetPress?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
};

/**
 * A panel at the bottom of the screen over a dimmed backdrop. On the web it is a named dialog that
 * keeps the keyboard's focus inside while open, closes on Escape and gives the focus back.
 */
export function BottomSheet({
  visible,
  title,
  onClose,
  closeLabel,
  animation,
  closeOnSheetPress = false,
  style,
  testID,
  children,
}: Props) {
  return (
    <Modal
      testID={testID}
      accessibilityLabel={title}
      visible={visible}
      transparent
      animationType={animation}
      onRequestClose={onClose}
    >
      <View style={styles.screen}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={closeLabel}
          style={styles.backdrop}
          onPress={onClose}
        />
        {closeOnSheetPress ? (
          <Pressable accessible={false} style={style} onPress={onClose}>
            {children}
          </Pressable>
        ) : (
          <View style={style}>{children}</View>
        )}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  // A modal is drawn over the whole window: on a wide one it keeps to the app's column.
  screen: {
    flex: 1,
    justifyContent: 'flex-end',
    width: '100%',
    maxWidth: PHONE_COLUMN_MAX_WIDTH,
    alignSelf: 'center',
  },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: Colors.scrim },
});
