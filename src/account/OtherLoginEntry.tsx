import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { RootStackScreenProps } from '../navigation/routeParams';
import { PhoneNumberInput } from './PhoneNumberInput';
import { Privacy } from './Privacy';
import { WeChatLoginButton } from './WeChatLoginButton';

type Props = RootStackScreenProps<'otherloginentry'>;

/** The app's own login screen: phone number with SMS code, and WeChat. */
export function OtherLoginEntry({ route }: Props) {
  const onLogin = route.params?.onLogin;
  const [isChecked, setChecked] = useState(false);
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.title}>短信验证码登录</Text>
        <Text style={styles.subtitle}>未注册手机号验证通过后将自动注册</Text>
        <Privacy isChecked={isChecked} setChecked={setChecked} />
        <PhoneNumberInput isChecked={isChecked} onLogin={onLogin} />
      </ScrollView>
      <WeChatLoginButton isChecked={isChecked} onLogin={onLogin} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF', padding: 30 },
  content: { flexGrow: 1 },
  title: { fontSize: 24, fontWeight: 'bold', color: '#000000' },
  subtitle: { fontSize: 16, marginTop: 10, color: '#000000' },
});
