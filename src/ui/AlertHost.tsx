import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { ALERT_CLOSE, alertQueue } from '../platform/alertQueue';
import { DarkColors } from '../lib/theme';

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
            style={({ pressed }) => [styles.button, pressed && styles.pressed]}>
            <Text style={styles.buttonText}>{ALERT_CLOSE}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.6)' },
  dialog: { width: '80%', maxWidth: 320, borderRadius: 12, backgroundColor: DarkColors.container, paddingTop: 20, overflow: 'hidden' },
  title: { color: DarkColors.text, fontSize: 17, fontWeight: '600', textAlign: 'center', marginHorizontal: 16 },
  message: { color: '#DDDDDD', fontSize: 14, lineHeight: 20, textAlign: 'center', marginHorizontal: 16, marginTop: 8, marginBottom: 20 },
  button: { height: 46, alignItems: 'center', justifyContent: 'center', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#555555' },
  pressed: { backgroundColor: '#3A3A3A' },
  buttonText: { color: DarkColors.main, fontSize: 16, fontWeight: '500' },
});
