import { DeviceEventEmitter } from 'react-native';

import type {
  AnalyticsNative,
  ConfigureNative,
  LinkNative,
  PushNative,
  ShareNative,
  WeChatNative,
} from '../nativeModules';
import { deliverOpeningLink } from './linkStandIn';
import { generatedId, logStandInCall } from './standInLog';
import { requestWeChatAuthCode } from './weChatAuthStandIn';

/**
 * Filled by the first getUMID call and kept for the life of the module, so repeated calls report
 * the same id.
 */
let umid = '';

/**
 * Keeps the value out of the log yet shows whether one was given: a filled secret becomes the
 * placeholder, an empty one stays empty.
 */
const masked = (secret: string) => (secret ? '<secret>' : '');

const configure: ConfigureNative = {
  initApp: (appKey, channel, messageSecret) => logStandInCall('configure', 'initApp', [appKey, channel, masked(messageSecret)]),
  getUMID: (callback) => {
    logStandInCall('configure', 'getUMID', []);
    if (!umid) umid = generatedId('um', 30);
    setTimeout(() => callback({ res: true, umid }), 0);
  },
  // The secret is the second argument, so just that position is masked. Rest arguments keep the
  // logged list as long as the call: without a universal link, slice(2) adds nothing.
  setWeChat: (...args) => logStandInCall('configure', 'setWeChat', [args[0], masked(args[1]), ...args.slice(2)]),
  grantQQPermission: () => logStandInCall('configure', 'grantQQPermission', []),
  setQQZone: (...args) => logStandInCall('configure', 'setQQZone', [args[0], masked(args[1]), ...args.slice(2)]),
};

const analytics: AnalyticsNative = {
  onEvent: (...args) => logStandInCall('analytics', 'onEvent', args),
  onEventWithMap: (...args) => logStandInCall('analytics', 'onEventWithMap', args),
  onPageBegin: (...args) => logStandInCall('analytics', 'onPageBegin', args),
  onPageEnd: (...args) => logStandInCall('analytics', 'onPageEnd', args),
  profileSignInWithPUIDWithProvider: (...args) => logStandInCall('analytics', 'profileSignInWithPUIDWithProvider', args),
  profileSignOff: () => logStandInCall('analytics', 'profileSignOff', []),
};

const share: ShareNative = {
  // The second parameter is called deviceId so that it does not shadow the module's own umid. The
  // callback is left out of the log.
  reqTrackerCode: (appKey, deviceId, shareUrl, channel, params, callback) => {
    logStandInCall('share', 'reqTrackerCode', [appKey, deviceId, shareUrl, channel, params]);
    const code = generatedId('rtc', 16);
    // The code is generated before the timeout, and each request gets a newly generated one.
    setTimeout(() => callback({ res: true, um_rtc: code }), 0);
  },
  share: (text, image, webUrl, title, platform, callback) => {
    logStandInCall('share', 'share', [text, image, webUrl, title, platform]);
    setTimeout(() => callback(200, 'share success'), 0);
  },
};

const push: PushNative = {
  initUmengPush: () => logStandInCall('push', 'initUmengPush', []),
  showCardMessageWithLabel: (label) => logStandInCall('push', 'showCardMessageWithLabel', [label]),
  addCardMessageWithLabel: (label) => logStandInCall('push', 'addCardMessageWithLabel', [label]),
};

const link: LinkNative = {
  handleUMLink: () => {
    logStandInCall('link', 'handleUMLink', []);
    deliverOpeningLink();
  },
};

const wechat: WeChatNative = {
  registerWX: (...args) => logStandInCall('wechat', 'registerWX', args),
  sendAuthRequest: (scope, state) => {
    // Leaves state out of the logged arguments when the caller gave none, instead of logging an
    // undefined entry.
    logStandInCall('wechat', 'sendAuthRequest', state === undefined ? [scope] : [scope, state]);
    // An empty code counts as a refusal and is sent with errCode -1, so a listener gets an answer
    // in both cases.
    void requestWeChatAuthCode().then((code) =>
      DeviceEventEmitter.emit(
        'WeChat_Resp',
        code
          ? { type: 'SendAuth.Resp', errCode: 0, code, errStr: '' }
          : { type: 'SendAuth.Resp', errCode: -1, code: '', errStr: '授权失败' },
      ),
    );
  },
  shareWebpage: (message) => {
    logStandInCall('wechat', 'shareWebpage', [message]);
    // Emitted on a later tick, so a caller that sets its response handler just after this call
    // still receives the event.
    setTimeout(() => DeviceEventEmitter.emit('WeChat_Resp', { type: 'SendMessageToWX.Resp', errCode: 0, errStr: '' }), 0);
  },
};

export const standIns = {
  RNMConfigureModule: configure,
  RNMAnalyticsModule: analytics,
  RNMShareModule: share,
  RNMPushModule: push,
  RNMLinkModule: link,
  WeChatModule: wechat,
};
