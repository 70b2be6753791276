/*
 * Runs the account and deletion screens inside the app's navigation, with fetch and the analytics
 * module faked. Each test presses buttons by their accessible names, then checks the auth state,
 * the requests sent and the navigation stack. beforeEach starts from a logged-in user on the
 * account screen, and a test sets reply before the press that sends a request.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { config } from '../lib/config';
import { setLoginStatus, setUserInfo } from '../store/authSlice';
import type { AppStore } from '../store/store';
import {
  captureLog,
  fakeFetch,
  fakeNativeModules,
  type FetchMock,
  sentJson,
  textAnswer,
} from '../test/fakes';
import { freshStore, renderAccountApp, settle, stackState } from '../test/testSupport';
import { navigationRef } from '../ui/navigationRef';

/**
 * The name equals the phone number while displayName differs, so the screen test shows that the
 * nickname comes from displayName.
 */
const USER = {
  id: 'u-7',
  name: '13912345678',
  displayName: '星际旅客',
  avatar: 'https://cdn.example/u7.jpg',
  avatarType: 'url',
  phone: '13912345678',
  properties: { level: 3 },
  roles: ['user'],
  permissions: ['{"resources":["moon","mars"]}'],
};
/**
 * Blanking does not empty everything: avatarType stays 'url' and roles stays ['user'].
 */
const LOGGED_OUT = {
  isLogined: false,
  userInfo: {
    id: '',
    name: '',
    displayName: '',
    avatar: '',
    phone: '',
    properties: {},
    permissions: [],
    avatarType: 'url',
    roles: ['user'],
  },
};

let analytics: Record<string, jest.Mock>;
let store: AppStore;
let fetchMock: FetchMock;
/**
 * Left undefined until a test sets it, so an unexpected request makes the fake call undefined and
 * throw instead of getting a plausible answer.
 */
let reply: (() => Promise<ReturnType<typeof textAnswer>>) | undefined;

beforeEach(async () => {
  ({ RNMAnalyticsModule: analytics } = fakeNativeModules({
    RNMAnalyticsModule: { onPageBegin: jest.fn(), onPageEnd: jest.fn(), profileSignOff: jest.fn() },
  }));
  reply = undefined;
  // The arrow function looks up reply when fetch is called, which lets tests assign it after the
  // app has rendered.
  fetchMock = fakeFetch(() => reply!());
  captureLog('error');
  store = await freshStore();
  store.dispatch(setLoginStatus({ isLogined: true }));
  store.dispatch(setUserInfo({ userInfo: USER }));
  await renderAccountApp(store);
  // Puts 'account' on top of 'maintab', the stack that the later route checks build on.
  await act(async () => navigationRef.navigate('account'));
});

afterEach(() => jest.restoreAllMocks());

/**
 * Returns a function, so a new answer object is made per request and not when the test table is
 * built.
 */
const answering = (status: number, body: string) => () => Promise.resolve(textAnswer(status, body));
const posted = () => sentJson(fetchMock);

async function openDeletion() {
  await fireEvent.press(screen.getByRole('button', { name: '注销当前账号' }));
  expect(stackState().routes).toEqual(['maintab', 'account', 'cancelaccount']);
}

describe('account screen', () => {
  test('shows the avatar and nickname; sign-out blanks the user, reports the sign-off and shows the travel tab', async () => {
    expect(screen.getByText('星际旅客')).toBeTruthy();
    expect(screen.getByLabelText('头像').props.source).toEqual({ uri: USER.avatar });
    await fireEvent.press(screen.getByRole('button', { name: '退出登录' }));
    // Spreading the current state first makes its other fields match themselves, so the comparison
    // really tests isLogined and userInfo.
    expect(store.getState().auth).toEqual({ ...store.getState().auth, ...LOGGED_OUT });
    expect(analytics.profileSignOff).toHaveBeenCalledTimes(1);
    expect(stackState()).toEqual({ routes: ['maintab'], tab: 'Orvessa' });
    // Sign-out is local: the user is blanked without any request to the service.
    expect(posted()).toHaveLength(0);
  });
});

describe('account deletion', () => {
  test('the notice has its six blocks with the support address, and the request carries id, name and phone only', async () => {
    await openDeletion();
    expect(screen.getByText('账号注销须知')).toBeTruthy();
    expect(screen.getByText('注销账号的后果 ')).toBeTruthy();
    expect(screen.getByText('其他须知 ')).toBeTruthy();
    expect(screen.getByText(new RegExp(config.supportEmail.replace('.', '\\.')))).toBeTruthy();
    expect(screen.getAllByText(/^• /)).toHaveLength(5);

    reply = answering(200, '{"Success":true}');
    await fireEvent.press(screen.getByRole('button', { name: '确认注销' }));
    await settle();
    // Comparing the whole list pins both the number of requests and the body, so a second request
    // or an added field such as avatar would fail.
    expect(posted()).toEqual([
      {
        url: `${config.userServiceUrl}/api/v1/account/delete`,
        body: { id: 'u-7', name: USER.name, phone: USER.phone },
      },
    ]);
    expect(store.getState().auth).toEqual({ ...store.getState().auth, ...LOGGED_OUT });
    // Deletion blanks the user as sign-out does, but does not report a sign-off to analytics.
    expect(analytics.profileSignOff).not.toHaveBeenCalled();
    expect(stackState()).toEqual({ routes: ['maintab'], tab: 'Orvessa' });
  });

  // The first case answers 200 yet must still count as a failure, because the app looks for
  // Success with a capital S.
  test.each([
    ['an answer with success but no Success', answering(200, '{"success":true}')],
    ['a refusal', answering(404, '{"Success":false}')],
    ['no network', () => Promise.reject(new TypeError('Network request failed'))],
  ])('%s changes nothing and stays on the screen', async (_label, answer) => {
    await openDeletion();
    reply = answer;
    await fireEvent.press(screen.getByRole('button', { name: '确认注销' }));
    await settle();
    expect(store.getState().auth.isLogined).toBe(true);
    expect(store.getState().auth.userInfo).toEqual(expect.objectContaining(USER));
    expect(stackState().routes).toEqual(['maintab', 'account', 'cancelaccount']);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  test('a confirmation that arrives after leaving the screen blanks the user but leaves the stack alone', async () => {
    await openDeletion();
    // Assigned once fetch is called, so the press must come first. The request then stays open
    // until the test has gone back and calls answer.
    let answer!: () => void;
    reply = () =>
      new Promise((resolve) => (answer = () => resolve(textAnswer(200, '{"Success":true}'))));
    await fireEvent.press(screen.getByRole('button', { name: '确认注销' }));
    await act(async () => navigationRef.goBack());
    await act(async () => answer());
    await settle();
    expect(store.getState().auth.isLogined).toBe(false);
    expect(store.getState().auth.userInfo.id).toBe('');
    // A confirmation received on the deletion screen resets the stack to 'maintab'; here 'account'
    // must survive because the user has already moved on.
    expect(stackState().routes).toEqual(['maintab', 'account']);
  });
});
