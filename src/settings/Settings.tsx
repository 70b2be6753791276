import { StyleSheet, View } from 'react-native';

import { Panel } from '../ui/Panel';
import type { RootStackScreenProps } from '../navigation/routeParams';
import { useMyTheme } from '../lib/theme';

type Props = RootStackScreenProps<'myplanet-settings'>;

/** The settings list behind "设置": one row, leading to the general settings. */
export function Settings({ navigation }: Props) {
  const { colors } = useMyTheme();
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]}>
      <View style={styles.list}>
        <Panel title="通用设置" callback={() => navigation.navigate('generalsettings')} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { marginHorizontal: 20, marginTop: 20 },
});
