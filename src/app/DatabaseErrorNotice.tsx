/*
 * Builds a fixed notice with a retry and an exit button, keeping no state and leaving the retry
 * itself to the caller.
 */
import { StyleSheet } from 'react-native';

import { Spacing } from '../lib/theme';
import { Button } from '../ui/Button';
import { ExitBtn } from '../ui/ExitBtn';
import { NoticePanel } from '../ui/NoticePanel';

const DATABASE_ERROR_NOTICE =
  '地名数据库初始化失败，可能是安装文件已损坏。请重试，若仍无法使用，请重新安装应用。';

/** What the user sees when the place-name database cannot be prepared or opened. */
export function DatabaseErrorNotice({ onRetry }: { onRetry: () => void }) {
  // Nothing here closes the notice: DatabaseGate's retry changes a key, which remounts the tree
  // without it.
  return (
    <NoticePanel title="初始化失败" body={DATABASE_ERROR_NOTICE}>
      <Button label="重试" variant="outline" onPress={onRetry} style={styles.retry} />
      <ExitBtn />
    </NoticePanel>
  );
}

const styles = StyleSheet.create({ retry: { marginTop: Spacing.x4l } });
