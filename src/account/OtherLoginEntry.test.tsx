/*
 * Drives the login screen through a rendered app with a fresh store, while native modules, fetch
 * and toasts are fakes. Before each test the screen is opened through `openSmsLogin` with
 * `onLogin` as its completion step. A test then types and taps, answers the native code request by
 * hand, and checks toasts, posted bodies, store and analytics. The shared `answer` is read when a
 * request is made, so a test can change it at any point before the login tap.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { config } from '../lib/config';
import { toastBus } from '../platform/toastBus';
import type { AppStore } from '../store/store';
import { fakeFetch, fakeNativeModules, type FetchMock, sentJson, textAnswer } from '../test/fakes';
import { freshStore, renderAccountApp, stackState } from '../test/testSupport';
import { hearWeChatResponses } from '../test/weChatResponses';
import { navigationRef } from '../ui/navigationRef';
import { JiguangSmsSignID, JiguangSmsTempID } from './oneClickConfig';
import { openSmsLogin } from './smsLoginCompletion';

const PHONE = '13912345678';
const USER = {
  id: 'u-9',
  name: PHONE,
  displayName: '用户5678',
  avatar: 'https://cdn.example/u9.jpg',
  phone: PHONE,
};

let jv: { getSmsCode: jest.Mock };
let analytics: Record<string, jest.Mock>;
let toasts: string[];
let fetchMock: FetchMock;
let answer: unknown;
let onLogin: jest.Mock;
let store: AppStore;

hearWeChatResponses();

beforeEach(async () => {
  // The native fakes are installed before the app is rendered, so no component mounts without
  // them.
  ({ JVerificationModule: jv, RNMAnalyticsModule: analytics } = fakeNativeModules({
    JVerificationModule: { getSmsCode: jest.fn() },
    RNMAnalyticsModule: {
      onPageBegin: jest.fn(),
      onPageEnd: jest.fn(),
      profileSignInWithPUIDWithProvider: jest.fn(),
    },
  }));
  toasts = [];
  // Toasts are collected in order, so a test can check both their texts and that none came.
  jest.spyOn(toastBus, 'show').mockImplementation((text) => void toasts.push(text));
  answer = { success: true, data: { user: USER } };
  // A refusal goes out with status 400 and other bodies with 200. The form must still get to read
  // `success` from the 400, since a refused login has a toast of its own.
  fetchMock = fakeFetch(() =>
    textAnswer(
      answer && (answer as { success?: unknown }).success === false ? 400 : 200,
      JSON.stringify(answer),
    ),
  );
  onLogin = jest.fn();
  store = await freshStore();
  await renderAccountApp(store);
  await act(async () => openSmsLogin(navigationRef, onLogin));
});

// Real timers come back even when a test with fake ones fails midway; the WeChat test waits on a
// real `setTimeout` and would hang without them.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const posted = () => sentJson(fetchMock);
/**
 * A press toggles the box, so a second `tick` in one test would untick it.
 */
const tick = () =>
  fireEvent.press(screen.getByRole('checkbox', { name: '我已阅读并同意隐私政策和用户协议' }));
const typePhone = (text: string) => fireEvent.changeText(screen.getByLabelText('手机号'), text);
const typeCode = (text: string) => fireEvent.changeText(screen.getByLabelText('验证码'), text);
/**
 * The button's name changes from 获取验证码 to a count such as 59s, so the pattern has to match both.
 */
const pressGetCode = () =>
  fireEvent.press(screen.getByRole('button', { name: /^(获取验证码|\d+s)$/ }));
const pressLogin = () => fireEvent.press(screen.getByRole('button', { name: '登录' }));
const codeButtonText = () =>
  screen.getByRole('button', { name: /^(获取验证码|\d+s)$/ }).props.accessibilityLabel as string;
/**
 * Calls back the latest `getSmsCode` request with the given result; index 1 is the callback, after
 * the options. Without an earlier request `at(-1)` is undefined and this throws.
 */
const answerSmsRequest = (result: Record<string, unknown>) =>
  act(async () => jv.getSmsCode.mock.calls.at(-1)[1](result));

describe('get-code button', () => {
  test('checks in order: agreement, then an 11-character number', async () => {
    // The number is complete here, so only the unticked box can cause the first toast.
    await typePhone(PHONE);
    await pressGetCode();
    expect(toasts).toEqual(['请先同意隐私协议']);
    await tick();
    await typePhone('1391234567');
    await pressGetCode();
    expect(toasts).toEqual(['请先同意隐私协议', '请输入11位正确手机号']);
    expect(jv.getSmsCode).not.toHaveBeenCalled();
    // A refused tap must not start the countdown, or the user would wait for a code that was not
    // requested.
    expect(codeButtonText()).toBe('获取验证码');
  });

  test('a valid request asks for a code and counts 60s, 59s … 1s, then offers a new code; taps between do nothing', async () => {
    // Fake timers must be on before the tap, because the tap creates the interval.
    jest.useFakeTimers();
    await tick();
    await typePhone(PHONE);
    await pressGetCode();
    expect(jv.getSmsCode).toHaveBeenCalledWith(
      { phoneNumber: PHONE, signID: JiguangSmsSignID, templateID: JiguangSmsTempID },
      expect.any(Function),
    );
    expect(codeButtonText()).toBe('60s');
    await act(async () => jest.advanceTimersByTime(1000));
    expect(codeButtonText()).toBe('59s');
    // This tap at 59s must neither send a request nor restart the count: 1 + 58 + 1 seconds still
    // reach the end.
    await pressGetCode();
    await act(async () => jest.advanceTimersByTime(58000));
    expect(codeButtonText()).toBe('1s');
    await act(async () => jest.advanceTimersByTime(1000));
    expect(codeButtonText()).toBe('获取验证码');
    expect(jv.getSmsCode).toHaveBeenCalledTimes(1);
  });

  test('a failed request shows its toast, keeps counting, and a login then asks for a code', async () => {
    jest.useFakeTimers();
    await tick();
    await typePhone(PHONE);
    await pressGetCode();
    // The form takes any code other than 3000 as a failure.
    await answerSmsRequest({ code: 3001 });
    expect(toasts).toEqual(['获取验证码失败，请尝试其他登录方式']);
    await act(async () => jest.advanceTimersByTime(1000));
    expect(codeButtonText()).toBe('59s');
    await typeCode('123456');
    await pressLogin();
    // The failed request left the message id empty, so the login stops there although phone and
    // code have the right lengths.
    expect(toasts.at(-1)).toBe('请获取验证码');
    expect(posted()).toHaveLength(0);
  });

  test('a result that arrives after the screen has closed is dropped', async () => {
    await tick();
    await typePhone(PHONE);
    await pressGetCode();
    await act(async () => navigationRef.goBack());
    // The native callback still fires after the form has unmounted; its `mounted` flag has to
    // swallow the toast.
    await answerSmsRequest({ code: 3001 });
    expect(toasts).toEqual([]);
  });
});

describe('login button', () => {
  test('greyed out and silent while the agreement is unticked', async () => {
    // Both fields are complete, so the unticked box alone disables the button.
    await typePhone(PHONE);
    await typeCode('123456');
    expect(screen.getByRole('button', { name: '登录' })).toBeDisabled();
    await pressLogin();
    expect(toasts).toEqual([]);
    expect(posted()).toHaveLength(0);
  });

  // Each row passes the checks that come before its own. The first two would also fail the later
  // message id check, so a single toast shows that the first failure ends the attempt.
  test.each([
    ['a 10-character number', '1391234567', '123456', '请输入11位正确手机号'],
    ['a 5-character code', PHONE, '12345', '请输入6位验证码'],
    ['no code requested', PHONE, '123456', '请获取验证码'],
  ])('%s: its toast, no request', async (_label, phone, code, toast) => {
    await tick();
    await typePhone(phone);
    await typeCode(code);
    await pressLogin();
    expect(toasts).toEqual([toast]);
    expect(posted()).toHaveLength(0);
  });

  test('a code login sends the message ID, stores the user, reports "sms" and completes', async () => {
    await tick();
    await typePhone(PHONE);
    await pressGetCode();
    // 3000 with a string `uuid` is the form's success case, and that `uuid` is what the login
    // sends as `MsgID`.
    await answerSmsRequest({ code: 3000, uuid: 'msg-1' });
    await typeCode('246810');
    await pressLogin();
    expect(posted()).toEqual([
      {
        url: `${config.userServiceUrl}/api/v1/login/sms`,
        body: { MsgID: 'msg-1', Phone: PHONE, Code: '246810' },
      },
    ]);
    expect(store.getState().auth).toMatchObject({ isLogined: true, userInfo: USER });
    expect(analytics.profileSignInWithPUIDWithProvider).toHaveBeenCalledWith('sms', 'u-9');
    expect(onLogin).toHaveBeenCalledTimes(1);
  });

  test('the review phone logs in without a code request, with an empty message ID', async () => {
    await tick();
    await typePhone(config.reviewPhone);
    // Letters get through because the form checks only the length of the code.
    await typeCode('abcdef');
    await pressLogin();
    expect(posted()[0].body).toEqual({ MsgID: '', Phone: config.reviewPhone, Code: 'abcdef' });
  });

  test('five taps send five requests; once one has logged the user in, the refusals of the others show nothing', async () => {
    // Each request waits on a promise that the test resolves by hand, so all five are under way
    // before the first answer.
    const pending: ((answer: unknown) => void)[] = [];
    fetchMock.mockImplementation(
      () =>
        new Promise((resolve) =>
          pending.push((body) => resolve(textAnswer(200, JSON.stringify(body)))),
        ),
    );
    await tick();
    await typePhone(config.reviewPhone);
    await typeCode('123456');
    // The button stays enabled while a login is pending, so each tap posts.
    for (let tap = 0; tap < 5; tap += 1) await pressLogin();
    expect(posted()).toHaveLength(5);
    await act(async () => pending[0]({ success: true, data: { user: USER } }));
    // These refusals arrive once `loggedIn` is set, and the form returns before its toast.
    for (const answered of pending.slice(1))
      await act(async () => answered({ success: false, message: '验证码错误或已过期' }));
    expect(toasts).toEqual([]);
    expect(store.getState().auth).toMatchObject({ isLogined: true, userInfo: USER });
    expect(analytics.profileSignInWithPUIDWithProvider).toHaveBeenCalledTimes(1);
    expect(onLogin).toHaveBeenCalledTimes(1);
  });

  test('a refused login shows "验证失败" and keeps the fields', async () => {
    answer = { success: false, message: '验证码错误' };
    await tick();
    await typePhone(config.reviewPhone);
    await typeCode('000000');
    await pressLogin();
    expect(toasts).toEqual(['验证失败']);
    expect(store.getState().auth.isLogined).toBe(false);
    // The code stays in its field, so the user can correct it instead of typing it anew.
    expect(screen.getByLabelText('验证码').props.value).toBe('000000');
    expect(onLogin).not.toHaveBeenCalled();
  });
});

describe("the opener's completion step", () => {
  // The review phone needs no message id, so this logs in without a native answer.
  const logInAsReviewer = async () => {
    await tick();
    await typePhone(config.reviewPhone);
    await typeCode('123456');
    await pressLogin();
  };

  test('belongs to the opening it came with: a screen opened again without it, after a cancelled login, runs none', async () => {
    // Going back drops the opening made in `beforeEach` with `onLogin`; the plain `navigate` then
    // opens the screen with no step.
    await act(async () => navigationRef.goBack());
    await act(async () => navigationRef.navigate('otherloginentry'));
    await logInAsReviewer();
    expect(store.getState().auth.isLogined).toBe(true);
    expect(onLogin).not.toHaveBeenCalled();
  });

  test("a newer opening's step runs in place of the cancelled one's, and only once", async () => {
    const newer = jest.fn();
    await act(async () => navigationRef.goBack());
    await act(async () => openSmsLogin(navigationRef, newer));
    await logInAsReviewer();
    // The form is still open, as `newer` does not navigate, and the server accepts this second
    // login too; the step must not run again.
    await pressLogin();
    expect(onLogin).not.toHaveBeenCalled();
    expect(newer).toHaveBeenCalledTimes(1);
  });

  test('a login answered after the screen was left still runs its step', async () => {
    // Does nothing until the login is posted; the fetch mock then puts the resolver of that
    // request here.
    let answerLogin: (body: unknown) => void = () => undefined;
    fetchMock.mockImplementation(
      () =>
        new Promise((resolve) => {
          answerLogin = (body) => resolve(textAnswer(200, JSON.stringify(body)));
        }),
    );
    await logInAsReviewer();
    // Unlike the result of a code request, a login answer is not tied to the form being mounted:
    // the user is stored and the step runs.
    await act(async () => navigationRef.goBack());
    await act(async () => answerLogin({ success: true, data: { user: USER } }));
    expect(store.getState().auth).toMatchObject({ isLogined: true, userInfo: USER });
    expect(onLogin).toHaveBeenCalledTimes(1);
  });
});

describe('WeChat button and agreement links', () => {
  function fakeWeChat(response: Record<string, unknown>) {
    // The response is emitted from a zero timer, so it comes after `sendAuthRequest` has returned
    // and not during the call.
    const sendAuthRequest = jest.fn(() =>
      setTimeout(() => DeviceEventEmitter.emit('WeChat_Resp', response), 0),
    );
    fakeNativeModules({ WeChatModule: { sendAuthRequest } });
    return sendAuthRequest;
  }

  test('unticked: its toast and no WeChat request', async () => {
    const sendAuthRequest = fakeWeChat({ type: 'SendAuth.Resp', errCode: 0, code: 'c' });
    await fireEvent.press(screen.getByRole('button', { name: '微信登录' }));
    expect(toasts).toEqual(['请同意《隐私政策》与《用户协议》']);
    expect(sendAuthRequest).not.toHaveBeenCalled();
  });

  test('a WeChat login reports "wechat" with the user\'s id and completes', async () => {
    fakeWeChat({ type: 'SendAuth.Resp', errCode: 0, code: 'wx-code-1' });
    await tick();
    await fireEvent.press(screen.getByRole('button', { name: '微信登录' }));
    // Ten milliseconds of real time let the zero timer fire and the promises behind it settle.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(posted()[0].body).toEqual({ Code: 'wx-code-1' });
    expect(analytics.profileSignInWithPUIDWithProvider).toHaveBeenCalledWith('wechat', 'u-9');
    expect(onLogin).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['《隐私政策》', 'privacyone'],
    ['《用户协议》', 'privacytwo'],
  ])('%s opens %s and leaves the box as it was', async (link, route) => {
    await fireEvent.press(screen.getByRole('link', { name: link }));
    expect(stackState().routes.at(-1)).toBe(route);
    // The login screen must be on top again before its check box is looked up.
    await act(async () => navigationRef.goBack());
    expect(
      screen.getByRole('checkbox', { name: '我已阅读并同意隐私政策和用户协议' }),
    ).not.toBeChecked();
  });
});
