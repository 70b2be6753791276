import { useNavigation } from '@react-navigation/native';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, FontSizes, Spacing } from '../lib/theme';

const CHECKED = require('../assets/ico/privacy_checked.png');
const UNCHECKED = require('../assets/ico/privacy_unchecked.png');

type Props = { isChecked: boolean; setChecked: (checked: boolean) => void };

/** The agreement row of the login screen: the check box and the two agreement links. */
export function Privacy({ isChecked, setChecked }: Props) {
  const navigation = useNavigation();
  const link = [styles.text, { color: Colors.link }];
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="checkbox"
        accessibilityLabel="我已阅读并同意隐私政策和用户协议"
        aria-checked={isChecked}
        hitSlop={8}
        onPress={() => setChecked(!isChecked)}
      >
        <Image source={isChecked ? CHECKED : UNCHECKED} style={styles.box} />
      </Pressable>
      <Text style={styles.text}>我已阅读并同意</Text>
      <Text
        accessibilityRole="link"
        accessibilityLabel="《隐私政策》"
        style={link}
        onPress={() => navigation.navigate('privacyone')}
      >
        《隐私政策》
      </Text>
      <Text style={styles.text}>和</Text>
      <Text
        accessibilityRole="link"
        accessibilityLabel="《用户协议》"
        style={link}
        onPress={() => navigation.navigate('privacytwo')}
      >
        《用户协议》
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: Spacing.x5l },
  box: { width: 20, height: 20, marginRight: Spacing.xxs },
  text: { fontSize: FontSizes.lg, color: Colors.textOnLight },
});
