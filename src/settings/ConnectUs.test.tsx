import { fireEvent, render, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { MyUmengAnalytics } from '../native/umeng/analyticsNames';
import { MyShortToast } from '../platform/toast';
import { ConnectUs } from './ConnectUs';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));
jest.mock('../platform/toast', () => ({ MyShortToast: jest.fn() }));

const steps: string[] = [];
/**
 * Must match the component's wording character for character, curly quotes included.
 */
const COPIED = '“Halvren科技”已经复制到剪切板，请打开微信添加公众号';

beforeEach(() => {
  steps.length = 0;
  jest.clearAllMocks();
  // The spy sits on the analytics module below track, so the event names pass through the real
  // tracking code first.
  jest
    .spyOn(MyUmengAnalytics, 'onEvent')
    .mockImplementation((event) => void steps.push(`event ${event}`));
  jest.mocked(MyShortToast).mockImplementation((text) => void steps.push(`toast ${text}`));
  jest.mocked(Clipboard.setStringAsync).mockImplementation(async (text) => {
    steps.push(`copy ${text}`);
    return true;
  });
});

// Also undoes spies made inside a test, such as the one on console.warn; beforeEach installs the
// shared ones again.
afterEach(() => jest.restoreAllMocks());

describe('ConnectUs', () => {
  test('sends "connectus" when shown; each long press copies the name, sends the event, then shows the toast', async () => {
    await render(<ConnectUs />);
    expect(steps).toEqual(['event connectus']);
    const picture = screen.getByRole('button', { name: '联系我们' });
    await fireEvent(picture, 'longPress');
    await fireEvent(picture, 'longPress');
    const once = ['copy Halvren科技', 'event connectus-copy', `toast ${COPIED}`];
    expect(steps).toEqual(['event connectus', ...once, ...once]);
  });

  test('a plain tap does nothing', async () => {
    await render(<ConnectUs />);
    // Drops the event sent on mounting, leaving only what the tap causes.
    steps.length = 0;
    await fireEvent.press(screen.getByRole('button', { name: '联系我们' }));
    expect(steps).toEqual([]);
  });

  test('a clipboard that refuses gets a toast that names the account without claiming the copy', async () => {
    jest.mocked(Clipboard.setStringAsync).mockResolvedValue(false);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await render(<ConnectUs />);
    await fireEvent(screen.getByRole('button', { name: '联系我们' }), 'longPress');
    expect(MyShortToast).toHaveBeenCalledWith('复制失败，请打开微信搜索公众号“Halvren科技”');
  });
});
