/*
 * Subscribes to the shared alert queue and draws its current notice, or nothing when there is
 * none. The component holds no state of its own: the button and the system's close request both
 * call the queue's dismiss, and a change in the queue makes the host render again. A waiting
 * notice then takes the place of the dismissed one.
 */
import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { Colors, LineHeights, Radius, Spacing } from '../lib/theme';
import { ALERT_CLOSE, alertQueue } from '../platform/alertQueue';
import { Text } from './Text';

/** Draws the web build's alerts as a modal dialog, one at a time; phones use the system's alerts. */
export function AlertHost() {
  // Both functions are passed bare, so they must work without a this. current has to return the
  // same object until the queue changes, because React compares snapshots by identity and would
  // keep rendering if each call gave a new one.
  const notice = useSyncExternalStore(alertQueue.subscribe, alertQueue.current);
  if (!notice) return null;
  return (
    <Modal transparent animationType="fade" visible onRequestClose={alertQueue.dismiss}>
      <View style={styles.backdrop}>
        <View role="alertdialog" aria-modal accessibilityLabel={notice.title} style={styles.dialog}>
          <Text preset="titleSmall" style={styles.title}>
            {notice.title}
          </Text>
          <Text tone="textDim" style={styles.message}>
            {notice.message}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={ALERT_CLOSE}
            onPress={alertQueue.dismiss}
            style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          >
            <Text preset="button" tone="tint">
              {ALERT_CLOSE}
            </Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The dialog takes 80% of the width up to 320: a 300 wide screen gives 240, and from 400 on it
 * stays at 320. Hidden overflow clips the button's pressed colour to the rounded corners.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.scrimStrong,
  },
  dialog: {
    width: '80%',
    maxWidth: 320,
    borderRadius: Radius.xxl,
    backgroundColor: Colors.surface,
    paddingTop: Spacing.x3l,
    overflow: 'hidden',
  },
  title: {
    textAlign: 'center',
    marginHorizontal: Spacing.xxl,
  },
  message: {
    lineHeight: LineHeights.sm,
    textAlign: 'center',
    marginHorizontal: Spacing.xxl,
    marginTop: Spacing.md,
    marginBottom: Spacing.x3l,
  },
  button: {
    height: 46,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.borderDim,
  },
  pressed: { backgroundColor: Colors.surfacePressed },
});
