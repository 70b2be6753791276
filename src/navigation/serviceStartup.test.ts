/*
 * Runs the service start-up twice against fake native modules and checks that its event listeners
 * are added once and ahead of the SDK set-up. One pending WeChat request serves as the probe: the
 * same answer is emitted before and after the start-up, and only the second emission may settle
 * it.
 */
import { DeviceEventEmitter } from 'react-native';

import { InitUmeng } from '../native/umeng/serviceStartup';
import { WeChat } from '../native/wechat/wechat';
import { fakeNativeModules } from '../test/fakes';
import { InitConfig } from './serviceStartup';

jest.mock('../native/umeng/serviceStartup', () => ({
  InitUmeng: jest.fn(),
  ShowUMMessageCardWithLabel: jest.fn(),
}));
jest.mock('../account/oneClickStartup', () => ({ initOneClickLogin: jest.fn() }));

test('WeChat and push events are heard from the service start-up on, before its SDKs are set up, and once', async () => {
  fakeNativeModules({ WeChatModule: { sendAuthRequest: jest.fn() } });
  const answer = { type: 'SendAuth.Resp', errCode: 0, code: 'c1' };
  const settled = jest.fn();

  // Left pending on purpose: the same promise is checked again after the start-up.
  void WeChat.sendAuthRequest('snsapi_userinfo').then(settled);
  DeviceEventEmitter.emit('WeChat_Resp', answer);
  await Promise.resolve();
  expect(settled).not.toHaveBeenCalled();

  const heard = jest.spyOn(DeviceEventEmitter, 'addListener');
  InitConfig();
  InitConfig();
  // Three entries from two calls: the second call returned at the `started` flag.
  expect(heard.mock.calls.map(([event]) => event).sort()).toEqual([
    'WeChat_Req',
    'WeChat_Resp',
    'onPush',
  ]);
  // Jest numbers calls across all mocks, so the two orders can be compared.
  expect(heard.mock.invocationCallOrder[0]).toBeLessThan(
    jest.mocked(InitUmeng).mock.invocationCallOrder[0],
  );

  DeviceEventEmitter.emit('WeChat_Resp', answer);
  await Promise.resolve();
  expect(settled).toHaveBeenCalledWith(answer);
});
