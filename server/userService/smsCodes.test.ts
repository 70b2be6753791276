/**
 * @jest-environment node
 */
import {
  call,
  openService,
  type Service,
  smsCodeFor,
  startService,
  stopService,
} from '../../src/test/localUserService';
import {
  SMS_CODE_LIFETIME_MS,
  SMS_LOCK_FAILURES,
  SMS_LOCK_WINDOW_MS,
  SMS_MAX_ATTEMPTS,
} from './limits';

let dataDir: string;
let service: Service;
// A new service for each test, so codes, locks and clock changes do not carry over.
beforeEach(async () => ({ dataDir, service } = await openService()));
afterEach(() => stopService(service, dataDir));

describe('local user service: SMS codes', () => {
  const phone = '13700001111';
  type Code = { MsgID: string; Code: string };
  const login = (code: Code, from?: string) =>
    call(service, 'POST', '/api/v1/login/sms', { ...code, Phone: phone }, from);
  // Differs from the real code whatever that is: 000000 becomes 111111, and anything else becomes
  // 000000.
  const wrongOf = (code: Code) => ({ ...code, Code: code.Code === '000000' ? '111111' : '000000' });

  // The rows hold functions because the code is known only once it has been sent inside the test.
  test.each([
    [
      'a wrong code',
      (code: string) => ({ code: code === '000000' ? '111111' : '000000', advance: 0 }),
    ],
    ['an expired code', (code: string) => ({ code, advance: SMS_CODE_LIFETIME_MS })],
  ])('%s answers 400 with success false', async (_label, attempt) => {
    const issued = await smsCodeFor(service, phone);
    const { code, advance } = attempt(issued.Code);
    // The clock moves by exactly the lifetime, 300000 ms for the expired row, so a code must
    // already be refused at the very moment its five minutes are up.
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
    // A try with another number must fail without spending the code, as the next login with the
    // right number still succeeds.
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

    // Just past the 60 second resend interval; without this step the second code would be refused
    // with 429.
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

  /** Codes sent and guessed wrong from `from` until its failures lock it; a minute later. */
  async function lockOut(from = '127.0.0.1') {
    // One code allows only 5 wrong tries and the lock needs 10, so two codes are used: the loop
    // runs for sent 0 and 1, and stops at 2 because 10 < 10 is false.
    for (let sent = 0; sent * SMS_MAX_ATTEMPTS < SMS_LOCK_FAILURES; sent += 1) {
      const issued = await smsCodeFor(service, phone, from);
      for (let i = 0; i < SMS_MAX_ATTEMPTS; i += 1) await login(wrongOf(issued), from);
      // Lets the next code be sent, and moves the clock only about two minutes in all, so the
      // failures stay inside the 60 minute window.
      service.clock.now += 61 * 1000;
    }
  }

  test('too many wrong codes lock the number for a while, with the refusal of a wrong code', async () => {
    await lockOut();
    // Ten failures are recorded by now, so this wrong code and the right one below both arrive
    // under the lock and must get equal answers.
    const refusedWrong = await login(wrongOf(await smsCodeFor(service, phone)));
    service.clock.now += 61 * 1000;
    const locked = await login(await smsCodeFor(service, phone));
    expect(locked).toEqual(refusedWrong);
    expect(locked.body.success).toBe(false);
    // Other numbers are not held back.
    const other = '13700002222';
    // Sent from the same address as the failures, which shows that the lock holds for a pair of
    // number and address, not for the address alone.
    expect(
      (
        await call(service, 'POST', '/api/v1/login/sms', {
          ...(await smsCodeFor(service, other)),
          Phone: other,
        })
      ).body.success,
    ).toBe(true);

    // A whole window later the recorded failures are too old to count, and the resend interval has
    // passed as well.
    service.clock.now += SMS_LOCK_WINDOW_MS;
    expect((await login(await smsCodeFor(service, phone))).body.success).toBe(true);
    expect(service.lines).toContain('SMS login locked for 137****1111');
  });

  test("a stranger's wrong codes lock out the stranger, not the number's owner", async () => {
    const stranger = '127.0.0.2';
    await lockOut(stranger);
    // This is the right code, so only the lock on the stranger's address can refuse it.
    const strangerRight = await login(await smsCodeFor(service, phone, stranger), stranger);
    expect(strangerRight).toEqual({
      status: 400,
      body: { success: false, message: '验证码错误或已过期' },
    });
    service.clock.now += 61 * 1000;
    // No address is given, so the call comes from the default one, which has no failures for this
    // number.
    expect((await login(await smsCodeFor(service, phone))).body.success).toBe(true);
    expect(service.lines).toContain('SMS login locked for 137****1111');
  });

  test('a lock holds across a restart of the service, until its hour is over', async () => {
    await lockOut();
    // The restarted service has a clock of its own. Carrying the old time over keeps the age of
    // the stored failures right, so the lock is neither cut short nor drawn out.
    const { now } = service.clock;
    await service.stop();
    // The same data directory is opened again, after the first service has stopped; the failures
    // must be found there for the lock to hold.
    service = await startService(dataDir);
    service.clock.now = now;
    expect((await login(await smsCodeFor(service, phone))).body.success).toBe(false);
    service.clock.now += SMS_LOCK_WINDOW_MS;
    expect((await login(await smsCodeFor(service, phone))).body.success).toBe(true);
  });

  test('a resent SMS code voids the one before it', async () => {
    const first = await smsCodeFor(service, phone);
    service.clock.now += 61 * 1000;
    const second = await smsCodeFor(service, phone);
    // The older code is tried first, so this also shows that its refusal leaves the newer one
    // usable.
    expect((await login(first)).body.success).toBe(false);
    expect((await login(second)).body.success).toBe(true);
  });

  test('sending: the code shows in the console with the number masked; a bad number and a resend within a minute are refused', async () => {
    const { Code } = await smsCodeFor(service, phone);
    expect(service.lines).toContain(`SMS code for 137****1111: ${Code} (valid 5 minutes)`);
    // Searches all lines together, so the full number may not slip out in some other message.
    expect(service.lines.join('\n')).not.toContain(phone);
    // The clock has not moved since the first send, so this falls within the minute.
    expect((await call(service, 'POST', '/dev/sms/send', { phoneNumber: phone })).status).toBe(429);
    // Eleven characters, but the last is a letter. The format is checked before the resend
    // interval, hence 400 and not 429.
    expect(
      (await call(service, 'POST', '/dev/sms/send', { phoneNumber: '1370000111a' })).status,
    ).toBe(400);
  });
});
