import { mkdtempSync, rmSync } from 'fs';
import http from 'http';
import os from 'os';
import path from 'path';

import { serviceSettings } from '../server/settings';
import { createUserHandler } from '../server/userService';
import { benchPort, median, pairedRow } from './support';

/** Codes sent and not yet used or expired, as many numbers waiting for their SMS at once. */
const OUTSTANDING = 120_000;
const ROUNDS = 7;
const GETS_PER_ROUND = 300;
const PARALLEL_LOGINS = 200;
/** Target: the loaded service within 2× of the empty one, for both figures. */
const TARGET = 2;

type Service = { url: string; stop: () => Promise<void> };
type Reply = { status: number; text: string; ms: number };

async function startService(offset: number): Promise<Service> {
  const dataDir = mkdtempSync(path.join(os.tmpdir(), 'orvessa-user-bench-'));
  const base = serviceSettings();
  const settings = { ...base, user: { ...base.user, dataDir, carrierNumber: '' } };
  // The clock stands still: nothing expires while the load is built, however long that takes.
  const clock = Date.now();
  const handler = createUserHandler(settings, { now: () => clock, log: () => {} });
  const server = http.createServer((req, res) => void handler(req, res));
  const port = benchPort(offset);
  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
  return {
    url: `http://127.0.0.1:${port}`,
    stop: async () => {
      await new Promise<void>((resolve) => server.close(() => resolve()));
      handler.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

const kept = new http.Agent({ keepAlive: true, maxSockets: 1 });
// Every parallel login on a connection of its own, as 200 phones send them.
const fresh = new http.Agent({ keepAlive: false });

function send(
  service: Service,
  method: string,
  pathname: string,
  body: unknown,
  agent: http.Agent,
): Promise<Reply> {
  const { hostname, port } = new URL(service.url);
  const text = body === undefined ? undefined : JSON.stringify(body);
  const headers = text === undefined ? {} : { 'Content-Type': 'application/json' };
  return new Promise((resolve, reject) => {
    const start = performance.now();
    const req = http.request(
      { host: hostname, port, path: pathname, method, headers, agent },
      (res) => {
        let answer = '';
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (answer += chunk));
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, text: answer, ms: performance.now() - start }),
        );
      },
    );
    req.on('error', reject);
    req.end(text);
  });
}

async function sendCode(service: Service, phone: string): Promise<void> {
  const sent = await send(service, 'POST', '/dev/sms/send', { phoneNumber: phone }, kept);
  if (sent.status !== 200) throw new Error(`sending to ${phone}: ${sent.status} ${sent.text}`);
}

const phoneOf = (first: number, i: number) => String(first + i);

/** The median of `GETS_PER_ROUND` latest-version requests in µs, one after another on one connection. */
async function getRound(service: Service): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < GETS_PER_ROUND; i += 1)
    times.push(
      (await send(service, 'GET', '/api/v1/mobileapp/latest-version', undefined, kept)).ms,
    );
  return median(times) * 1000;
}

/** The median of `PARALLEL_LOGINS` SMS logins with the right codes, all sent at once. */
async function loginRound(service: Service, round: number): Promise<number> {
  const phones = Array.from({ length: PARALLEL_LOGINS }, (_, i) =>
    phoneOf(15000000000 + round * PARALLEL_LOGINS, i),
  );
  const codes: { MsgID: string; Code: string; Phone: string }[] = [];
  for (const phone of phones) {
    await sendCode(service, phone);
    const issued = JSON.parse(
      (await send(service, 'GET', `/dev/sms-code?phone=${phone}`, undefined, kept)).text,
    ) as { uuid: string; code: string };
    codes.push({ MsgID: issued.uuid, Code: issued.code, Phone: phone });
  }
  const replies = await Promise.all(
    codes.map((body) => send(service, 'POST', '/api/v1/login/sms', body, fresh)),
  );
  const refused = replies.filter((reply) => reply.status !== 200);
  if (refused.length > 0) throw new Error(`${refused.length} logins refused: ${refused[0].text}`);
  return median(replies.map((reply) => reply.ms));
}

/**
 * The user service holding `OUTSTANDING` SMS codes next to the same service holding none, measured
 * in turn: a GET's time, and the median time of 200 SMS logins sent at once.
 */
export default async function userServiceBench(): Promise<void> {
  const empty = await startService(20);
  const loaded = await startService(21);
  try {
    const filling = performance.now();
    for (let i = 0; i < OUTSTANDING; i += 1) await sendCode(loaded, phoneOf(13000000000, i));
    console.log(
      `${OUTSTANDING} outstanding codes sent in ${((performance.now() - filling) / 1000).toFixed(1)} s`,
    );
    const gets = { empty: [] as number[], loaded: [] as number[] };
    const logins = { empty: [] as number[], loaded: [] as number[] };
    for (let round = 0; round < ROUNDS; round += 1) {
      gets.empty.push(await getRound(empty));
      gets.loaded.push(await getRound(loaded));
      logins.empty.push(await loginRound(empty, round));
      logins.loaded.push(await loginRound(loaded, round));
    }
    console.log(pairedRow(`GET, ${OUTSTANDING} codes out`, gets.loaded, gets.empty, 'µs', TARGET));
    console.log(
      pairedRow(
        `${PARALLEL_LOGINS} parallel logins, ${OUTSTANDING} codes out`,
        logins.loaded,
        logins.empty,
        'ms',
        TARGET,
      ),
    );
  } finally {
    kept.destroy();
    await Promise.all([empty.stop(), loaded.stop()]);
  }
}
