/*
 * Wraps the statically imported clipboard module in a promise, so callers await it as they do on
 * the web.
 */
import * as Clipboard from 'expo-clipboard';

export async function loadClipboard(): Promise<typeof Clipboard> {
  return Clipboard;
}
