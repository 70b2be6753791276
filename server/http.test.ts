/** @jest-environment node */
import http from 'http';
import net, { type AddressInfo } from 'net';

import { type ConnectionLimits, createServiceServer } from './http';

const servers: http.Server[] = [];
afterEach(async () => {
  for (const server of servers.splice(0)) {
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
  }
});

async function serve(limits: Partial<ConnectionLimits>): Promise<number> {
  const server = createServiceServer((_req, res) => {
    res.writeHead(200, { 'Content-Type': 'text/plain' });
    res.end('ok');
  }, limits);
  servers.push(server);
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return (server.address() as AddressInfo).port;
}

function connect(port: number, localAddress = '127.0.0.1'): Promise<net.Socket> {
  return new Promise((resolve, reject) => {
    const socket = net.connect({ host: '127.0.0.1', port, localAddress }, () => resolve(socket));
    socket.on('error', reject);
  });
}

/** True once the server has closed the socket, false when it is still open after `ms`. */
function closedWithin(socket: net.Socket, ms: number): Promise<boolean> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(false), ms);
    socket.once('close', () => {
      clearTimeout(timer);
      resolve(true);
    });
    socket.resume();
    socket.on('error', () => {});
  });
}

function get(port: number, localAddress: string): Promise<number> {
  return new Promise((resolve, reject) => {
    http
      .get({ host: '127.0.0.1', port, path: '/', localAddress, agent: false }, (res) => {
        res.resume();
        res.on('end', () => resolve(res.statusCode ?? 0));
      })
      .on('error', reject);
  });
}

const LONG = 60000;
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('local services: connections', () => {
  test.each<[string, Partial<ConnectionLimits>, (socket: net.Socket) => Promise<void>]>([
    ['one that never sends a byte', { idleMs: 200 }, async () => {}],
    [
      'one kept alive after its answer',
      { keepAliveMs: 100, idleMs: LONG },
      async (socket) => {
        const answered = new Promise((resolve) => socket.once('data', resolve));
        socket.write('GET / HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: keep-alive\r\n\r\n');
        await answered;
      },
    ],
    [
      'one trickling its headers, a line now and then',
      { headersMs: 300, requestMs: LONG, idleMs: LONG },
      async (socket) => {
        socket.write('GET / HTTP/1.1\r\nHost: 127.0.0.1\r\n');
        for (let line = 0; line < 60 && !socket.destroyed; line += 1) {
          socket.write(`X-Line-${line}: more\r\n`);
          await sleep(50);
        }
      },
    ],
  ])('an idle or slow connection is closed: %s', async (_case, limits, behave) => {
    const socket = await connect(await serve(limits));
    const closed = closedWithin(socket, 3000);
    await behave(socket);
    expect(await closed).toBe(true);
  });

  test('a client over its bound of connections is refused while another client is served', async () => {
    const port = await serve({ perClient: 3 });
    const held = await Promise.all([connect(port), connect(port), connect(port)]);

    const over = await connect(port);
    const refused = closedWithin(over, 2000);
    let answered = false;
    over.on('data', () => (answered = true));
    over.write('GET / HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n');
    expect(await refused).toBe(true);
    expect(answered).toBe(false);

    expect(await get(port, '127.0.0.2')).toBe(200);

    // A connection given back makes room for the next.
    held[0].destroy();
    let status = 0;
    for (let attempt = 0; attempt < 40 && status !== 200; attempt += 1) {
      status = await get(port, '127.0.0.1').catch(() => 0);
      if (status !== 200) await sleep(25);
    }
    expect(status).toBe(200);
    expect(held.slice(1).every((socket) => !socket.destroyed)).toBe(true);
  });
});
