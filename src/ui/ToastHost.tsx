/*
 * Listens to `toastBus` while mounted and draws the text it receives over the screen. A message
 * sets the text, starts the fade-in and a timer; the timer starts the fade-out, whose end clears
 * the text. With no text, nothing is drawn.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';

import { Colors, Radius, Spacing } from '../lib/theme';
import { toastBus } from '../platform/toastBus';
import { Text } from './Text';

/**
 * Counted from the start of the fade-in: fully visible for about 1850 ms, gone after about 2150.
 */
const SHORT_MS = 2000;
const FADE_MS = 150;

/** The short toast of iOS and the web: at the bottom, with a shadow, faded in and out, gone when tapped. */
export function ToastHost() {
  const [text, setText] = useState<string | null>(null);
  const opacity = useState(() => new Animated.Value(0))[0];
  // A ref, since the subscription, the tap and the cleanup must reach the same timer without
  // causing a redraw.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    const unsubscribe = toastBus.subscribe((next) => {
      // Otherwise the previous toast's pending timer would fade this one out early.
      if (timer.current) clearTimeout(timer.current);
      setText(next);
      opacity.setValue(0);
      Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: false }).start();
      timer.current = setTimeout(() => {
        Animated.timing(opacity, { toValue: 0, duration: FADE_MS, useNativeDriver: false }).start(
          () => setText(null),
        );
      }, SHORT_MS);
    });
    // Stops new messages first, then the pending timer, so neither acts after unmounting.
    return () => {
      unsubscribe();
      if (timer.current) clearTimeout(timer.current);
    };
  }, [opacity]);

  if (text === null) return null;
  // A tap removes the toast at once, without the fade-out.
  const hide = () => {
    if (timer.current) clearTimeout(timer.current);
    setText(null);
  };
  return (
    <Animated.View pointerEvents="box-none" style={[styles.wrap, { opacity }]}>
      <Pressable
        accessibilityRole="alert"
        accessibilityLabel={text}
        onPress={hide}
        style={styles.toast}
      >
        <Text style={styles.text}>{text}</Text>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  wrap: { position: 'absolute', left: 0, right: 0, bottom: 90, alignItems: 'center', zIndex: 1000 },
  toast: {
    maxWidth: '85%',
    backgroundColor: Colors.surfaceFloating,
    borderRadius: Radius.lg,
    paddingHorizontal: Spacing.xxl,
    paddingVertical: Spacing.base,
    shadowColor: Colors.shadow,
    shadowOpacity: 0.4,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  text: { textAlign: 'center' },
});
