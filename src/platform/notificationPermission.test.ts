/*
 * Drives the permission request with mocked answers from the permissions library and checks three
 * things: the line logged for the current state, whether a request is made, and what the callback
 * hears. The platform is switched per case, since the code under test acts on Android alone.
 */
import { check, request, RESULTS } from 'react-native-permissions';

import { onPlatform } from '../test/testPlatform';
import { GetNotificationPermission } from './notificationPermission';

const checkMock = check as jest.Mock;
const requestMock = request as jest.Mock;

// The logged lines are asserted through this spy, which also keeps them out of the test output.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('notification permission', () => {
  // Each row holds the state found, the answer to the request, the value the callback gets and the
  // line logged for the state. Every state here leads to a request, even blocked and limited,
  // because only a granted one stops early.
  test.each([
    [
      RESULTS.UNAVAILABLE,
      RESULTS.UNAVAILABLE,
      false,
      'This feature is not available (on this device / in this context)',
    ],
    [
      RESULTS.DENIED,
      RESULTS.GRANTED,
      true,
      'The permission has not been requested / is denied but requestable',
    ],
    [
      RESULTS.DENIED,
      RESULTS.BLOCKED,
      false,
      'The permission has not been requested / is denied but requestable',
    ],
    [
      RESULTS.LIMITED,
      RESULTS.GRANTED,
      true,
      'The permission is limited: some actions are possible',
    ],
    [
      RESULTS.BLOCKED,
      RESULTS.BLOCKED,
      false,
      'The permission is denied and not requestable anymore',
    ],
  ])('state %s, answer %s: tells %s', async (state, answer, allowed, line) => {
    checkMock.mockResolvedValueOnce(state);
    requestMock.mockResolvedValueOnce(answer);
    const callback = jest.fn();
    await onPlatform('android', () => GetNotificationPermission(callback));
    expect(console.log).toHaveBeenCalledWith(line);
    expect(requestMock).toHaveBeenCalledWith('android.permission.POST_NOTIFICATIONS');
    // The prefix and the answer are logged as two arguments but reach the console as one string.
    expect(console.log).toHaveBeenCalledWith(`==> requestPermission ${answer}`);
    expect(callback).toHaveBeenCalledWith(allowed);
  });

  // The callback reports the answer to a request, not the permission itself, so it stays silent
  // here.
  test('already granted: no request and no answer', async () => {
    checkMock.mockResolvedValueOnce(RESULTS.GRANTED);
    // Earlier cases used this shared mock; their calls must not count in the assertion below.
    requestMock.mockClear();
    const callback = jest.fn();
    await onPlatform('android', () => GetNotificationPermission(callback));
    expect(console.log).toHaveBeenCalledWith('The permission is granted');
    expect(requestMock).not.toHaveBeenCalled();
    expect(callback).not.toHaveBeenCalled();
  });

  // The platform test comes before the check, so not even the current state is read.
  test('other systems ask nothing', async () => {
    checkMock.mockClear();
    const callback = jest.fn();
    await onPlatform('ios', () => GetNotificationPermission(callback));
    expect(checkMock).not.toHaveBeenCalled();
    expect(callback).not.toHaveBeenCalled();
  });
});
