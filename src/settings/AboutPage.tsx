/*
 * Shows the logo, version and filing number above rows that open the policy pages or start a
 * version check. A tap on the number is passed up from the logo block to the page, which tries the
 * copy, words its toast by the result and then navigates in either case. The page holds no state
 * of its own.
 */
import { Image, StyleSheet, View } from 'react-native';

import { APP_VERSION } from '../lib/config';
import { BeiAn } from '../lib/serviceConstants';
import { Radius, Spacing } from '../lib/theme';
import type { RootStackScreenProps } from '../navigation/routeParams';
import { copyText } from '../platform/copyText';
import { MyShortToast } from '../platform/toast';
import { Panel } from '../ui/Panel';
import { Screen } from '../ui/Screen';
import { Text } from '../ui/Text';
import { checkVersion } from './versionCheck';

/**
 * The bundler resolves this path at build time, so it must stay a literal string.
 */
const LOGO = require('../assets/ico/logo.png');

type Props = RootStackScreenProps<'myplanet-about'>;

/** The logo, the version and the filing number, which can be tapped. */
function MyLogo({ onFilingNumberPress }: { onFilingNumberPress: () => void }) {
  // The number's Text is itself the tap target, and its button role is what lets assistive
  // technology and the tests find it.
  return (
    <View style={styles.logoBlock}>
      <Image source={LOGO} style={styles.logo} accessibilityIgnoresInvertColors />
      <Text style={styles.text}>V{APP_VERSION}</Text>
      <Text
        accessibilityRole="button"
        accessibilityLabel={BeiAn}
        accessibilityHint="复制备案号并打开备案查询网站"
        suppressHighlighting
        onPress={onFilingNumberPress}
        style={[styles.text, styles.underline]}
      >
        {BeiAn}
      </Text>
    </View>
  );
}

export function AboutPage({ navigation }: Props) {
  const onFilingNumberPress = async () => {
    // Awaited because the toast's wording depends on the result; a failed copy shows the number
    // itself, so the user can still type it in.
    const copied = await copyText(BeiAn);
    MyShortToast(
      copied ? '备案号已经复制，可在App分类下查询' : `备案号复制失败，请手动输入：${BeiAn}`,
    );
    // Comes after the toast, an order the tests compare, and does not depend on whether the copy
    // worked.
    navigation.navigate('beian');
  };

  return (
    <Screen>
      <MyLogo onFilingNumberPress={onFilingNumberPress} />
      <View style={styles.list}>
        <Panel title="隐私政策" callback={() => navigation.navigate('privacyone')} />
        <Panel title="用户协议" callback={() => navigation.navigate('privacytwo')} />
        <Panel title="未成年使用协议" callback={() => navigation.navigate('privacythree')} />
        {/* Not awaited: the check runs on after the page closes and ends in its own notice. */}
        <Panel title="版本更新" callback={() => void checkVersion()} />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  logoBlock: { alignItems: 'center', marginTop: Spacing.x7l },
  logo: { width: 100, height: 100, borderRadius: Radius.lg },
  text: { textAlign: 'center', marginTop: Spacing.base },
  underline: { textDecorationLine: 'underline' },
  list: { marginHorizontal: Spacing.x3l, marginTop: Spacing.x5l },
});
