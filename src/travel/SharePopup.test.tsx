import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { config } from '../lib/config';
import { UMAPPKEY, UMShareURL } from '../lib/serviceConstants';
import { setUmid } from '../store/deviceSlice';
import type { AppStore } from '../store/store';
import { captureLog, fakeNativeModules } from '../test/fakes';
import { onPlatform } from '../test/testPlatform';
import { freshStore, renderWithStore, settle } from '../test/testSupport';
import { hearWeChatResponses } from '../test/weChatResponses';
import type { PlanetKey } from './planetKeys';
import { ShareBtn } from './ShareBtn';

type Native = Record<string, jest.Mock>;
let analytics: Native;
let share: Native;
let wechat: Native;
let configure: Native;

hearWeChatResponses();

beforeEach(() => {
  captureLog('log', 'warn');
  analytics = { onEvent: jest.fn(), onEventWithMap: jest.fn() };
  share = {
    reqTrackerCode: jest.fn((_key, _id, _url, _channel, _params, callback) =>
      callback({ res: true, um_rtc: 'RTC42' }),
    ),
    share: jest.fn((_text, _image, _link, _title, _platform, callback) => callback(200, 'ok')),
  };
  wechat = {
    shareWebpage: jest.fn(() =>
      DeviceEventEmitter.emit('WeChat_Resp', { type: 'SendMessageToWX.Resp', errCode: 0 }),
    ),
  };
  configure = { getUMID: jest.fn((callback) => callback({ res: true, umid: 'um-1' })) };
  fakeNativeModules({
    RNMAnalyticsModule: analytics,
    RNMShareModule: share,
    WeChatModule: wechat,
    RNMConfigureModule: configure,
  });
});
afterEach(() => jest.restoreAllMocks());

async function openPanel(path: PlanetKey, store?: AppStore) {
  const usedStore = store ?? (await freshStore());
  await renderWithStore(<ShareBtn path={path} />, usedStore);
  await fireEvent.press(screen.getByRole('button', { name: '分享' }));
  return usedStore;
}

const panelOpen = () => screen.queryByRole('button', { name: '关闭分享面板' }) !== null;
const link = (route: string, channel: string) =>
  `${UMShareURL}/${route}?um_rtc=RTC42&sp_share_channel=${channel}&route=${route}`;
const ico = (file: string) => `${config.cdnUrl}/space-explore/planets/${file}`;

describe('share panel', () => {
  test('the share button reports one "share-clicked" and opens the planet panel; its device ID is fetched once', async () => {
    const store = await openPanel('earth');
    expect(analytics.onEvent.mock.calls).toEqual([['share-clicked']]);
    expect(screen.getByText('探索神秘地球')).toBeTruthy();
    expect(configure.getUMID).toHaveBeenCalledTimes(1);
    expect(store.getState().device.umid).toBe('um-1');
  });

  test('a known device ID is not fetched again', async () => {
    const store = await freshStore();
    store.dispatch(setUmid({ umid: 'um-known' }));
    await openPanel('moon', store);
    expect(configure.getUMID).not.toHaveBeenCalled();
  });

  test.each([
    [
      'android',
      'moon',
      '微信',
      'wx',
      {
        wechat: {
          url: link('moon', 'wx'),
          title: '嫦娥六号：在月球背面究竟发现了什么',
          description: '嫦娥六号带你走近神秘月背',
          ico: ico('Moon.png'),
          scene: 0,
        },
      },
    ],
    [
      'android',
      'mars',
      '朋友圈',
      'pyq',
      {
        wechat: {
          url: link('mars', 'pyq'),
          title: '祝融号：火星是否适合移民',
          description: '跟随天问系列一同探索火星之美',
          ico: ico('Mars.png'),
          scene: 1,
        },
      },
    ],
    [
      'android',
      'earth',
      'QQ',
      'qq',
      { share: ['探索地球', ico('Earth.png'), link('earth', 'qq'), '地球', 0] },
    ],
    [
      'ios',
      'moon',
      '微信',
      'wx',
      {
        share: [
          '嫦娥六号带你走近神秘月背',
          ico('Moon.png'),
          link('moon', 'wx'),
          '嫦娥六号：在月球背面究竟发现了什么',
          2,
        ],
      },
    ],
    [
      'ios',
      'mars',
      '朋友圈',
      'pyq',
      {
        share: [
          '跟随天问系列一同探索火星之美',
          ico('Mars.png'),
          link('mars', 'pyq'),
          '祝融号：火星是否适合移民',
          3,
        ],
      },
    ],
    [
      'ios',
      'moon',
      'QQ',
      'qq',
      {
        share: [
          '嫦娥六号带你走近神秘月背',
          ico('Moon.png'),
          link('moon', 'qq'),
          '嫦娥六号：在月球背面究竟发现了什么',
          0,
        ],
      },
    ],
  ] as const)(
    '%s, %s, "%s": tracked with channel %s, shared, then the panel closes',
    async (os, path, label, channel, expected) => {
      await onPlatform(os, async () => {
        await openPanel(path);
        await fireEvent.press(screen.getByRole('button', { name: label }));
        expect(analytics.onEventWithMap.mock.calls).toEqual([['share-succeed', { type: channel }]]);
        await settle();
        expect(share.reqTrackerCode.mock.calls[0].slice(0, 5)).toEqual([
          UMAPPKEY,
          'um-1',
          UMShareURL,
          '',
          { route: path, channel },
        ]);
        if ('wechat' in expected) {
          expect(wechat.shareWebpage.mock.calls).toEqual([[expected.wechat]]);
          expect(share.share).not.toHaveBeenCalled();
        } else {
          expect(share.share.mock.calls.map((call) => call.slice(0, 5))).toEqual([expected.share]);
          expect(wechat.shareWebpage).not.toHaveBeenCalled();
        }
        expect(panelOpen()).toBe(false);
      });
    },
  );

  test.each([
    [
      'the tracking-code request fails',
      (
        _k: unknown,
        _i: unknown,
        _u: unknown,
        _c: unknown,
        _p: unknown,
        callback: (r: object) => void,
      ) => callback({ res: false }),
    ],
    [
      'the tracking code is missing',
      (
        _k: unknown,
        _i: unknown,
        _u: unknown,
        _c: unknown,
        _p: unknown,
        callback: (r: object) => void,
      ) => callback({ res: true }),
    ],
  ])('%s: nothing is shared and the panel stays open', async (_name, tracker) => {
    share.reqTrackerCode.mockImplementation(tracker);
    await openPanel('moon');
    await fireEvent.press(screen.getByRole('button', { name: '微信' }));
    await settle();
    expect(analytics.onEventWithMap).toHaveBeenCalledTimes(1);
    expect(share.share).not.toHaveBeenCalled();
    expect(wechat.shareWebpage).not.toHaveBeenCalled();
    expect(panelOpen()).toBe(true);
  });

  test('on Android the panel waits for the WeChat response before it closes', async () => {
    wechat.shareWebpage.mockImplementation(() => undefined);
    await onPlatform('android', async () => {
      await openPanel('moon');
      await fireEvent.press(screen.getByRole('button', { name: '微信' }));
      await settle();
      expect(wechat.shareWebpage).toHaveBeenCalledTimes(1);
      expect(panelOpen()).toBe(true);
      await act(async () =>
        DeviceEventEmitter.emit('WeChat_Resp', { type: 'SendMessageToWX.Resp', errCode: 0 }),
      );
      expect(panelOpen()).toBe(false);
    });
  });

  test('a failed share closes the panel as a successful one does', async () => {
    share.share.mockImplementation((_text, _image, _link, _title, _platform, callback) =>
      callback(500, 'no app'),
    );
    await openPanel('moon');
    await fireEvent.press(screen.getByRole('button', { name: 'QQ' }));
    await settle();
    expect(share.share).toHaveBeenCalledTimes(1);
    expect(panelOpen()).toBe(false);
  });

  test.each([
    ['the heading', () => screen.getByText('邀请好友探秘月球')],
    ['the backdrop', () => screen.getByRole('button', { name: '关闭分享面板' })],
  ])('a press on %s closes the panel without sharing', async (_name, target) => {
    await openPanel('moon');
    await fireEvent.press(target());
    expect(panelOpen()).toBe(false);
    expect(share.reqTrackerCode).not.toHaveBeenCalled();
    expect(analytics.onEventWithMap).not.toHaveBeenCalled();
  });
});
