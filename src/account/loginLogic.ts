import { signIn, signOff } from '../analytics/analytics';
import { type LoginAnswer, UserServiceClient } from '../lib/api/userService';
import { isRecord } from '../lib/isRecord';
import { logger, maskFields } from '../lib/logger';
import { JVerification } from '../native/jverification/jverification';
import type { LoginEventPayload } from '../native/jverification/types';
import { WeChat } from '../native/wechat/wechat';
import type { RootStackNavigation } from '../navigation/routeParams';
import { setLoginStatus, setUserInfo } from '../store/authSlice';
import type { AppDispatch } from '../store/store';
import { identityFault, USER_RECORD_LIMITS, type UserRecord } from '../store/userRecord';
import { OneClickLoginService } from './oneClickLoginService';
import { openSmsLogin } from './smsLoginCompletion';

export type LoginOutcome = { res: false } | { res: true; data: LoginAnswer | undefined };
export type SignInKind = 'oneclick' | 'wechat' | 'sms';
export type LoginNavigation = Pick<RootStackNavigation, 'navigate'>;

const SIGN_IN_KINDS: ReadonlySet<string> = new Set<SignInKind>(['oneclick', 'wechat', 'sms']);
const PRE_LOGIN_TIME_LIMIT_MS = 10000;

export function updateUserInfo(
  dispatch: AppDispatch,
  userInfo: Partial<UserRecord>,
  isLogined: boolean,
): void {
  dispatch(setLoginStatus({ isLogined }));
  dispatch(setUserInfo({ userInfo }));
}

export function onUserSignIn(provider: string, id: string): void {
  if (SIGN_IN_KINDS.has(provider)) signIn(provider, id);
}

export function onUserSignOff(): void {
  signOff();
}

const isText = (value: unknown): value is string => typeof value === 'string';

type Bounded = 'permissions' | 'roles' | 'properties';

const MEMBER_KINDS: Record<
  Exclude<keyof UserRecord, 'id' | 'name' | 'phone' | Bounded>,
  (value: unknown) => boolean
> = {
  displayName: isText,
  avatar: isText,
  avatarType: isText,
};

/** The first entries whose JSON texts fit in `limit` characters all told. */
function firstWithin<T>(entries: T[], limit: number): T[] {
  let size = 0;
  const kept: T[] = [];
  for (const entry of entries) {
    size += (JSON.stringify(entry) ?? '').length + 1;
    if (size > limit) break;
    kept.push(entry);
  }
  return kept;
}

function boundedList<T>(member: Bounded, entries: T[]): T[] {
  const kept = firstWithin(entries, USER_RECORD_LIMITS[member]);
  if (kept.length < entries.length)
    logger.warn(
      `Login answer: ${entries.length - kept.length} of ${entries.length} ${member} dropped, over ${USER_RECORD_LIMITS[member]} characters`,
    );
  return kept;
}

/**
 * The user record of a login answer, or null when the answer has none or its user cannot be
 * identified. Members of the wrong kind, and permission entries that are not text, are left out
 * and logged, so that a malformed record cannot break the screens that read it; what is over the
 * record's limits is dropped and logged, so that the stored state stays readable.
 */
function userOfAnswer(answer: unknown): (Partial<UserRecord> & { id: string }) | null {
  if (!isRecord(answer) || !isRecord(answer.data) || !isRecord(answer.data.user)) return null;
  const user = answer.data.user;
  const fault = identityFault(user);
  if (fault) {
    logger.warn(`Login answer refused: ${fault}`);
    return null;
  }
  const record: Partial<UserRecord> & { id: string } = {
    id: user.id as string,
    name: user.name as string,
    phone: user.phone as string,
  };
  const ignored: string[] = [];
  const overLimit: string[] = [];
  for (const [member, fits] of Object.entries(MEMBER_KINDS)) {
    if (!(member in user)) continue;
    const value = user[member];
    if (!fits(value)) ignored.push(member);
    else if ((value as string).length > USER_RECORD_LIMITS.text) overLimit.push(member);
    else (record as Record<string, unknown>)[member] = value;
  }
  if ('properties' in user) {
    if (isRecord(user.properties))
      record.properties = Object.fromEntries(
        boundedList('properties', Object.entries(user.properties)),
      );
    else ignored.push('properties');
  }
  if ('roles' in user) {
    if (Array.isArray(user.roles)) record.roles = boundedList('roles', user.roles as unknown[]);
    else ignored.push('roles');
  }
  if ('permissions' in user) {
    if (Array.isArray(user.permissions)) {
      const texts = user.permissions.filter(isText);
      const dropped = user.permissions.length - texts.length;
      if (dropped > 0)
        logger.warn(`Login answer: ${dropped} of ${user.permissions.length} permissions ignored`);
      record.permissions = boundedList('permissions', texts);
    } else ignored.push('permissions');
  }
  if (ignored.length > 0) logger.warn(`Login answer: members ignored: ${ignored.join(', ')}`);
  if (overLimit.length > 0)
    logger.warn(
      `Login answer: members dropped, over ${USER_RECORD_LIMITS.text} characters: ${overLimit.join(', ')}`,
    );
  return record;
}

/**
 * Ends a login attempt with the user service's answer: stores the user and reports the sign-in,
 * then runs the completion step. False when the answer is missing, refused or has no user.
 */
export function completeLogin(
  dispatch: AppDispatch,
  answer: unknown,
  kind: SignInKind,
  onLogin?: () => void,
): boolean {
  if (!isRecord(answer) || answer.success === false) return false;
  const user = userOfAnswer(answer);
  if (!user) return false;
  updateUserInfo(dispatch, user, true);
  onUserSignIn(kind, user.id);
  onLogin?.();
  return true;
}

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
  if (!data || data.success === false) return { res: false };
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
    const wrapped = () => {
      OneClickLoginService.removeListener('loginListener');
      onLogin();
    };
    const handler = (payload: LoginEventPayload) =>
      void LoginListener(payload, dispatch, navigation, wrapped);
    OneClickLoginService.preLogin(PRE_LOGIN_TIME_LIMIT_MS, (result) => {
      logger.info('==> code:', result?.code);
      if (result?.code === 7000) {
        OneClickLoginService.addLoginEventListener(handler);
        OneClickLoginService.setLoginStyle(1);
        OneClickLoginService.login(true);
      } else {
        openSmsLogin(navigation, onLogin);
      }
    });
  },
};
