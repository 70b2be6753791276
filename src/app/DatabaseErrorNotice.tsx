import { Pressable, StyleSheet, Text } from 'react-native';

import { ExitBtn } from '../ui/ExitBtn';
import { NoticePanel } from '../ui/NoticePanel';
import { useMyTheme } from '../lib/theme';

const DATABASE_ERROR_NOTICE = '地名数据库初始化失败，可能是安装文件已损坏。请重试，若仍无法使用，请重新安装应用。';

/** What the user sees when the place-name database cannot be prepared or opened. */
export function DatabaseErrorNotice({ onRetry }: { onRetry: () => void }) {
  const { colors } = useMyTheme();
  return (
    <NoticePanel title="初始化失败" body={DATABASE_ERROR_NOTICE}>
      <Pressable accessibilityRole="button" accessibilityLabel="重试" onPress={onRetry} style={[styles.retry, { borderColor: colors.text }]}>
        <Text style={[styles.label, { color: colors.text }]}>重试</Text>
      </Pressable>
      <ExitBtn />
    </NoticePanel>
  );
}

const styles = StyleSheet.create({
  retry: { marginTop: 24, borderRadius: 8, paddingVertical: 12, alignItems: 'center', borderWidth: 1 },
  label: { fontSize: 16, fontWeight: '500' },
});
