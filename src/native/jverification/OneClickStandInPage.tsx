import { useSyncExternalStore } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, FontSizes, Radius, Spacing } from '../../lib/theme';
import { standInPage, standInPageActions } from './standIn';

const WECHAT_ICON = require('../../assets/ico/wechat.png');

/** The stand-in SDK's own full-screen login page, drawn above everything while it is shown. */
export function OneClickStandInPage() {
  const { visible, maskedNumber, busy } = useSyncExternalStore(
    standInPage.subscribe,
    standInPage.get,
  );
  if (!visible) return null;
  return (
    <View style={styles.page} accessibilityViewIsModal>
      <View style={styles.bar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="关闭"
          hitSlop={10}
          onPress={standInPageActions.close}
        >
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
          style={[styles.button, styles.main]}
        >
          {busy ? (
            <ActivityIndicator color={Colors.text} />
          ) : (
            <Text style={styles.mainText}>本机号码一键登录</Text>
          )}
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="其他号码登录"
          onPress={standInPageActions.otherNumber}
          style={[styles.button, styles.other]}
        >
          <Text style={styles.otherText}>其他号码登录</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="微信登录"
          onPress={standInPageActions.weChat}
          style={styles.wechat}
        >
          <Image source={WECHAT_ICON} style={styles.wechatIcon} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Colors.surfaceLight,
    zIndex: 900,
  },
  bar: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacing.lg,
  },
  close: { fontSize: FontSizes.x3l, color: Colors.textOnLight, width: 24 },
  barTitle: { flex: 1, textAlign: 'center', fontSize: FontSizes.lg, color: Colors.textOnLight },
  barSpacer: { width: 24 },
  body: { flex: 1, alignItems: 'center', paddingHorizontal: '10%', paddingTop: 120 },
  number: { fontSize: FontSizes.x3l, color: Colors.textOnLight, marginBottom: Spacing.x4l },
  privacy: { fontSize: FontSizes.xs, color: Colors.textOnLight, marginBottom: Spacing.x4l },
  button: {
    alignSelf: 'stretch',
    height: 44,
    borderRadius: Radius.x6l,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: Spacing.xxl,
  },
  main: { backgroundColor: Colors.tint },
  mainText: { color: Colors.text, fontSize: FontSizes.lg },
  other: { borderWidth: 1, borderColor: Colors.accentSoft },
  otherText: { color: Colors.accentSoft, fontSize: FontSizes.lg },
  wechat: { marginTop: Spacing.x4l, height: 50, paddingHorizontal: Spacing.base },
  wechatIcon: { width: 50, height: 50 },
});
