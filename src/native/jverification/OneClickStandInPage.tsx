import { useSyncExternalStore } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { DarkColors, FontSizes, Inks, Radius, Spacing, Surfaces } from '../../lib/theme';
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
            <ActivityIndicator color={DarkColors.text} />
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
    backgroundColor: Surfaces.light,
    zIndex: 900,
  },
  bar: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacing.medium,
  },
  close: { fontSize: FontSizes.title, color: Inks.onLight, width: 24 },
  barTitle: { flex: 1, textAlign: 'center', fontSize: FontSizes.button, color: Inks.onLight },
  barSpacer: { width: 24 },
  body: { flex: 1, alignItems: 'center', paddingHorizontal: '10%', paddingTop: 120 },
  number: { fontSize: FontSizes.title, color: Inks.onLight, marginBottom: Spacing.xlarge },
  privacy: { fontSize: FontSizes.caption, color: Inks.onLight, marginBottom: Spacing.xlarge },
  button: {
    alignSelf: 'stretch',
    height: 44,
    borderRadius: Radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: Spacing.gutter,
  },
  main: { backgroundColor: DarkColors.main },
  mainText: { color: DarkColors.text, fontSize: FontSizes.button },
  other: { borderWidth: 1, borderColor: Inks.otherNumber },
  otherText: { color: Inks.otherNumber, fontSize: FontSizes.button },
  wechat: { marginTop: Spacing.xlarge, height: 50, paddingHorizontal: Spacing.base },
  wechatIcon: { width: 50, height: 50 },
});
