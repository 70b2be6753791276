import { config } from '../config';
import { logger } from '../logger';
import type { AnswerSchema } from './answerSchema';
import type { SchemaSet } from './loadSchemas';
import { type ApiResult, decode, problemError, requestJson } from './request';
import type { DeleteAnswer, LoginAnswer, VersionAnswer } from './userTypes';

const loginAnswer = (schemas: SchemaSet) => schemas.loginAnswerSchema;

/** The user service base address, without a trailing "/": every path is appended to it. */
const UserServiceURL = config.userServiceUrl;

/** Every request gives up after this long; the expiry is an ordinary failure. */
export const USER_SERVICE_TIME_LIMIT_MS = 15000;

export type SmsVerifyRecord = { MsgID: string; Phone: string; Code: string };
export type OneKeyVerifyRecord = { loginToken: string; exID: string };
export type DeleteAccountRecord = { id: string; name: string; phone: string };

/** A JSON request to the service; its answer's body is the result whatever the status. */
function post(path: string, body: unknown): Promise<ApiResult<unknown>> {
  return requestJson(
    `${UserServiceURL}${path}`,
    { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) },
    { timeoutMs: USER_SERVICE_TIME_LIMIT_MS, anyStatus: true },
  );
}

/**
 * A request whose answer `schema` decodes. A failed request is logged with `failure`; an answer
 * the schema refuses is logged by the schema where it says so.
 */
async function decoded<T>(
  path: string,
  body: unknown,
  schema: (schemas: SchemaSet) => AnswerSchema<T>,
  failure: string,
): Promise<ApiResult<T>> {
  const result = await post(path, body);
  if (!result.ok) logger.error(failure, problemError(result.problem));
  return decode(result, schema);
}

/** The login, deletion and refresh requests, their answers decoded. */
export const UserServiceClient = {
  SmsVerify(record: SmsVerifyRecord): Promise<ApiResult<LoginAnswer>> {
    return decoded('/api/v1/login/sms', record, loginAnswer, '---->');
  },
  WeChatVerify(code: string): Promise<ApiResult<LoginAnswer>> {
    return decoded(
      '/api/v1/login/wechat',
      { Code: code },
      loginAnswer,
      '----> verify-wechat failed ',
    );
  },
  OneKeyVerify(record: OneKeyVerifyRecord): Promise<ApiResult<LoginAnswer>> {
    return decoded('/api/v1/login/quick', record, loginAnswer, '---->');
  },
  DeleteAccount(record: DeleteAccountRecord): Promise<ApiResult<DeleteAnswer>> {
    return decoded(
      '/api/v1/account/delete',
      record,
      (schemas) => schemas.deleteAnswerSchema,
      '---->',
    );
  },
  /** Read by no one; a failure gives `{success: false}`, so the result keeps the login answer's form. */
  async RefreshLogin(record: Record<string, unknown>): Promise<unknown> {
    const result = await post('/api/v1/login/refresh-login', record);
    if (result.ok) return result.data;
    logger.info('接口错误');
    return { success: false };
  },
};

/** A check of the latest version has not answered within this time: it fails like a network failure. */
const LATEST_VERSION_TIMEOUT_MS = 15000;

/** The latest-version answer, decoded; a status outside 200 to 299 is a problem. */
export async function requestLatestVersion(): Promise<ApiResult<VersionAnswer>> {
  const result = await requestJson(
    `${UserServiceURL}/api/v1/mobileapp/latest-version`,
    { method: 'GET' },
    { timeoutMs: LATEST_VERSION_TIMEOUT_MS },
  );
  return decode(result, (schemas) => schemas.versionAnswerSchema);
}

const DEV_TIME_LIMIT_MS = 10000;

/**
 * A request to the local service's development pages, which play the SMS gateway, the carrier and
 * WeChat for the stand-ins of development builds; the answer's text `member` is the result.
 */
export async function requestDevPage(
  path: string,
  method: 'GET' | 'POST',
  member: string,
  body?: unknown,
  timeoutMs = DEV_TIME_LIMIT_MS,
): Promise<ApiResult<string>> {
  const result = await requestJson(
    `${UserServiceURL}${path}`,
    body === undefined
      ? { method }
      : { method, headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) },
    { timeoutMs },
  );
  return decode(result, (schemas) => schemas.devAnswerSchema(member));
}
