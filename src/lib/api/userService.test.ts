import { fakeFetch } from '../../test/fakes';
import { config } from '../config';
import { USER_SERVICE_TIME_LIMIT_MS, UserServiceClient } from './userService';

type FetchInit = {
  method: string;
  headers: Record<string, string>;
  body: string;
  signal: AbortSignal;
};

function answerWith(status: number, text: string) {
  return jest.fn(async (_url: string, _init: FetchInit) => ({ status, text: async () => text }));
}

let fetchMock: jest.Mock;
let errors: jest.SpyInstance;
let infos: jest.SpyInstance;
beforeEach(() => {
  errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  infos = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

function useFetch(mock: jest.Mock) {
  fetchMock = fakeFetch(mock);
}

const USER = { id: 'u1', name: 'n', phone: '139' };
const decodedAs: Record<string, unknown> = {
  DeleteAccount: { ok: true, data: { deleted: false } },
  RefreshLogin: undefined,
};
for (const login of ['SmsVerify', 'WeChatVerify', 'OneKeyVerify'])
  decodedAs[login] = { ok: true, data: { success: true, user: USER } };

describe('UserServiceClient requests', () => {
  test.each([
    [
      'SmsVerify',
      () => UserServiceClient.SmsVerify({ MsgID: '', Phone: '13800000000', Code: '123456' }),
      '/api/v1/login/sms',
      { MsgID: '', Phone: '13800000000', Code: '123456' },
    ],
    [
      'WeChatVerify',
      () => UserServiceClient.WeChatVerify('wx-code'),
      '/api/v1/login/wechat',
      { Code: 'wx-code' },
    ],
    [
      'OneKeyVerify',
      () => UserServiceClient.OneKeyVerify({ loginToken: 'tok', exID: 'used-for-test' }),
      '/api/v1/login/quick',
      { loginToken: 'tok', exID: 'used-for-test' },
    ],
    [
      'DeleteAccount',
      () => UserServiceClient.DeleteAccount({ id: 'u1', name: 'n', phone: '139' }),
      '/api/v1/account/delete',
      { id: 'u1', name: 'n', phone: '139' },
    ],
    [
      'RefreshLogin',
      () => UserServiceClient.RefreshLogin({ anything: [1, 2] }),
      '/api/v1/login/refresh-login',
      { anything: [1, 2] },
    ],
  ])('%s posts its exact body with only the JSON header', async (name, send, path, body) => {
    const answer = { success: true, data: { user: USER } };
    useFetch(answerWith(200, JSON.stringify(answer)));
    await expect(send()).resolves.toEqual(decodedAs[name] ?? answer);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    const [url, init] = fetchMock.mock.calls[0] as [string, FetchInit];
    expect(url).toBe(`${config.userServiceUrl}${path}`);
    expect(init.method).toBe('POST');
    expect(init.headers).toEqual({ 'Content-Type': 'application/json' });
    expect(init.body).toBe(JSON.stringify(body));
  });

  test('an error status with a JSON refusal reaches the caller as that refusal', async () => {
    useFetch(answerWith(500, '{"success":false,"message":"x"}'));
    await expect(
      UserServiceClient.SmsVerify({ MsgID: 'm', Phone: 'p', Code: 'c' }),
    ).resolves.toEqual({ ok: true, data: { success: false } });
    expect(errors).not.toHaveBeenCalled();
  });
});

describe('UserServiceClient failures', () => {
  const failures = [
    ['a body that is not JSON', () => answerWith(502, '<html>Bad gateway</html>')],
    [
      'a request that cannot be sent',
      () => jest.fn(async () => Promise.reject(new TypeError('Network request failed'))),
    ],
  ] as const;
  const noAnswer = { ok: false, problem: expect.objectContaining({ kind: expect.any(String) }) };

  test.each(failures)(
    '%s: no result for the four, {success:false} for RefreshLogin',
    async (_label, make) => {
      useFetch(make());
      await expect(
        UserServiceClient.SmsVerify({ MsgID: '', Phone: '', Code: '' }),
      ).resolves.toEqual(noAnswer);
      await expect(
        UserServiceClient.OneKeyVerify({ loginToken: '', exID: 'used-for-test' }),
      ).resolves.toEqual(noAnswer);
      await expect(
        UserServiceClient.DeleteAccount({ id: '', name: '', phone: '' }),
      ).resolves.toEqual(noAnswer);
      await expect(UserServiceClient.WeChatVerify('')).resolves.toEqual(noAnswer);
      await expect(UserServiceClient.RefreshLogin({})).resolves.toEqual({ success: false });
      const errorLines = errors.mock.calls.map((args) => String(args[0]));
      expect(errorLines.filter((line) => line.startsWith('---->'))).toHaveLength(4);
      expect(errorLines.some((line) => line.startsWith('----> verify-wechat failed '))).toBe(true);
      expect(infos.mock.calls.map((args) => args[0])).toContain('接口错误');
    },
  );

  test('a request that never answers fails after the time limit, as an ordinary failure', async () => {
    jest.useFakeTimers();
    let signal: AbortSignal | undefined;
    useFetch(
      jest.fn((_url: string, init: FetchInit) => {
        signal = init.signal;
        return new Promise(() => undefined);
      }),
    );
    const deletion = UserServiceClient.DeleteAccount({ id: 'u1', name: 'n', phone: 'p' });
    const refresh = UserServiceClient.RefreshLogin({ id: 'u1' });
    await jest.advanceTimersByTimeAsync(USER_SERVICE_TIME_LIMIT_MS - 1);
    expect(signal?.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await expect(deletion).resolves.toMatchObject({ ok: false, problem: { kind: 'timeout' } });
    await expect(refresh).resolves.toEqual({ success: false });
    expect(signal?.aborted).toBe(true);
    expect(String(errors.mock.calls[0][0])).toMatch(/^---->/);
  });
});
