/** The clipboard module is a file of its own on the web, loaded at the first copy. */
export function loadClipboard(): Promise<typeof import('expo-clipboard')> {
  return import('expo-clipboard');
}
