/*
 * Draws the agreement check box and its two links in one row. It holds no state: `isChecked` comes
 * from the parent, and a press hands the opposite value to `setChecked`. The box and the links are
 * siblings, so opening an agreement leaves the tick alone.
 */
import { useNavigation } from '@react-navigation/native';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Spacing } from '../lib/theme';
import { pressedByKeys } from '../ui/keyPress';
import { Text } from '../ui/Text';

const CHECKED = require('../assets/ico/privacy_checked.png');
const UNCHECKED = require('../assets/ico/privacy_unchecked.png');

type Props = { isChecked: boolean; setChecked: (checked: boolean) => void };

/** The agreement row of the login screen: the check box and the two agreement links. */
export function Privacy({ isChecked, setChecked }: Props) {
  // The sentence beside the box does not react to a tap. `hitSlop` extends the touch area by 8 on
  // every side, so the box, 20 high, can be hit over a height of 36.
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="checkbox"
        accessibilityLabel="我已阅读并同意隐私政策和用户协议"
        aria-checked={isChecked}
        hitSlop={8}
        onPress={() => setChecked(!isChecked)}
        // Enter presses it as any control; Space, as it ticks a check box.
        {...pressedByKeys([' '], () => setChecked(!isChecked))}
      >
        <Image source={isChecked ? CHECKED : UNCHECKED} style={styles.box} />
      </Pressable>
      <Text preset="lead" tone="textOnLight">
        我已阅读并同意
      </Text>
      <AgreementLink title="《隐私政策》" route="privacyone" />
      <Text preset="lead" tone="textOnLight">
        和
      </Text>
      <AgreementLink title="《用户协议》" route="privacytwo" />
    </View>
  );
}

/**
 * The union type limits `route` to the two agreement screens, so a misspelt name fails to compile.
 */
function AgreementLink({ title, route }: { title: string; route: 'privacyone' | 'privacytwo' }) {
  const navigation = useNavigation();
  return (
    <Text
      accessibilityRole="link"
      accessibilityLabel={title}
      preset="lead"
      tone="link"
      onPress={() => navigation.navigate(route)}
    >
      {title}
    </Text>
  );
}

/**
 * `flexWrap` lets the links move to the next line when the row is wider than the window.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: Spacing.x5l },
  box: { width: 20, height: 20, marginRight: Spacing.xxs },
});
