/*
 * Drives the my-planet tab through the rendered app and checks its user card and its menu. Each
 * test builds a fresh store, may put a login into it, renders the app and then reads the outcome
 * from labels, the navigation stack, the store or the fakes of the native modules. Those fakes are
 * rebuilt before each test, so call counts don't carry over. Dispatches made after the render are
 * wrapped in act, so that React has settled before the next check.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { config } from '../lib/config';
import { setLoginStatus, setUserInfo } from '../store/authSlice';
import type { AppStore } from '../store/store';
import { PLACEHOLDER_AVATAR } from '../store/userRecord';
import { fakeFetch, fakeNativeModules, textAnswer } from '../test/fakes';
import { freshStore, renderAccountApp, stackState } from '../test/testSupport';

const USER = {
  id: 'u-1',
  name: '13912345678',
  displayName: '用户5678',
  avatar: 'https://cdn.example/u1.jpg',
  phone: '13912345678',
};

let analytics: Record<string, jest.Mock>;
let jv: Record<string, jest.Mock>;
beforeEach(() => {
  ({ RNMAnalyticsModule: analytics, JVerificationModule: jv } = fakeNativeModules({
    RNMAnalyticsModule: {
      onPageBegin: jest.fn(),
      onPageEnd: jest.fn(),
      onEvent: jest.fn(),
      profileSignInWithPUIDWithProvider: jest.fn(),
    },
    JVerificationModule: { preLogin: jest.fn() },
  }));
});
// The guide test switches to fake timers; without this reset, later tests would wait on a clock
// that nothing advances.
afterEach(() => jest.useRealTimers());

/**
 * Both actions are needed: while isLogined is false the card shows the placeholder user, whatever
 * userInfo holds.
 */
function logIn(store: AppStore, user: Record<string, unknown>) {
  store.dispatch(setLoginStatus({ isLogined: true }));
  store.dispatch(setUserInfo({ userInfo: user }));
}

const avatarUri = () => (screen.getByLabelText('头像').props.source as { uri: string }).uri;

describe('my-planet card', () => {
  test('logged out: placeholder, "未登录" and "**"; a tap starts the login', async () => {
    const store = await freshStore();
    await renderAccountApp(store);
    expect(analytics.onPageBegin).toHaveBeenCalledWith('myplanet');
    expect(screen.getByText('姓名：未登录')).toBeTruthy();
    expect(screen.getByText('星籍：**')).toBeTruthy();
    expect(avatarUri()).toBe(PLACEHOLDER_AVATAR);

    // The bare mock would never call back, so this must be set before the press. It answers with
    // code 7001, after which the login moves on to the otherloginentry screen.
    jv.preLogin.mockImplementation((_timeout, callback) => callback({ code: 7001 }));
    await fireEvent.press(screen.getByRole('button', { name: '点击登录' }));
    expect(jv.preLogin).toHaveBeenCalledWith(10000, expect.any(Function));
    expect(stackState().routes).toEqual(['maintab', 'otherloginentry']);

    // a login there ends on this tab, with the one set of tabs the stack started with
    fakeFetch(() => textAnswer(200, JSON.stringify({ success: true, data: { user: USER } })));
    await fireEvent.press(
      screen.getByRole('checkbox', { name: '我已阅读并同意隐私政策和用户协议' }),
    );
    // No SMS code is requested in this test: the form accepts this configured number without a
    // message ID.
    await fireEvent.changeText(screen.getByLabelText('手机号'), config.reviewPhone);
    await fireEvent.changeText(screen.getByLabelText('验证码'), '123456');
    await fireEvent.press(screen.getByRole('button', { name: '登录' }));
    expect(stackState()).toEqual({ routes: ['maintab'], tab: '我的星球' });
    expect(screen.getByText('星籍：月球')).toBeTruthy();
  });

  test('logged in: the user\'s avatar, name and "月球"; a tap opens the account screen; signing out elsewhere switches back', async () => {
    const store = await freshStore();
    logIn(store, USER);
    await renderAccountApp(store);
    expect(screen.getByText('姓名：用户5678')).toBeTruthy();
    expect(screen.getByText('星籍：月球')).toBeTruthy();
    expect(avatarUri()).toBe(USER.avatar);

    await fireEvent.press(screen.getByRole('button', { name: '查看账号' }));
    expect(stackState().routes).toEqual(['maintab', 'account']);
    // preLogin belongs to the login path, so a tap on the card while logged in must leave it
    // untouched.
    expect(jv.preLogin).not.toHaveBeenCalled();

    // Only the flag changes and the user record stays in the store, so this also shows that the
    // card goes by the flag.
    await act(async () => {
      store.dispatch(setLoginStatus({ isLogined: false }));
    });
    // the card lies under the account screen, hidden from queries by default
    expect(screen.getByText('星籍：**', { includeHiddenElements: true })).toBeTruthy();
  });

  // The spread below writes avatar over the one in USER. The first row therefore leaves the key
  // present with the value undefined, which reads the same as a missing member.
  test.each([
    ['no avatar member', undefined],
    ['an empty avatar', ''],
  ])('a logged-in record with %s shows the placeholder avatar', async (_label, avatar) => {
    const store = await freshStore();
    // a record restored from an older app version may lack the member entirely
    logIn(store, { ...USER, avatar });
    await renderAccountApp(store);
    expect(avatarUri()).toBe(PLACEHOLDER_AVATAR);
  });
});

describe('my-planet menu', () => {
  test.each([
    ['设置', 'myplanet-settings'],
    ['关于', 'myplanet-about'],
    ['使用说明', 'instruction'],
    ['联系我们', 'connectus'],
  ])('"%s" opens %s', async (title, route) => {
    await renderAccountApp(await freshStore());
    await fireEvent.press(screen.getByRole('button', { name: title }));
    expect(stackState().routes).toEqual(['maintab', route]);
  });

  test("the beginner's guide shows the travel tab, sets the flag and opens the Moon 300 ms later", async () => {
    const store = await freshStore();
    await renderAccountApp(store);
    // Clears the flag first, so that the true seen after the press must come from the guide.
    await act(async () => {
      store.dispatch({ type: 'app/showGuidePage', payload: { showGuidePage: false } });
    });
    // Fake timers start only now, since the render above runs on the real clock. The guide's timer
    // is created by the press and so falls under the fake one.
    jest.useFakeTimers();
    await fireEvent.press(screen.getByRole('button', { name: '新手引导' }));
    expect(stackState()).toEqual({ routes: ['maintab'], tab: 'Orvessa' });
    expect(store.getState().app.showGuidePage).toBe(true);
    // After 299 ms the stack must be unchanged, and one further millisecond must open the Moon;
    // together the two checks pin the delay at 300 ms.
    await act(async () => {
      jest.advanceTimersByTime(299);
    });
    expect(stackState().routes).toEqual(['maintab']);
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(stackState().routes).toEqual(['maintab', 'moon']);
  });
});
