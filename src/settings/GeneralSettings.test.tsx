/*
 * Drives the general settings page against a real store and checks the switches as well as the
 * stored settings, including changes made from elsewhere or at nearly the same moment. A second,
 * smaller suite checks the one row of the settings page that leads there.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { setAppConfig } from '../store/appSlice';
import { createAppStore } from '../store/store';
import { DarkThemeRoot, renderWithStore } from '../test/testSupport';
import { GeneralSettings } from './GeneralSettings';
import { Settings } from './Settings';

async function renderSettings() {
  // Each call builds a new store, so no setting carries over between tests.
  const { store } = createAppStore();
  await renderWithStore(<GeneralSettings />, store);
  const switchFor = (label: string) => screen.getByRole('switch', { name: label });
  return { store, switchFor };
}

describe('GeneralSettings', () => {
  test('a fresh install shows both switches on', async () => {
    const { switchFor } = await renderSettings();
    expect(switchFor('自动更新').props.value).toBe(true);
    expect(switchFor('接收通知').props.value).toBe(true);
  });

  // Each row gives the switch to turn, the member it owns, the member it must leave alone and that
  // member's label.
  test.each([
    ['自动更新', 'autoUpdate', 'allowNotify', '接收通知'],
    ['接收通知', 'allowNotify', 'autoUpdate', '自动更新'],
  ] as const)('turning %s writes only its own member', async (label, own, other, otherLabel) => {
    const { store, switchFor } = await renderSettings();
    // The other member was changed outside this page (the explore tab's permission answer).
    await act(() => {
      // If the page wrote back settings remembered from its first render, this false would become
      // true again.
      store.dispatch(setAppConfig({ appConfig: { [other]: false } }));
    });
    await fireEvent(switchFor(label), 'valueChange', false);
    expect(store.getState().app.appConfig).toEqual({ [own]: false, [other]: false });
    expect(switchFor(label).props.value).toBe(false);

    await fireEvent(switchFor(label), 'valueChange', true);
    expect(store.getState().app.appConfig).toEqual({ [own]: true, [other]: false });
    expect(switchFor(otherLabel).props.value).toBe(false);
  });

  test('two switches turned within one frame both keep their change', async () => {
    const { store, switchFor } = await renderSettings();
    // Both handlers are taken before either runs, so they belong to the same render. Settings
    // captured in that render would let the second change restore autoUpdate to true.
    const turnOff = [switchFor('自动更新'), switchFor('接收通知')].map(
      (element) => element.props.onChange,
    );
    await act(() => {
      turnOff.forEach((change) => change({ nativeEvent: { value: false } }));
    });
    expect(store.getState().app.appConfig).toEqual({ autoUpdate: false, allowNotify: false });
  });
});

describe('Settings', () => {
  test('its one row opens the general settings', async () => {
    const navigate = jest.fn();
    await render(
      <DarkThemeRoot>
        <Settings
          navigation={{ navigate } as never}
          route={{ key: 's', name: 'myplanet-settings' } as never}
        />
      </DarkThemeRoot>,
    );
    await fireEvent.press(screen.getByRole('button', { name: '通用设置' }));
    expect(navigate).toHaveBeenCalledWith('generalsettings');
  });
});
