import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import {
  DarkColors,
  FontSizes,
  Inks,
  Lines,
  Overlays,
  Radius,
  Spacing,
  Surfaces,
  Texts,
} from '../lib/theme';
import { ALERT_CLOSE, alertQueue } from '../platform/alertQueue';

/** Draws the web build's alerts as a modal dialog, one at a time; phones use the system's alerts. */
export function AlertHost() {
  const notice = useSyncExternalStore(alertQueue.subscribe, alertQueue.current);
  if (!notice) return null;
  return (
    <Modal transparent animationType="fade" visible onRequestClose={alertQueue.dismiss}>
      <View style={styles.backdrop}>
        <View role="alertdialog" aria-modal accessibilityLabel={notice.title} style={styles.dialog}>
          <Text style={styles.title}>{notice.title}</Text>
          <Text style={styles.message}>{notice.message}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={ALERT_CLOSE}
            onPress={alertQueue.dismiss}
            style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          >
            <Text style={styles.buttonText}>{ALERT_CLOSE}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Overlays.dialogBackdrop,
  },
  dialog: {
    width: '80%',
    maxWidth: 320,
    borderRadius: Radius.panel,
    backgroundColor: DarkColors.container,
    paddingTop: Spacing.large,
    overflow: 'hidden',
  },
  title: {
    color: DarkColors.text,
    fontSize: FontSizes.dialogTitle,
    fontWeight: '600',
    textAlign: 'center',
    marginHorizontal: Spacing.gutter,
  },
  message: {
    color: Inks.dialogMessage,
    fontSize: FontSizes.body,
    lineHeight: 20,
    textAlign: 'center',
    marginHorizontal: Spacing.gutter,
    marginTop: Spacing.compact,
    marginBottom: Spacing.large,
  },
  button: {
    height: 46,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Lines.dialogRule,
  },
  pressed: { backgroundColor: Surfaces.dialogPressed },
  buttonText: { ...Texts.buttonText, color: DarkColors.main },
});
