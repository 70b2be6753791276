import { Platform, ToastAndroid } from 'react-native';

import { toastBus } from './toastBus';

/** Shows one short text briefly and returns at once. */
export function MyShortToast(text: string): void {
  if (Platform.OS === 'android') ToastAndroid.show(text, ToastAndroid.SHORT);
  else toastBus.show(text);
}
