import { Platform } from 'react-native';

type KeyEvent = { key: string; target: unknown; currentTarget: unknown; preventDefault(): void };

/**
 * Web only: the props that press a control by `keys`, where react-native-web leaves them to an
 * element of that role that is none (a text drawn as a link, a box drawn as a check box).
 */
export function pressedByKeys(
  keys: readonly string[],
  onPress: ((event: never) => void) | null | undefined,
): { onKeyDown(event: KeyEvent): void } | undefined {
  if (Platform.OS !== 'web' || !onPress) return undefined;
  return {
    onKeyDown(event) {
      // Only the control with the focus, not one around it that the key event passes on its way up.
      if (!keys.includes(event.key) || event.target !== event.currentTarget) return;
      // Space would also scroll the page.
      event.preventDefault();
      onPress(event as never);
    },
  };
}
