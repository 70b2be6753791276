/*
 * Draws a pressable WeChat icon and runs the whole login from one press: the consent check, the
 * WeChat request, then the shared completion that stores the user and calls onLogin.
 */
import { Image, Pressable, StyleSheet } from 'react-native';

import { logger } from '../lib/logger';
import { Spacing } from '../lib/theme';
import { MyShortToast } from '../platform/toast';
import { useAppDispatch } from '../store/store';
import { completeLogin, wechatLogin } from './loginLogic';

const WECHAT_ICON = require('../assets/ico/wechat.png');

type Props = { isChecked: boolean; onLogin?: () => void };

/** The WeChat entry at the foot of the login screen. */
export function WeChatLoginButton({ isChecked, onLogin }: Props) {
  const dispatch = useAppDispatch();

  const handleWeChatLogin = async () => {
    // Nothing reaches WeChat or the user service until the agreement is ticked.
    if (!isChecked) {
      MyShortToast('请同意《隐私政策》与《用户协议》');
      return;
    }
    logger.info('==> 微信登录');
    const outcome = await wechatLogin();
    // A refusal or an error ends here with the store untouched; wechatLogin has already logged it.
    if (!outcome.res) return;
    completeLogin(dispatch, outcome.data, 'wechat', onLogin);
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="微信登录"
      onPress={() => void handleWeChatLogin()}
      style={styles.box}
    >
      <Image source={WECHAT_ICON} style={styles.icon} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { height: 50, paddingHorizontal: Spacing.base, alignSelf: 'center' },
  icon: { width: 50, height: 50 },
});
