/*
 * Signs users in by carrier one-click, WeChat or SMS and records the result. `LoginLogic.login`
 * begins with the pre-login check: code 7000 subscribes `LoginListener` and shows the one-click
 * page, and any other result opens the SMS screen. The listener picks the service call from the
 * event's operator and hands the answer to `completeLogin`, which stores the user, reports the
 * sign-in and runs the caller's step, in that order.
 */
import { signIn, signOff } from '../analytics/analytics';
import type { ApiResult } from '../lib/api/request';
import { UserServiceClient } from '../lib/api/userService';
import type { LoginAnswer, UserRecord } from '../lib/api/userTypes';
import { logger, maskFields } from '../lib/logger';
import { JVerification } from '../native/jverification/jverification';
import type { LoginEventPayload } from '../native/jverification/types';
import { WeChat } from '../native/wechat/wechat';
import type { RootStackNavigation } from '../navigation/routeParams';
import { setLoginStatus, setUserInfo } from '../store/authSlice';
import type { AppDispatch } from '../store/store';
import { OneClickLoginService } from './oneClickLoginService';
import { openSmsLogin } from './smsLoginCompletion';

/**
 * `res: true` means the user service was asked and its result is in `data`; that result may still
 * be a failure, which `completeLogin` turns down.
 */
export type LoginOutcome = { res: false } | { res: true; data: ApiResult<LoginAnswer> };
export type SignInKind = 'oneclick' | 'wechat' | 'sms';
export type LoginNavigation = Pick<RootStackNavigation, 'navigate'>;

const SIGN_IN_KINDS: ReadonlySet<string> = new Set<SignInKind>(['oneclick', 'wechat', 'sms']);
const PRE_LOGIN_TIME_LIMIT_MS = 10000;

export function updateUserInfo(
  dispatch: AppDispatch,
  userInfo: Partial<UserRecord>,
  isLogined: boolean,
): void {
  // The flag changes first, so for a moment the store holds the new flag beside the previous user.
  dispatch(setLoginStatus({ isLogined }));
  dispatch(setUserInfo({ userInfo }));
}

export function onUserSignIn(provider: string, id: string): void {
  if (SIGN_IN_KINDS.has(provider)) signIn(provider, id);
}

export function onUserSignOff(): void {
  signOff();
}

/**
 * Ends a login attempt with the user service's answer: stores the user and reports the sign-in,
 * then runs the completion step. False when there is no answer, or a refusal.
 */
export function completeLogin(
  dispatch: AppDispatch,
  result: ApiResult<LoginAnswer>,
  kind: SignInKind,
  onLogin?: () => void,
): boolean {
  if (!result.ok || !result.data.success) return false;
  const { user } = result.data;
  updateUserInfo(dispatch, user, true);
  onUserSignIn(kind, user.id);
  // Runs last, so the step finds the user already stored.
  onLogin?.();
  return true;
}

/**
 * A thrown error becomes `res: false`, while a refused code still comes back as `res: true` for
 * `completeLogin` to judge.
 */
async function smsCodeLogin(payload: LoginEventPayload): Promise<LoginOutcome> {
  try {
    const data = await UserServiceClient.SmsVerify({
      MsgID: payload.msgID ?? '',
      Phone: payload.phone ?? '',
      Code: payload.smsCode ?? '',
    });
    return { res: true, data };
  } catch {
    return { res: false };
  }
}

export async function wechatLogin(): Promise<LoginOutcome> {
  try {
    const response = await WeChat.sendAuthRequest('snsapi_userinfo');
    logger.info('==> wechat login resp ', maskFields(response, ['code']));
    // A missing response fails this test too and takes the refusal branch.
    if (response?.errCode === 0) {
      const data = await UserServiceClient.WeChatVerify(response.code as string);
      return { res: true, data };
    }
    logger.info('===> 微信登录失败:', response?.errStr);
    return { res: false };
  } catch (error) {
    logger.info('===> wechat error', error);
    return { res: false };
  }
}

async function logininSuccess(payload: LoginEventPayload): Promise<LoginOutcome> {
  const data = await UserServiceClient.OneKeyVerify({
    loginToken: payload.content ?? '',
    exID: 'used-for-test',
  });
  // Unlike on the SMS and WeChat paths, a refusal is already filtered out here.
  if (!data.ok || !data.data.success) return { res: false };
  return { res: true, data };
}

/** Handles one "LoginEvent" of the one-click page. */
async function LoginListener(
  payload: LoginEventPayload,
  dispatch: AppDispatch,
  navigation: LoginNavigation,
  onLogin: () => void,
): Promise<void> {
  logger.info('==> loginListener ', maskFields(payload ?? {}, ['content', 'smsCode', 'phone']));
  // Other codes leave the page open and the subscription in place, so a later event is still
  // handled.
  if (payload?.code !== 6000) return;
  JVerification.dismissLoginPage();
  let outcome: LoginOutcome;
  let kind: SignInKind;
  switch (payload.operator) {
    case 'sms':
      kind = 'sms';
      outcome = await smsCodeLogin(payload);
      break;
    case 'wechat':
      kind = 'wechat';
      outcome = await wechatLogin();
      break;
    case 'otherlogin':
      // This `onLogin` is the wrapped step from `login`, so finishing on the SMS screen also ends
      // the subscription.
      openSmsLogin(navigation, onLogin);
      return;
    default:
      kind = 'oneclick';
      outcome = await logininSuccess(payload);
  }
  if (!outcome.res) return;
  completeLogin(dispatch, outcome.data, kind, onLogin);
}

export const LoginLogic = {
  /** Starts a login and returns at once: the one-click page when the carrier number is available, else the SMS screen. */
  login(navigation: LoginNavigation, dispatch: AppDispatch, onLogin: () => void): void {
    // Unsubscribes before the caller's step runs, so an event arriving during or after that step
    // starts no second login.
    const wrapped = () => {
      OneClickLoginService.removeListener('loginListener');
      onLogin();
    };
    const handler = (payload: LoginEventPayload) =>
      void LoginListener(payload, dispatch, navigation, wrapped);
    OneClickLoginService.preLogin(PRE_LOGIN_TIME_LIMIT_MS, (result) => {
      logger.info('==> code:', result?.code);
      if (result?.code === 7000) {
        // Subscribed before the page opens, so its first event finds a listener.
        OneClickLoginService.addLoginEventListener(handler);
        OneClickLoginService.setLoginStyle(1);
        OneClickLoginService.login(true);
      } else {
        // This path has subscribed nothing, so the caller's step is passed on unwrapped.
        openSmsLogin(navigation, onLogin);
      }
    });
  },
};
