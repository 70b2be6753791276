/*
 * Plays the part of the login SDK in JavaScript: it keeps a small page state, gets numbers and
 * tokens from the local user service and answers with result codes. Callers use one object that
 * carries both the Android and the iOS names, tied to the same functions. A login call opens the
 * page by changing the shared state; the page's actions then report their outcome as LoginEvent
 * device events. A prelogin can store a number beforehand, which spares the login call a fetch.
 */
import { DeviceEventEmitter } from 'react-native';

import { createExternalStore } from '../../lib/externalStore';
import { maskFields } from '../../lib/logger';
import { maskPhone } from '../../lib/maskPhone';
import { fetchCarrierNumber, issueCarrierToken, sendSmsCode } from '../dev/localUserService';
import { logStandInCall } from '../dev/standInLog';
import type { JVCallback, JVerificationNative, SmsCodeRequest } from './types';

// Our stand-in for the one-click login SDK, used where the build does not carry it. It answers
// with the SDK's codes and draws its own simple login page (OneClickStandInPage).

type StandInPageState = { visible: boolean; maskedNumber: string; busy: boolean };

const pageState = createExternalStore<StandInPageState>({
  visible: false,
  maskedNumber: '',
  busy: false,
});
let initialised = false;
/**
 * Written by preLogin and emptied by clearPreLoginCache; while it is empty, showPage fetches the
 * number itself.
 */
let prefetchedNumber = '';

function setPage(next: Partial<StandInPageState>): void {
  pageState.set({ ...pageState.get(), ...next });
}

/**
 * Offers reading and subscribing but not set, so the state is changed only by the functions here.
 */
export const standInPage = { get: pageState.get, subscribe: pageState.subscribe };

function emitLoginEvent(payload: Record<string, unknown>): void {
  DeviceEventEmitter.emit('LoginEvent', payload);
}

/** The page's three ways on and its close button, as the SDK would report them. */
export const standInPageActions = {
  // Busy is true just while the token is being requested. The page stays visible after success or
  // failure, until close or a dismiss call hides it.
  async oneClick(): Promise<void> {
    setPage({ busy: true });
    const token = await issueCarrierToken();
    setPage({ busy: false });
    if (token) emitLoginEvent({ code: 6000, operator: 'CM', content: token });
    else emitLoginEvent({ code: 6001, content: '获取loginToken失败' });
  },
  // Uses the same code 6000 as a successful one-click login but carries no token, so a listener
  // has to tell the two apart by operator.
  otherNumber(): void {
    emitLoginEvent({ code: 6000, operator: 'otherlogin', content: '' });
  },
  weChat(): void {
    emitLoginEvent({ code: 6000, operator: 'wechat', content: '' });
  },
  close(): void {
    setPage({ visible: false, busy: false });
    emitLoginEvent({ code: 6002, content: '用户取消登录' });
  },
};

function init(params: Record<string, unknown>, callback: JVCallback): void {
  // The placeholder follows the spread so that it overrides the real appKey in the logged copy.
  logStandInCall('jverification', 'init', [{ ...params, appKey: '<key>' }]);
  initialised = true;
  // The zero timeout delivers the answer after init has returned, so callers meet the asynchronous
  // order of a native callback.
  setTimeout(() => callback({ code: 8000, content: 'init success' }), 0);
}

function isInitSuccess(callback: (result: Record<string, unknown>) => void): void {
  setTimeout(() => callback({ result: initialised }), 0);
}

function showPage(enable: boolean): void {
  logStandInCall('jverification', 'loginAuth', [enable]);
  void (async () => {
    // A stored number is used without being cleared, so reopening the page needs no new fetch.
    const number = prefetchedNumber || (await fetchCarrierNumber());
    if (!number) {
      emitLoginEvent({ code: 6001, content: '获取loginToken失败' });
      return;
    }
    setPage({ visible: true, maskedNumber: maskPhone(number), busy: false });
  })();
}

function dismissPage(): void {
  logStandInCall('jverification', 'dismissLoginPage', []);
  setPage({ visible: false, busy: false });
}

function setPageConfig(_config: Record<string, unknown>, _customViews: unknown[]): void {
  logStandInCall('jverification', 'setCustomUIWithConfig', ['<config>']);
}

function setDebug(enable: boolean): void {
  logStandInCall('jverification', 'setDebug', [enable]);
}

export const jverificationStandIn: JVerificationNative = {
  setDebugMode: setDebug,
  setDebug,
  init,
  setupWithConfig: init,
  isInitSuccess,
  isSetupClient: isInitSuccess,
  checkVerifyEnable(callback) {
    setTimeout(() => callback({ enable: true }), 0);
  },
  getToken(_timeout, callback) {
    logStandInCall('jverification', 'getToken', []);
    void issueCarrierToken().then((token) => {
      // The interface types this argument as unknown, so it is checked before being called.
      if (typeof callback === 'function')
        callback(token ? { code: 2000, content: token } : { code: 2001, content: '获取token失败' });
    });
  },
  preLogin(timeout, callback) {
    logStandInCall('jverification', 'preLogin', [timeout]);
    void fetchCarrierNumber(timeout).then((number) => {
      // Stored before the callback runs, so a login started from the callback finds it. An attempt
      // without a number also overwrites the earlier one.
      prefetchedNumber = number;
      callback(
        number
          ? { code: 7000, content: '预取号成功' }
          : { code: 7001, content: '预取号失败：无本机号码' },
      );
    });
  },
  clearPreLoginCache() {
    prefetchedNumber = '';
  },
  loginAuth: showPage,
  getAuthorizationWithController: showPage,
  dismissLoginAuthActivity: dismissPage,
  dismissLoginController: dismissPage,
  setCustomUIWithConfig: setPageConfig,
  customUIWithConfig: setPageConfig,
  getSmsCode(request: SmsCodeRequest, callback: JVCallback) {
    // Only the log gets the masked form; sendSmsCode is handed the request itself because it needs
    // the full number.
    logStandInCall('jverification', 'getSmsCode', [maskFields(request, ['phoneNumber'])]);
    void sendSmsCode(request).then((uuid) =>
      callback(
        uuid
          ? { code: 3000, uuid, content: '获取验证码成功' }
          : { code: 3001, content: '获取验证码失败' },
      ),
    );
  },
  setTimeWithConfig(config) {
    logStandInCall('jverification', 'setTimeWithConfig', [config]);
  },
};
