/*
 * Renders one panel inside the Screen component. The panel's callback moves to the route
 * "generalsettings" through the navigation prop, whose type is tied to the route
 * "myplanet-settings", so renaming either route must change its string here too.
 */
import { StyleSheet, View } from 'react-native';

import { Spacing } from '../lib/theme';
import type { RootStackScreenProps } from '../navigation/routeParams';
import { Panel } from '../ui/Panel';
import { Screen } from '../ui/Screen';

type Props = RootStackScreenProps<'myplanet-settings'>;

/** The settings list behind "设置": one row, leading to the general settings. */
export function Settings({ navigation }: Props) {
  return (
    <Screen>
      <View style={styles.list}>
        <Panel title="通用设置" callback={() => navigation.navigate('generalsettings')} />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  list: { marginHorizontal: Spacing.x3l, marginTop: Spacing.x3l },
});
