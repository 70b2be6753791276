/*
 * Renders the about page with the clipboard, the toast, the version check and navigation mocked,
 * then checks what each tap sets off. The navigation and toast mocks, and in the first test the
 * clipboard too, append to one shared list, so a single comparison covers both the calls and their
 * order. That list and the mocks' call records are emptied before each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { BeiAn } from '../lib/serviceConstants';
import { MyShortToast } from '../platform/toast';
import { DarkThemeRoot } from '../test/testSupport';
import { AboutPage } from './AboutPage';
import { checkVersion } from './versionCheck';

// Jest hoists these mocks above the imports, so the page and its helpers already receive the
// replacements when they load.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));
jest.mock('../platform/toast', () => ({ MyShortToast: jest.fn() }));
jest.mock('./versionCheck', () => ({ checkVersion: jest.fn(() => Promise.resolve()) }));

const steps: string[] = [];
const navigate = jest.fn((route: string) => void steps.push(`navigate ${route}`));

async function renderAbout() {
  await render(
    <DarkThemeRoot>
      <AboutPage
        navigation={{ navigate } as never}
        route={{ key: 'about', name: 'myplanet-about' } as never}
      />
    </DarkThemeRoot>,
  );
}

beforeEach(() => {
  // The mocks close over this same array, so it is emptied in place.
  steps.length = 0;
  // Clears recorded calls but keeps implementations: navigate goes on appending to the list, and
  // each test that taps the number sets its own clipboard behaviour.
  jest.clearAllMocks();
  jest.mocked(MyShortToast).mockImplementation((text) => void steps.push(`toast ${text}`));
});

describe('AboutPage', () => {
  test('under the version, a tap on the filing number copies it, shows the toast, then opens the filing page', async () => {
    jest.mocked(Clipboard.setStringAsync).mockImplementation(async (text) => {
      steps.push(`copy ${text}`);
      return true;
    });
    await renderAbout();
    // Pinned to the app's version constant, so this text has to change along with it.
    expect(screen.getByText('V1.11.3')).toBeTruthy();
    await fireEvent.press(screen.getByText(BeiAn));
    expect(steps).toEqual([
      `copy ${BeiAn}`,
      'toast 备案号已经复制，可在App分类下查询',
      'navigate beian',
    ]);
  });

  test.each([
    ['refused', async () => false],
    [
      'failing',
      async () => {
        // Thrown inside an async function, so the page's copy helper meets a rejected promise.
        throw new Error('denied');
      },
    ],
  ])(
    'a %s clipboard does not claim the copy, names the number and still opens the filing page',
    async (_name, copy) => {
      jest.mocked(Clipboard.setStringAsync).mockImplementation(copy);
      jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      await renderAbout();
      await fireEvent.press(screen.getByRole('button', { name: BeiAn }));
      expect(steps).toEqual([`toast 备案号复制失败，请手动输入：${BeiAn}`, 'navigate beian']);
    },
  );

  test.each([
    ['隐私政策', 'privacyone'],
    ['用户协议', 'privacytwo'],
    ['未成年使用协议', 'privacythree'],
  ])('the row %s opens %s', async (row, route) => {
    await renderAbout();
    await fireEvent.press(screen.getByRole('button', { name: row }));
    expect(navigate).toHaveBeenCalledWith(route);
    expect(checkVersion).not.toHaveBeenCalled();
  });

  test('each tap on 版本更新 starts its own check and navigates nowhere', async () => {
    await renderAbout();
    await fireEvent.press(screen.getByRole('button', { name: '版本更新' }));
    await fireEvent.press(screen.getByRole('button', { name: '版本更新' }));
    // Two taps must give two calls, so a guard that merges repeated taps would break this test.
    expect(checkVersion).toHaveBeenCalledTimes(2);
    expect(navigate).not.toHaveBeenCalled();
  });
});
