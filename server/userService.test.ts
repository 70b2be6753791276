/**
 * @jest-environment node
 */
import { mkdtempSync, rmSync } from 'fs';
import http from 'http';
import type { AddressInfo } from 'net';
import os from 'os';
import path from 'path';

import { serviceSettings } from './settings';
import {
  createUserHandler,
  SMS_CODE_LIFETIME_MS,
  SMS_LOCK_FAILURES,
  SMS_LOCK_WINDOW_MS,
  SMS_MAX_ATTEMPTS,
} from './userService';

const REVIEW_PHONE = '13800000000';

type Service = { url: string; clock: { now: number }; lines: string[]; stop: () => Promise<void> };

async function startService(
  dataDir: string,
  overrides: Partial<ReturnType<typeof serviceSettings>['user']> = {},
): Promise<Service> {
  const base = serviceSettings();
  const settings = {
    ...base,
    user: { ...base.user, dataDir, reviewPhone: REVIEW_PHONE, carrierNumber: '', ...overrides },
  };
  const clock = { now: Date.UTC(2026, 0, 1) };
  const lines: string[] = [];
  const handler = createUserHandler(settings, {
    now: () => clock.now,
    log: (line) => lines.push(line),
  });
  const server = http.createServer((req, res) => void handler(req, res));
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    clock,
    lines,
    stop: async () => {
      await new Promise<void>((resolve) => server.close(() => resolve()));
      handler.close();
    },
  };
}

type Reply = { status: number; headers: http.IncomingHttpHeaders; text: string };

// Node's own client: the test environment's global fetch is the app's polyfill, not Node's. The
// target is sent as written, from the loopback address `from` (a client of its own).
function request(
  service: Service,
  method: string,
  pathname: string,
  body?: string,
  headers: Record<string, string> = {},
  from = '127.0.0.1',
): Promise<Reply> {
  const { hostname, port } = new URL(service.url);
  const options = { host: hostname, port, path: pathname, method, headers, localAddress: from };
  return new Promise((resolve, reject) => {
    const req = http.request(options, (res) => {
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (text += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, text }));
    });
    req.on('error', reject);
    req.end(body);
  });
}

async function call(
  service: Service,
  method: string,
  pathname: string,
  body?: unknown,
  from?: string,
) {
  const reply = await request(
    service,
    method,
    pathname,
    body === undefined ? undefined : JSON.stringify(body),
    body === undefined ? {} : { 'Content-Type': 'application/json' },
    from,
  );
  return { status: reply.status, body: JSON.parse(reply.text) as Record<string, any> };
}

async function smsCodeFor(service: Service, phone: string, from?: string) {
  const sent = await call(
    service,
    'POST',
    '/dev/sms/send',
    { phoneNumber: phone, signID: '12345', templateID: '123456' },
    from,
  );
  expect(sent.status).toBe(200);
  const issued = await call(service, 'GET', `/dev/sms-code?phone=${phone}`);
  expect(issued.body.uuid).toBe(sent.body.uuid);
  expect(issued.body.code).toMatch(/^\d{6}$/);
  return { MsgID: sent.body.uuid as string, Code: issued.body.code as string };
}

const resourcesOf = (user: { permissions: string[] }) =>
  user.permissions.flatMap((entry) => JSON.parse(entry).resources);

let dataDir: string;
let service: Service;
beforeEach(async () => {
  dataDir = mkdtempSync(path.join(os.tmpdir(), 'user-service-'));
  service = await startService(dataDir);
});
afterEach(async () => {
  await service.stop();
  rmSync(dataDir, { recursive: true, force: true });
});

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

describe('local user service: SMS codes', () => {
  const phone = '13700001111';

  test.each([
    [
      'a wrong code',
      (code: string) => ({ code: code === '000000' ? '111111' : '000000', advance: 0 }),
    ],
    ['an expired code', (code: string) => ({ code, advance: SMS_CODE_LIFETIME_MS })],
  ])('%s answers 400 with success false', async (_label, attempt) => {
    const issued = await smsCodeFor(service, phone);
    const { code, advance } = attempt(issued.Code);
    service.clock.now += advance;
    const answer = await call(service, 'POST', '/api/v1/login/sms', {
      MsgID: issued.MsgID,
      Phone: phone,
      Code: code,
    });
    expect(answer.status).toBe(400);
    expect(answer.body.success).toBe(false);
  });

  test('a code is used once, belongs to its phone, and dies after too many wrong tries', async () => {
    const issued = await smsCodeFor(service, phone);
    const otherPhone = await call(service, 'POST', '/api/v1/login/sms', {
      ...issued,
      Phone: '13700002222',
    });
    expect(otherPhone.body.success).toBe(false);
    expect(
      (await call(service, 'POST', '/api/v1/login/sms', { ...issued, Phone: phone })).body.success,
    ).toBe(true);
    expect(
      (await call(service, 'POST', '/api/v1/login/sms', { ...issued, Phone: phone })).body.success,
    ).toBe(false);

    service.clock.now += 61 * 1000;
    const next = await smsCodeFor(service, phone);
    const wrong = next.Code === '000000' ? '111111' : '000000';
    // Each try from an address of its own: a code's tries are its own, whoever sends them.
    for (let i = 0; i < SMS_MAX_ATTEMPTS; i += 1)
      await call(
        service,
        'POST',
        '/api/v1/login/sms',
        { ...next, Phone: phone, Code: wrong },
        `127.0.0.${10 + i}`,
      );
    expect(
      (await call(service, 'POST', '/api/v1/login/sms', { ...next, Phone: phone })).body.success,
    ).toBe(false);
  });

  type Code = { MsgID: string; Code: string };
  const login = (code: Code, from?: string) =>
    call(service, 'POST', '/api/v1/login/sms', { ...code, Phone: phone }, from);
  const wrongOf = (code: Code) => ({ ...code, Code: code.Code === '000000' ? '111111' : '000000' });
  /** Codes sent and guessed wrong from `from` until its failures lock it; a minute later. */
  async function lockOut(from = '127.0.0.1') {
    for (let sent = 0; sent * SMS_MAX_ATTEMPTS < SMS_LOCK_FAILURES; sent += 1) {
      const issued = await smsCodeFor(service, phone, from);
      for (let i = 0; i < SMS_MAX_ATTEMPTS; i += 1) await login(wrongOf(issued), from);
      service.clock.now += 61 * 1000;
    }
  }

  test('too many wrong codes lock the number for a while, with the refusal of a wrong code', async () => {
    await lockOut();
    const refusedWrong = await login(wrongOf(await smsCodeFor(service, phone)));
    service.clock.now += 61 * 1000;
    const locked = await login(await smsCodeFor(service, phone));
    expect(locked).toEqual(refusedWrong);
    expect(locked.body.success).toBe(false);
    // Other numbers are not held back.
    const other = '13700002222';
    expect(
      (
        await call(service, 'POST', '/api/v1/login/sms', {
          ...(await smsCodeFor(service, other)),
          Phone: other,
        })
      ).body.success,
    ).toBe(true);

    service.clock.now += SMS_LOCK_WINDOW_MS;
    expect((await login(await smsCodeFor(service, phone))).body.success).toBe(true);
    expect(service.lines).toContain('SMS login locked for 137****1111');
  });

  test("a stranger's wrong codes lock out the stranger, not the number's owner", async () => {
    const stranger = '127.0.0.2';
    await lockOut(stranger);
    const strangerRight = await login(await smsCodeFor(service, phone, stranger), stranger);
    expect(strangerRight).toEqual({
      status: 400,
      body: { success: false, message: '验证码错误或已过期' },
    });
    service.clock.now += 61 * 1000;
    expect((await login(await smsCodeFor(service, phone))).body.success).toBe(true);
    expect(service.lines).toContain('SMS login locked for 137****1111');
  });

  test('a lock holds across a restart of the service, until its hour is over', async () => {
    await lockOut();
    const { now } = service.clock;
    await service.stop();
    service = await startService(dataDir);
    service.clock.now = now;
    expect((await login(await smsCodeFor(service, phone))).body.success).toBe(false);
    service.clock.now += SMS_LOCK_WINDOW_MS;
    expect((await login(await smsCodeFor(service, phone))).body.success).toBe(true);
  });

  test('sending: the code shows in the console with the number masked; a bad number and a resend within a minute are refused', async () => {
    const { Code } = await smsCodeFor(service, phone);
    expect(service.lines).toContain(`SMS code for 137****1111: ${Code} (valid 5 minutes)`);
    expect(service.lines.join('\n')).not.toContain(phone);
    expect((await call(service, 'POST', '/dev/sms/send', { phoneNumber: phone })).status).toBe(429);
    expect(
      (await call(service, 'POST', '/dev/sms/send', { phoneNumber: '1370000111a' })).status,
    ).toBe(400);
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

  test('a resent SMS code voids the one before it', async () => {
    const phone = '13700003333';
    const first = await smsCodeFor(service, phone);
    service.clock.now += 61 * 1000;
    const second = await smsCodeFor(service, phone);
    expect(
      (await call(service, 'POST', '/api/v1/login/sms', { ...first, Phone: phone })).body.success,
    ).toBe(false);
    expect(
      (await call(service, 'POST', '/api/v1/login/sms', { ...second, Phone: phone })).body.success,
    ).toBe(true);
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
