/**
 * @jest-environment node
 */
import {
  call,
  openService,
  type Reply,
  request,
  REVIEW_PHONE,
  type Service,
  smsCodeFor,
  startService,
  stopService,
} from '../src/test/localUserService';

const resourcesOf = (user: { permissions: string[] }) =>
  user.permissions.flatMap((entry) => JSON.parse(entry).resources);

let dataDir: string;
let service: Service;
beforeEach(async () => ({ dataDir, service } = await openService()));
afterEach(() => stopService(service, dataDir));

describe('local user service: accounts', () => {
  test('a first SMS login creates the account, a second finds it, a deletion removes it for good', async () => {
    const phone = '13912345678';
    const first = await call(service, 'POST', '/api/v1/login/sms', {
      Phone: phone,
      ...(await smsCodeFor(service, phone)),
    });
    expect(first.status).toBe(200);
    expect(first.body.success).toBe(true);
    const user = first.body.data.user;
    expect(user).toMatchObject({
      phone,
      displayName: '用户5678',
      avatar: expect.stringMatching(/blank-avatar\.jpg$/),
    });
    expect(resourcesOf(user)).toEqual(['moon', 'mars']);

    service.clock.now += 61 * 1000;
    const second = await call(service, 'POST', '/api/v1/login/sms', {
      Phone: phone,
      ...(await smsCodeFor(service, phone)),
    });
    expect(second.body.data.user.id).toBe(user.id);

    const deleted = await call(service, 'POST', '/api/v1/account/delete', {
      id: user.id,
      name: user.name,
      phone,
    });
    expect(deleted).toEqual({ status: 200, body: { Success: true } });
    const again = await call(service, 'POST', '/api/v1/account/delete', {
      id: user.id,
      name: user.name,
      phone,
    });
    expect(again.body.Success).toBe(false);

    service.clock.now += 61 * 1000;
    const third = await call(service, 'POST', '/api/v1/login/sms', {
      Phone: phone,
      ...(await smsCodeFor(service, phone)),
    });
    expect(third.body.data.user.id).not.toBe(user.id);
  });

  test('accounts survive a restart of the service on the same data folder', async () => {
    const login = await call(service, 'POST', '/api/v1/login/sms', {
      MsgID: '',
      Phone: REVIEW_PHONE,
      Code: 'abc123',
    });
    await service.stop();
    service = await startService(dataDir);
    const refreshed = await call(service, 'POST', '/api/v1/login/refresh-login', {
      id: login.body.data.user.id,
    });
    expect(refreshed.body.data.user).toEqual(login.body.data.user);
  });

  test('a deletion whose members do not all match the account removes nothing', async () => {
    const { user } = (
      await call(service, 'POST', '/api/v1/login/sms', {
        MsgID: '',
        Phone: REVIEW_PHONE,
        Code: '000000',
      })
    ).body.data;
    const wrong = await call(service, 'POST', '/api/v1/account/delete', {
      id: user.id,
      name: user.name,
      phone: '13900000000',
    });
    expect(wrong.body.Success).toBe(false);
    expect(
      (await call(service, 'POST', '/api/v1/login/refresh-login', { id: user.id })).body.success,
    ).toBe(true);
  });

  test('the review phone logs in with any six-character code and holds the earth resource', async () => {
    const login = await call(service, 'POST', '/api/v1/login/sms', {
      MsgID: '',
      Phone: REVIEW_PHONE,
      Code: 'x1y2z3',
    });
    expect(login.body.success).toBe(true);
    expect(resourcesOf(login.body.data.user)).toEqual(['moon', 'mars', 'earth']);
    const short = await call(service, 'POST', '/api/v1/login/sms', {
      MsgID: '',
      Phone: REVIEW_PHONE,
      Code: '12345',
    });
    expect(short).toEqual({ status: 400, body: { success: false, message: expect.any(String) } });
  });
});

describe('local user service: carrier tokens, WeChat codes and versions', () => {
  test('a carrier token logs in the configured number once; without a number no token is issued', async () => {
    expect((await call(service, 'POST', '/dev/carrier-token', {})).status).toBe(409);
    await call(service, 'POST', '/dev/carrier-number', { number: '13655556666' });
    expect((await call(service, 'GET', '/dev/carrier-number')).body.number).toBe('13655556666');
    const { token } = (await call(service, 'POST', '/dev/carrier-token', {})).body;
    const login = await call(service, 'POST', '/api/v1/login/quick', {
      loginToken: token,
      exID: 'used-for-test',
    });
    expect(login.body.data.user.phone).toBe('13655556666');
    expect(
      (
        await call(service, 'POST', '/api/v1/login/quick', {
          loginToken: token,
          exID: 'used-for-test',
        })
      ).body.success,
    ).toBe(false);
  });

  test('a WeChat code logs in its own account, the same one each time', async () => {
    const first = await call(service, 'POST', '/api/v1/login/wechat', {
      Code: (await call(service, 'POST', '/dev/wechat-code', {})).body.code,
    });
    const second = await call(service, 'POST', '/api/v1/login/wechat', {
      Code: (await call(service, 'POST', '/dev/wechat-code', {})).body.code,
    });
    expect(first.body.data.user.id).toBe(second.body.data.user.id);
    expect(first.body.data.user.phone).toBe('');
    expect(
      (await call(service, 'POST', '/api/v1/login/wechat', { Code: 'made-up' })).body.success,
    ).toBe(false);
  });

  test('the latest versions come from the settings and change through the development page', async () => {
    await service.stop();
    service = await startService(dataDir, { latestAndroid: '1.11.3', latestIos: '1.12.0' });
    expect((await call(service, 'GET', '/api/v1/mobileapp/latest-version')).body).toEqual({
      success: true,
      data: { android: '1.11.3', ios: '1.12.0' },
    });
    await call(service, 'POST', '/dev/latest-version', { android: '2.0.0' });
    expect((await call(service, 'GET', '/api/v1/mobileapp/latest-version')).body.data).toEqual({
      android: '2.0.0',
      ios: '1.12.0',
    });
  });

  test('a body that is not JSON is refused in the login answer form', async () => {
    const reply = await request(service, 'POST', '/api/v1/login/sms', '{oops', {
      'Content-Type': 'application/json',
    });
    expect(reply.status).toBe(400);
    expect(JSON.parse(reply.text).success).toBe(false);
  });

  test('development pages are not readable by other web sites', async () => {
    const elsewhere = await request(service, 'GET', '/dev/carrier-number', undefined, {
      Origin: 'https://elsewhere.example',
    });
    expect(elsewhere.headers['access-control-allow-origin']).toBeUndefined();
    const own = await request(service, 'GET', '/dev/carrier-number', undefined, {
      Origin: 'http://127.0.0.1:9745',
    });
    expect(own.headers['access-control-allow-origin']).toBe('http://127.0.0.1:9745');
  });
});

describe('local user service: doors', () => {
  test.each([
    ['a foreign name that resolves here', 'rebound.example:80', 403],
    ['no loopback name in disguise', '127.0.0.1.rebound.example', 403],
    ['the loopback address', '127.0.0.1', 200],
    ['localhost with a port', 'localhost:8792', 200],
  ])('a development page asked under %s (Host %s) answers %i', async (_case, host, status) => {
    expect(
      (await request(service, 'GET', '/dev/carrier-number', undefined, { Host: host })).status,
    ).toBe(status);
  });

  test('a development write without a JSON content type is refused and changes nothing', async () => {
    const form = await request(service, 'POST', '/dev/carrier-number', '{"number":"13655556666"}', {
      'Content-Type': 'text/plain',
    });
    expect(form.status).toBe(415);
    expect((await call(service, 'GET', '/dev/carrier-number')).body.number).toBe('');
    const json = await request(service, 'POST', '/dev/carrier-number', '{"number":"13655556666"}', {
      'Content-Type': 'application/json; charset=utf-8',
    });
    expect(json.status).toBe(200);
  });

  test('bodies over the limit get 413 on every connection, never a reset', async () => {
    const body = JSON.stringify({ pad: 'x'.repeat(1024 * 1024) });
    const replies = await Promise.all(
      ['/api/v1/login/sms', '/dev/sms/send'].flatMap((pathname) =>
        Array.from({ length: 5 }, () =>
          request(service, 'POST', pathname, body, { 'Content-Type': 'application/json' }),
        ),
      ),
    );
    expect(replies.map((reply) => reply.status)).toEqual(Array(10).fill(413));
  });

  test('a request target of "//" or one leaving the host answers 400', async () => {
    for (const target of [
      '//',
      '//elsewhere.example/dev/sms-code',
      '/\\elsewhere.example/api/v1/login/sms',
    ]) {
      expect((await request(service, 'GET', target)).status).toBe(400);
    }
  });
});

describe('local user service: what no route takes', () => {
  const notFound = { success: false, message: 'Not found' };
  const devNotFound = { message: 'Not found' };

  test.each([
    { asked: 'GET /api/v1/login/sms', sent: undefined, status: 404, origin: '*', body: notFound },
    // Refused before its body is read, so a broken body changes nothing.
    { asked: 'POST /api/v1/login/none', sent: '{oops', status: 404, origin: '*', body: notFound },
    { asked: 'PUT /dev/carrier-number', sent: undefined, status: 404, body: devNotFound },
    { asked: 'POST /dev/none', sent: '{}', status: 404, body: devNotFound },
    // A development body is read before its path is looked up.
    {
      asked: 'POST /dev/none',
      sent: '{oops',
      status: 400,
      body: { message: 'Malformed JSON body' },
    },
  ])('$asked, body $sent: answers $status', async ({ asked, sent, status, origin, body }) => {
    const [method, pathname] = asked.split(' ');
    const headers: Record<string, string> = sent ? { 'Content-Type': 'application/json' } : {};
    const reply = await request(service, method, pathname, sent, headers);
    expect({
      status: reply.status,
      origin: reply.headers['access-control-allow-origin'],
      body: JSON.parse(reply.text) as unknown,
    }).toEqual({ status, origin, body });
  });

  const corsHeaders = (reply: Reply) =>
    Object.fromEntries(
      Object.entries(reply.headers).filter(
        ([name]) => name.startsWith('access-control-') || name === 'vary',
      ),
    );

  test.each([
    {
      of: 'a service path',
      pathname: '/api/v1/login/sms',
      origin: 'https://elsewhere.example',
      status: 204,
      headers: {
        'access-control-allow-origin': '*',
        'access-control-allow-methods': 'GET, POST, OPTIONS',
        'access-control-allow-headers': 'Content-Type, Authorization',
        'access-control-max-age': '600',
      },
    },
    {
      of: 'a development path from the app on this machine',
      pathname: '/dev/sms/send',
      origin: 'http://localhost:8081',
      status: 204,
      headers: {
        'access-control-allow-origin': 'http://localhost:8081',
        'access-control-allow-methods': 'GET, POST',
        'access-control-allow-headers': 'Content-Type',
        vary: 'Origin',
      },
    },
    {
      of: 'a development path from another site',
      pathname: '/dev/sms/send',
      origin: 'https://elsewhere.example',
      status: 403,
      headers: {},
    },
  ])('a preflight of $of answers $status', async ({ pathname, origin, status, headers }) => {
    const reply = await request(service, 'OPTIONS', pathname, undefined, { Origin: origin });
    expect({ status: reply.status, headers: corsHeaders(reply) }).toEqual({ status, headers });
  });
});
