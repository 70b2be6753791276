/*
 * Checks that an SMS-code request answered by a faked server yields code 3000 with that server's
 * uuid, and that its single log line hides the middle of the phone number.
 */
import { captureLog, fakeFetch, textAnswer } from '../../test/fakes';
import { jverificationStandIn } from './standIn';

test('the stand-in logs an SMS-code request with the phone number masked', async () => {
  const lines = captureLog('log');
  fakeFetch(() => textAnswer(200, JSON.stringify({ uuid: 'm-1' })));
  const answered = new Promise((resolve) =>
    jverificationStandIn.getSmsCode!(
      { phoneNumber: '13912345678', signID: '1', templateID: '2' },
      resolve,
    ),
  );
  await expect(answered).resolves.toMatchObject({ code: 3000, uuid: 'm-1' });
  expect(lines).toEqual([
    expect.stringMatching(
      /^\[jverification\] getSmsCode \{"phoneNumber":"13\*+78","signID":"1","templateID":"2"\}$/,
    ),
  ]);
});
