/*
 * Answers the WeChat calls in place of the native module: calls are logged, and requests are
 * answered through the 'WeChat_Resp' event, as the wrapper expects.
 */
import { DeviceEventEmitter } from 'react-native';

import { issueWeChatCode } from '../dev/localUserService';
import { logStandInCall } from '../dev/standInLog';
import type { WeChatNative } from './types';

// Our stand-in for the WeChat module: authorisation codes come from the local user service.
export const weChatStandIn: WeChatNative = {
  registerWX: (...args) => logStandInCall('wechat', 'registerWX', args),
  sendAuthRequest: (scope, state) => {
    logStandInCall('wechat', 'sendAuthRequest', state === undefined ? [scope] : [scope, state]);
    // An empty result still sends a response, with errCode -1, so the waiting request settles.
    void issueWeChatCode().then((code) =>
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
    // The timer makes the response arrive after this call has returned.
    setTimeout(
      () =>
        DeviceEventEmitter.emit('WeChat_Resp', {
          type: 'SendMessageToWX.Resp',
          errCode: 0,
          errStr: '',
        }),
      0,
    );
  },
};
