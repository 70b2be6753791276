import { logger } from '../logger';
import { UserServiceURL } from '../serviceConstants';
import { requestJson } from './request';

/** Every request gives up after this long; the expiry is an ordinary failure. */
export const USER_SERVICE_TIME_LIMIT_MS = 15000;

export type LoginAnswer = { success?: unknown; data?: unknown; [key: string]: unknown };
export type DeleteAnswer = { Success?: unknown; [key: string]: unknown };

export type SmsVerifyRecord = { MsgID: string; Phone: string; Code: string };
export type OneKeyVerifyRecord = { loginToken: string; exID: string };
export type DeleteAccountRecord = { id: string; name: string; phone: string };

async function post(path: string, body: unknown): Promise<unknown> {
  const reply = await requestJson(
    `${UserServiceURL}${path}`,
    { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) },
    USER_SERVICE_TIME_LIMIT_MS,
  );
  return reply.body;
}

async function orNothing<T>(path: string, body: unknown, failure: string): Promise<T | undefined> {
  try {
    return (await post(path, body)) as T;
  } catch (error) {
    logger.error(failure, error);
    return undefined;
  }
}

/** The app's only client of the user service; it makes no decisions about the answers. */
export const UserServiceClient = {
  SmsVerify(record: SmsVerifyRecord): Promise<LoginAnswer | undefined> {
    return orNothing('/api/v1/login/sms', record, '---->');
  },
  WeChatVerify(code: string): Promise<LoginAnswer | undefined> {
    return orNothing('/api/v1/login/wechat', { Code: code }, '----> verify-wechat failed ');
  },
  OneKeyVerify(record: OneKeyVerifyRecord): Promise<LoginAnswer | undefined> {
    return orNothing('/api/v1/login/quick', record, '---->');
  },
  DeleteAccount(record: DeleteAccountRecord): Promise<DeleteAnswer | undefined> {
    return orNothing('/api/v1/account/delete', record, '---->');
  },
  async RefreshLogin(record: Record<string, unknown>): Promise<LoginAnswer> {
    try {
      return (await post('/api/v1/login/refresh-login', record)) as LoginAnswer;
    } catch {
      logger.info('接口错误');
      return { success: false };
    }
  },
};
