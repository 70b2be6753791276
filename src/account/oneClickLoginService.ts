/*
 * Thin layer between the app and the native JVerification module: results come back through the
 * callbacks or the registered listener, since no method returns anything. Apart from init and
 * setLoginStyle, which add the shared configuration, the methods hand on what they are given, with
 * login filling in a default.
 */
import { Platform } from 'react-native';

import { Colors } from '../lib/theme';
import { JVerification } from '../native/jverification/jverification';
import type { JVCallback, LoginEventPayload, SmsCodeRequest } from '../native/jverification/types';
import {
  androidDialogConfig,
  customUIWithConfigAndroid,
  customUIWithConfigiOS,
  customViewParams,
  initParams,
  iosDialogConfig,
} from './oneClickConfig';

/**
 * Spread last over the full-screen page of either platform, so these values replace equal keys
 * there. The dialog style is sent without them.
 */
const OTHER_NUMBER_BUTTON = {
  otherNumBtnText: '其他号码登录',
  otherNumBtnTextSize: '16',
  otherNumBtnTextColor: Colors.accentSoft,
  otherNumBtnImageSelector: '',
};

/** What the rest of the app calls for one-click login; keeps no state of its own. */
export const OneClickLoginService = {
  init(callback: JVCallback): void {
    // A one-level copy: replacing a top-level key in it leaves the shared constant as it was,
    // while nested objects remain shared.
    JVerification.init({ ...initParams }, callback);
  },
  isInitSuccess(callback: (result: Record<string, unknown>) => void): void {
    JVerification.isInitSuccess(callback);
  },
  /** Style 0 is the dialog; any other style the full-screen page. */
  setLoginStyle(style: number): void {
    const ios = Platform.OS === 'ios';
    if (style === 0) {
      JVerification.addLoginCustomConfig({ ...(ios ? iosDialogConfig : androidDialogConfig) }, [
        ...customViewParams,
      ]);
      // Without this return the full-screen configuration would be sent straight after the
      // dialog's.
      return;
    }
    const page = ios ? customUIWithConfigiOS : customUIWithConfigAndroid;
    JVerification.addLoginCustomConfig({ ...page, ...OTHER_NUMBER_BUTTON }, [...customViewParams]);
  },
  checkLoginEnable(callback: (result: Record<string, unknown>) => void): void {
    JVerification.checkLoginEnable(callback);
  },
  preLogin(timeout: number, callback: JVCallback): void {
    JVerification.preLogin(timeout, callback);
  },
  clearPreLoginCache(): void {
    JVerification.clearPreLoginCache();
  },
  addLoginEventListener(handler: (payload: LoginEventPayload) => void): void {
    JVerification.addLoginEventListener(handler);
  },
  removeListener(key: string): void {
    JVerification.removeListener(key);
  },
  login(enable: boolean = true): void {
    JVerification.login(enable);
  },
  getSmsCode(request: SmsCodeRequest, callback: JVCallback): void {
    JVerification.getVerifyCode(request, callback);
  },
};
