import { useSyncExternalStore } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { standInPage, standInPageActions } from './standIn';

const WECHAT_ICON = require('../../assets/ico/wechat.png');

/** The stand-in SDK's own full-screen login page, drawn above everything while it is shown. */
export function OneClickStandInPage() {
  const { visible, maskedNumber, busy } = useSyncExternalStore(standInPage.subscribe, standInPage.get);
  if (!visible) return null;
  return (
    <View style={styles.page} accessibilityViewIsModal>
      <View style={styles.bar}>
        <Pressable accessibilityRole="button" accessibilityLabel="关闭" hitSlop={10} onPress={standInPageActions.close}>
          <Text style={styles.close}>✕</Text>
        </Pressable>
        <Text style={styles.barTitle}>统一登录认证</Text>
        <View style={styles.barSpacer} />
      </View>
      <View style={styles.body}>
        <Text style={styles.number}>{maskedNumber}</Text>
        <Text style={styles.privacy}>登录即同意《隐私政策》和《使用协议》并使用本机号码登录</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="本机号码一键登录"
          accessibilityState={{ disabled: busy, busy }}
          disabled={busy}
          onPress={() => void standInPageActions.oneClick()}
          style={[styles.button, styles.main]}>
          {busy ? <ActivityIndicator color="#FFFFFF" /> : <Text style={styles.mainText}>本机号码一键登录</Text>}
        </Pressable>
        <Pressable accessibilityRole="button" accessibilityLabel="其他号码登录" onPress={standInPageActions.otherNumber} style={[styles.button, styles.other]}>
          <Text style={styles.otherText}>其他号码登录</Text>
        </Pressable>
        <Pressable accessibilityRole="button" accessibilityLabel="微信登录" onPress={standInPageActions.weChat} style={styles.wechat}>
          <Image source={WECHAT_ICON} style={styles.wechatIcon} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#FFFFFF', zIndex: 900 },
  bar: { height: 44, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  close: { fontSize: 20, color: '#000000', width: 24 },
  barTitle: { flex: 1, textAlign: 'center', fontSize: 16, color: '#000000' },
  barSpacer: { width: 24 },
  body: { flex: 1, alignItems: 'center', paddingHorizontal: '10%', paddingTop: 120 },
  number: { fontSize: 20, color: '#000000', marginBottom: 24 },
  privacy: { fontSize: 12, color: '#000000', marginBottom: 24 },
  button: { alignSelf: 'stretch', height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center', marginBottom: 16 },
  main: { backgroundColor: '#4E5BFF' },
  mainText: { color: '#FFFFFF', fontSize: 16 },
  other: { borderWidth: 1, borderColor: '#F4CC45' },
  otherText: { color: '#F4CC45', fontSize: 16 },
  wechat: { marginTop: 24, height: 50, paddingHorizontal: 10 },
  wechatIcon: { width: 50, height: 50 },
});
