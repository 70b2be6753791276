import { createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { RootStackParamList } from '../navigation/routeParams';
import { setLoginStatus, setUserInfo } from '../store/authSlice';
import type { AppStore } from '../store/store';
import { fakeNativeModules } from '../test/fakes';
import { freshStore, renderWithNavigation } from '../test/testSupport';
import { Text } from '../ui/Text';
import { OrvessaScreen } from './OrvessaScreen';

const Stack = createNativeStackNavigator<RootStackParamList>();
const navigation = createNavigationContainerRef<RootStackParamList>();
const stub = (label: string) =>
  function Stub() {
    return <Text>{label}</Text>;
  };
const stubs = {
  moon: stub('moon screen'),
  mars: stub('mars screen'),
  earth: stub('earth screen'),
  searchpage: stub('search screen'),
};

let analytics: Record<string, jest.Mock>;
beforeEach(() => {
  ({ RNMAnalyticsModule: analytics } = fakeNativeModules({
    RNMAnalyticsModule: { onPageBegin: jest.fn(), onPageEnd: jest.fn(), onEvent: jest.fn() },
  }));
});

async function renderTab(store: AppStore) {
  return renderWithNavigation(
    <Stack.Navigator initialRouteName="maintab">
      <Stack.Screen name="maintab" component={OrvessaScreen} />
      {(Object.keys(stubs) as (keyof typeof stubs)[]).map((name) => (
        <Stack.Screen key={name} name={name} component={stubs[name]} />
      ))}
    </Stack.Navigator>,
    store,
    navigation,
  );
}

async function storeWith(isLogined: boolean, permissions: string[]) {
  const store = await freshStore();
  store.dispatch(setLoginStatus({ isLogined }));
  store.dispatch(setUserInfo({ userInfo: { permissions } }));
  return store;
}

const cards = () =>
  screen
    .getAllByRole('button', { name: /^开始旅行：/ })
    .map((button) => button.props.accessibilityLabel);
const currentRoute = () => navigation.getCurrentRoute()?.name;

describe('travel tab', () => {
  test.each([
    ['logged out', false, [], ['月球', '火星']],
    [
      'logged out, even with an earth resource',
      false,
      ['{"resources":["earth"]}'],
      ['月球', '火星'],
    ],
    ['logged in without an earth resource', true, ['{"resources":["moon-hd"]}'], ['月球', '火星']],
    [
      'logged in, "earth" only inside or capitalised',
      true,
      ['{"resources":["moon-earth","Earth-hd"]}'],
      ['月球', '火星'],
    ],
    [
      'logged in with an earth resource in a later entry',
      true,
      ['broken', '{"resources":["a"]}', '{"resources":["earth-night"]}'],
      ['月球', '火星', '地球'],
    ],
  ])('%s: cards %p', async (_name, isLogined, permissions, names) => {
    await renderTab(await storeWith(isLogined, permissions));
    expect(cards()).toEqual(names.map((name) => `开始旅行：${name}`));
  });

  test('the Earth card leaves on logout; card buttons and the search bar open their routes, the card itself does not', async () => {
    const store = await storeWith(true, ['{"resources":["earth"]}']);
    await renderTab(store);
    await fireEvent.press(screen.getByText('火星旅行'));
    expect(currentRoute()).toBe('maintab');
    await fireEvent.press(screen.getByRole('button', { name: '开始旅行：地球' }));
    expect(currentRoute()).toBe('earth');
    await act(async () => navigation.goBack());
    await fireEvent.press(screen.getByRole('button', { name: '查询地点' }));
    expect(currentRoute()).toBe('searchpage');
    await act(async () => navigation.goBack());
    await act(async () => {
      store.dispatch(setLoginStatus({ isLogined: false }));
    });
    expect(cards()).toEqual(['开始旅行：月球', '开始旅行：火星']);
  });

  test('the list reports the page begin of "orvessa" once when it shows and its end when it goes', async () => {
    const view = await renderTab(await freshStore());
    expect(analytics.onPageBegin.mock.calls).toEqual([['orvessa']]);
    await view.unmount();
    expect(analytics.onPageEnd.mock.calls).toEqual([['orvessa']]);
  });
});
