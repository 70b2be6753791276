import type * as Clipboard from 'expo-clipboard';

/** The clipboard module is a file of its own on the web, loaded at the first copy. */
export function loadClipboard(): Promise<typeof Clipboard> {
  return import('expo-clipboard');
}
