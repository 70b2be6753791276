import { logger } from '../lib/logger';
import { loadClipboard } from './clipboard';

/** Puts `text` on the clipboard; false (and a log line) when the system refused. */
export async function copyText(text: string): Promise<boolean> {
  try {
    const Clipboard = await loadClipboard();
    if (await Clipboard.setStringAsync(text)) return true;
    logger.warn('==> clipboard: not copied');
  } catch (error) {
    logger.warn('==> clipboard: ', error);
  }
  return false;
}
