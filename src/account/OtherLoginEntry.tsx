/*
 * Puts the SMS form and the WeChat button on one screen and ties both to a single agreement box
 * and a single completion step. The tick is held here because both ways to log in depend on it,
 * and it starts unticked on each mount.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { Spacing } from '../lib/theme';
import { Screen } from '../ui/Screen';
import { Text } from '../ui/Text';
import { PhoneNumberInput } from './PhoneNumberInput';
import { Privacy } from './Privacy';
import { useSmsLoginStep } from './smsLoginCompletion';
import { WeChatLoginButton } from './WeChatLoginButton';

/** The app's own login screen: phone number with SMS code, and WeChat. */
export function OtherLoginEntry() {
  const [isChecked, setChecked] = useState(false);
  // Shared by both buttons, so whichever login succeeds runs the step its opener gave.
  const complete = useSmsLoginStep();
  // `handled` lets a tap reach a button while the keyboard is up, instead of only closing the
  // keyboard.
  return (
    <Screen surface="light" style={styles.page}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text preset="header" tone="textOnLight">
          短信验证码登录
        </Text>
        <Text preset="lead" tone="textOnLight" style={styles.subtitle}>
          未注册手机号验证通过后将自动注册
        </Text>
        <Privacy isChecked={isChecked} setChecked={setChecked} />
        <PhoneNumberInput isChecked={isChecked} onLogin={complete} />
      </ScrollView>
      <WeChatLoginButton isChecked={isChecked} onLogin={complete} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  page: { padding: Spacing.x5l },
  content: { flexGrow: 1 },
  subtitle: { marginTop: Spacing.base },
});
