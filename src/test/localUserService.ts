import { mkdtempSync, rmSync } from 'fs';
import http from 'http';
import type { AddressInfo } from 'net';
import os from 'os';
import path from 'path';

import { serviceSettings } from '../../server/settings';
import { createUserHandler } from '../../server/userService';

/** The number the settings let log in with any six-character code. */
export const REVIEW_PHONE = '13800000000';

export type Service = {
  url: string;
  clock: { now: number };
  lines: string[];
  stop: () => Promise<void>;
};

/** The user service over `dataDir` on a port of its own, with a clock that moves when told. */
export async function startService(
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

export type Reply = { status: number; headers: http.IncomingHttpHeaders; text: string };

// Node's own client: the test environment's global fetch is the app's polyfill, not Node's. The
// target is sent as written, from the loopback address `from` (a client of its own).
export function request(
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

export async function call(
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

export async function smsCodeFor(service: Service, phone: string, from?: string) {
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

/** A service on a data folder of its own. */
export async function openService(): Promise<{ dataDir: string; service: Service }> {
  const dataDir = mkdtempSync(path.join(os.tmpdir(), 'user-service-'));
  return { dataDir, service: await startService(dataDir) };
}

export async function stopService(service: Service, dataDir: string): Promise<void> {
  await service.stop();
  rmSync(dataDir, { recursive: true, force: true });
}
