import { DeviceEventEmitter } from 'react-native';

import { LinkModule } from './umeng/wrappers';

// A production web build: no stand-ins, and the address that opened the page is still its link.
jest.mock('./fallbacks', () => jest.requireActual('./fallbacks.production'));
jest.mock('./umeng/addressLinks', () => jest.requireActual('./umeng/addressLinks.web'));

test('in the browser a production build delivers the address query as the opening link', () => {
  const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const location = { search: '?route=moon&um_rtc=abc' };
  Object.defineProperty(globalThis, 'window', {
    configurable: true,
    value: { location, addEventListener: jest.fn() },
  });
  const links: unknown[] = [];
  const subscription = DeviceEventEmitter.addListener('onLink', (link) => links.push(link));
  LinkModule.handleUMLink();
  subscription.remove();
  expect(links).toEqual([{ route: 'moon', um_rtc: 'abc' }]);
  expect(errors).not.toHaveBeenCalled();
  errors.mockRestore();
});
