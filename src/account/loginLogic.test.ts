/*
 * Drives the login flow from `LoginLogic.login` down to the store, with the native modules and
 * fetch faked and the log captured. A test sets what the service or WeChat will answer, starts a
 * login with a chosen pre-login code, emits `LoginEvent` as the one-click page would, and then
 * reads the requests sent, the store, the analytics calls and the completion step. The fakes are
 * rebuilt before each test, and after each one the captured log is searched for the secrets that
 * the flows carried.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { DeviceEventEmitter } from 'react-native';

import { placeholderUser } from '../store/userRecord';
import {
  captureLog,
  fakeFetch,
  fakeNativeModules,
  type FetchMock,
  sentJson,
  textAnswer,
} from '../test/fakes';
import { freshStore, restoredStore, settle } from '../test/testSupport';
import { hearWeChatResponses } from '../test/weChatResponses';
import { LoginLogic, onUserSignIn, wechatLogin } from './loginLogic';
import { takeSmsLoginStep } from './smsLoginCompletion';

/**
 * These values go into the payloads and answers below and are searched for in the log afterwards.
 * A new credential in a test belongs here too, or its leak would go unnoticed.
 */
const SECRETS = {
  token: 'carrier-token-0123456789',
  smsCode: '654321',
  wxCode: 'wx-auth-code-abcdef',
  phone: '13912345678',
};
/**
 * The name and phone equal `SECRETS.phone`, so logging this record unmasked would also fail the
 * check after the test.
 */
const USER = {
  id: 'u-1',
  name: '13912345678',
  displayName: '用户5678',
  avatar: 'https://cdn/a.jpg',
  phone: '13912345678',
  permissions: ['{"resources":["moon"]}'],
};

let fetchMock: FetchMock;
/**
 * Turned into JSON only when a request is made, so a test may replace it at any point before the
 * login sends one.
 */
let answer: unknown;
// Jest runs as iOS, so the module carries the iOS method names.
let jv: {
  preLogin: jest.Mock;
  getAuthorizationWithController: jest.Mock;
  customUIWithConfig: jest.Mock;
  dismissLoginController: jest.Mock;
};
let analytics: { profileSignInWithPUIDWithProvider: jest.Mock; profileSignOff: jest.Mock };
let weChat: { sendAuthRequest: jest.Mock };
let weChatResponse: Record<string, unknown>;
let logLines: string[];

hearWeChatResponses();

beforeEach(() => {
  answer = { success: true, data: { user: USER } };
  // `errCode` 0 is the one value with which `wechatLogin` goes on to the user service.
  weChatResponse = { type: 'SendAuth.Resp', errCode: 0, code: SECRETS.wxCode, errStr: '' };
  fetchMock = fakeFetch(() => textAnswer(200, JSON.stringify(answer)));
  // The parentheses make this an assignment to the variables above; a bare brace would open a
  // block. The WeChat fake emits from a zero timer, so its response arrives after
  // `sendAuthRequest` has returned, and it reads `weChatResponse` at that moment.
  ({
    JVerificationModule: jv,
    RNMAnalyticsModule: analytics,
    WeChatModule: weChat,
  } = fakeNativeModules({
    JVerificationModule: {
      preLogin: jest.fn(),
      getAuthorizationWithController: jest.fn(),
      customUIWithConfig: jest.fn(),
      dismissLoginController: jest.fn(),
    },
    RNMAnalyticsModule: { profileSignInWithPUIDWithProvider: jest.fn(), profileSignOff: jest.fn() },
    WeChatModule: {
      sendAuthRequest: jest.fn(() =>
        setTimeout(() => DeviceEventEmitter.emit('WeChat_Resp', weChatResponse), 0),
      ),
    },
  }));
  logLines = captureLog();
});

afterEach(() => {
  jest.restoreAllMocks();
  // no secret of the flows below may ever reach the log
  for (const secret of Object.values(SECRETS)) expect(logLines.join('\n')).not.toContain(secret);
});

/**
 * Reads the mock afresh on each call, so a later call also counts requests sent since the earlier
 * one.
 */
const posted = () => sentJson(fetchMock);

/**
 * The faked pre-login calls back synchronously, so by the time this returns the page is subscribed
 * and shown, or the SMS screen opened. A test can emit `LoginEvent` straight away.
 */
async function startLogin(preLoginCode: number) {
  const store = await freshStore();
  const navigation = { navigate: jest.fn() };
  const onLogin = jest.fn();
  jv.preLogin.mockImplementation((_timeout: number, callback: (result: { code: number }) => void) =>
    callback({ code: preLoginCode }),
  );
  LoginLogic.login(navigation as never, store.dispatch, onLogin);
  return { store, navigation, onLogin };
}

describe('LoginLogic.login', () => {
  test("a pre-login code other than 7000 opens the SMS screen with the caller's own completion step", async () => {
    const { navigation, onLogin } = await startLogin(7001);
    expect(jv.preLogin).toHaveBeenCalledWith(10000, expect.any(Function));
    expect(navigation.navigate).toHaveBeenCalledWith('otherloginentry');
    // Takes the waiting step as the SMS screen would and runs it. Taking it also empties the
    // module's slot, so nothing is left for the next test.
    takeSmsLoginStep()();
    expect(onLogin).toHaveBeenCalledTimes(1);
    expect(jv.getAuthorizationWithController).not.toHaveBeenCalled();
    expect(logLines).toContain('==> code:7001');
  });

  test('code 7000 subscribes, sets the full-screen style and shows the page', async () => {
    const { navigation } = await startLogin(7000);
    expect(jv.customUIWithConfig).toHaveBeenCalledWith(
      expect.objectContaining({ loginBtnText: '本机号码一键登录', otherNumBtnTextSize: '16' }),
      [],
    );
    expect(jv.getAuthorizationWithController).toHaveBeenCalledWith(true);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('LoginListener', () => {
  // Each row gives the event, the endpoint and body it must lead to, and the kind reported. The
  // operator `CM` has no case of its own and falls to the one-click default. The WeChat event
  // carries no code; the one in the body comes from `weChatResponse`.
  test.each([
    [
      'a carrier login',
      { code: 6000, operator: 'CM', content: SECRETS.token },
      '/api/v1/login/quick',
      { loginToken: SECRETS.token, exID: 'used-for-test' },
      'oneclick',
    ],
    [
      "the page's SMS login",
      { code: 6000, operator: 'sms', msgID: 'm-1', phone: SECRETS.phone, smsCode: SECRETS.smsCode },
      '/api/v1/login/sms',
      { MsgID: 'm-1', Phone: SECRETS.phone, Code: SECRETS.smsCode },
      'sms',
    ],
    [
      'the WeChat entry',
      { code: 6000, operator: 'wechat' },
      '/api/v1/login/wechat',
      { Code: SECRETS.wxCode },
      'wechat',
    ],
  ])(
    '%s closes the page, logs in, reports the kind and completes once',
    async (_label, payload, path, body, kind) => {
      const { store, onLogin } = await startLogin(7000);
      DeviceEventEmitter.emit('LoginEvent', payload);
      // The WeChat row waits for one thing more than the others: its response has to arrive on a
      // timer before the request to the user service can start.
      await settle();
      await settle();
      expect(jv.dismissLoginController).toHaveBeenCalledTimes(1);
      // Comparing the whole list also proves that exactly one request was sent. The pattern is
      // tied to the end of the address, so the host does not matter.
      expect(posted()).toEqual([{ url: expect.stringMatching(new RegExp(`${path}$`)), body }]);
      expect(store.getState().auth).toMatchObject({ isLogined: true, userInfo: USER });
      expect(analytics.profileSignInWithPUIDWithProvider).toHaveBeenCalledWith(kind, 'u-1');
      expect(onLogin).toHaveBeenCalledTimes(1);
      expect(logLines.some((line) => line.startsWith('==> loginListener '))).toBe(true);

      // the completion ended the subscription: a further event reaches nobody
      DeviceEventEmitter.emit('LoginEvent', payload);
      await settle();
      expect(posted()).toHaveLength(1);
    },
  );

  // The last column says whether the page is closed: a code other than 6000 returns before that
  // step, while the other rows close it before the service is asked. `completeLogin` looks only at
  // `ok` and `success`, so an absent or malformed user has to become a failed result before
  // reaching it.
  test.each([
    [
      'a code other than 6000',
      { code: 6002, content: '用户取消登录' },
      { success: true, data: { user: USER } },
      false,
    ],
    [
      'a refused carrier login',
      { code: 6000, operator: 'CM', content: SECRETS.token },
      { success: false },
      true,
    ],
    [
      'an answer without a user',
      { code: 6000, operator: 'CM', content: SECRETS.token },
      { success: true, data: {} },
      true,
    ],
    [
      'a user record that is not an object',
      { code: 6000, operator: 'CM', content: SECRETS.token },
      { success: true, data: { user: 'u-1' } },
      true,
    ],
    [
      'a user whose id is not text',
      { code: 6000, operator: 'CM', content: SECRETS.token },
      { success: true, data: { user: { ...USER, id: 17 } } },
      true,
    ],
    [
      'a user whose id is empty',
      { code: 6000, operator: 'CM', content: SECRETS.token },
      { success: true, data: { user: { ...USER, id: '' } } },
      true,
    ],
  ])(
    '%s stores nothing, reports nothing and does not complete',
    async (_label, payload, serviceAnswer, dismissed) => {
      answer = serviceAnswer;
      const { store, onLogin } = await startLogin(7000);
      DeviceEventEmitter.emit('LoginEvent', payload);
      await settle();
      expect(jv.dismissLoginController).toHaveBeenCalledTimes(dismissed ? 1 : 0);
      // The login flag is checked along with the user because the two are set by separate
      // dispatches.
      expect(store.getState().auth).toMatchObject({ isLogined: false, userInfo: placeholderUser });
      expect(analytics.profileSignInWithPUIDWithProvider).not.toHaveBeenCalled();
      expect(onLogin).not.toHaveBeenCalled();
    },
  );

  test('a login answer too large to store is bounded: the user stays identified, the stored copy small', async () => {
    // The number makes each entry unique, so the comparison below can tell which were kept. The
    // repeated character is one in length but three bytes in UTF-8, so an entry has about 530
    // characters and over 1500 bytes.
    const permission = (n: number) => `{"resources":["moon-${n}","${'\u6708'.repeat(500)}"]}`;
    // Roughly 2.6 million characters in all, against the limit of 32768 named in the log line
    // below.
    const permissions = Array.from({ length: 5000 }, (_, n) => permission(n));
    answer = {
      success: true,
      data: {
        user: {
          ...USER,
          displayName: '名'.repeat(100_000),
          avatar: `https://cdn/${'a'.repeat(1_000_000)}.jpg`,
          roles: Array.from({ length: 10_000 }, (_, n) => ({
            role: `r${n}`,
            note: '"'.repeat(100),
          })),
          properties: { level: 3, notes: 'p'.repeat(1_000_000) },
          permissions,
        },
      },
    };
    // `startLogin` keeps its store to itself, so the login is started by hand here with a store
    // whose persistor can be flushed.
    const { store, persistor } = await restoredStore();
    jv.preLogin.mockImplementation(
      (_timeout: number, callback: (result: { code: number }) => void) => callback({ code: 7000 }),
    );
    LoginLogic.login({ navigate: jest.fn() } as never, store.dispatch, jest.fn());
    DeviceEventEmitter.emit('LoginEvent', { code: 6000, operator: 'CM', content: SECRETS.token });
    await settle();
    // Forces the pending write out, so that the storage read below sees the state after the login.
    await persistor.flush();

    const { isLogined, userInfo } = store.getState().auth;
    expect(isLogined).toBe(true);
    expect(userInfo).toMatchObject({ id: USER.id, name: USER.name, phone: USER.phone });
    // The two oversized members fall back to placeholder values although the user counts as signed
    // in.
    expect(userInfo).toMatchObject({ displayName: '未登录', avatar: placeholderUser.avatar });
    // Without this, an empty list would pass the next comparison, since it equals a slice of
    // length zero.
    expect(userInfo.permissions.length).toBeGreaterThan(0);
    // What is kept must be an unbroken run from the start, in the original order; the exact number
    // is left open.
    expect(userInfo.permissions).toEqual(permissions.slice(0, userInfo.permissions.length));
    // Properties are dropped one by one: the million-character `notes` goes and `level` stays.
    expect(userInfo.properties).toEqual({ level: 3 });
    // Android's key-value store reads no row over 2 MB back.
    const stored = (await AsyncStorage.getItem('root')) as string;
    expect(Buffer.byteLength(stored)).toBeLessThan(2 * 1024 * 1024);
    expect(logLines).toEqual(
      expect.arrayContaining([
        'Login answer: members dropped, over 2048 characters: displayName, avatar',
        `Login answer: ${5000 - userInfo.permissions.length} of 5000 permissions dropped, over 32768 characters`,
        'Login answer: 1 of 2 properties dropped, over 8192 characters',
      ]),
    );
  });

  test('"otherlogin" opens the SMS screen with a step that ends the subscription before completing', async () => {
    const { navigation, onLogin } = await startLogin(7000);
    DeviceEventEmitter.emit('LoginEvent', { code: 6000, operator: 'otherlogin' });
    await settle();
    expect(jv.dismissLoginController).toHaveBeenCalledTimes(1);
    // Comparing the calls themselves also shows that the route is opened once and without
    // parameters.
    expect(navigation.navigate.mock.calls).toEqual([['otherloginentry']]);
    expect(posted()).toHaveLength(0);

    takeSmsLoginStep()();
    expect(onLogin).toHaveBeenCalledTimes(1);
    // Were the listener still subscribed, this second event would open the SMS screen again and
    // raise the count to two.
    DeviceEventEmitter.emit('LoginEvent', { code: 6000, operator: 'otherlogin' });
    await settle();
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
  });
});

describe('wechatLogin and sign-in reports', () => {
  test('a WeChat refusal logs its errStr and sends nothing to the user service', async () => {
    // Any `errCode` but 0 counts as a refusal, so no code is exchanged and only `errStr` is
    // logged.
    weChatResponse = { type: 'SendAuth.Resp', errCode: -2, errStr: '用户取消', code: '' };
    await expect(wechatLogin()).resolves.toEqual({ res: false });
    expect(weChat.sendAuthRequest).toHaveBeenCalledWith('snsapi_userinfo', undefined);
    expect(logLines).toContain('===> 微信登录失败:用户取消');
    expect(posted()).toHaveLength(0);
  });

  // Kinds outside the three known ones, the empty one included, are dropped silently instead of
  // throwing.
  test.each([
    ['oneclick', true],
    ['wechat', true],
    ['sms', true],
    ['qq', false],
    ['', false],
  ])('onUserSignIn with "%s" reports: %s', (kind, reported) => {
    onUserSignIn(kind, 'u-1');
    expect(analytics.profileSignInWithPUIDWithProvider).toHaveBeenCalledTimes(reported ? 1 : 0);
  });
});
