import type { RefObject } from 'react';
import type { TextInput } from 'react-native';

/** On the phones the field reports its text through `onChangeText`; nothing to add. */
export function useDirectTyping(
  _field: RefObject<TextInput | null>,
  _onText: (text: string) => void,
): void {}
