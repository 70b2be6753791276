/*
 * Runs the app's store against the mocked key-value store, from the stored text through the
 * restore to the slices and back to the text. A test that needs an earlier copy writes it under
 * "root" before creating the store, and a second store over the same storage plays the part of a
 * restart. Writes are queued, so the persistor is flushed before storage is read or the next store
 * is created. The last group skips the start and dispatches the restore action on a running store,
 * as `followOtherTabs` does.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { REHYDRATE } from 'redux-persist';

import { setAppConfig, setShowGuidePage } from './appSlice';
import { setAgreedStatus, setLoginStatus, setUserInfo } from './authSlice';
import { setUmid } from './deviceSlice';
import { setKeyword, setModalVisible } from './searchSlice';
import { createAppStore } from './store';
import { UNREADABLE_STORE_KEY } from './unreadableCopy';
import { placeholderUser } from './userRecord';

/** The stored copy as the persistence layer writes it: a JSON object of JSON texts. */
const storedCopy = (slices: Record<string, unknown>) =>
  JSON.stringify(
    Object.fromEntries(
      Object.entries({ ...slices, _persist: { version: -1, rehydrated: true } }).map(
        ([name, slice]) => [name, JSON.stringify(slice)],
      ),
    ),
  );

/**
 * The reverse of `storedCopy`: the outer parse gives a text per slice, and each text needs a parse
 * of its own. Thus {"auth":"{\"isAgreed\":true}"} becomes an auth object whose isAgreed is true.
 */
async function storedSlices() {
  const raw = JSON.parse((await AsyncStorage.getItem('root')) as string) as Record<string, string>;
  return Object.fromEntries(Object.entries(raw).map(([name, slice]) => [name, JSON.parse(slice)]));
}

/**
 * The placeholder has an empty id, which does not identify anyone; with these three fields the
 * record passes the check for a restored login.
 */
const USER = { ...placeholderUser, id: 'u1', name: 'luna', phone: '13912345678' };

/**
 * Resolves once the restore has finished, so that tests neither read initial values too early nor
 * have their own changes overtaken by the restore.
 */
async function restoredStore() {
  const created = createAppStore();
  await new Promise<void>((resolve) => {
    const check = () => created.persistor.getState().bootstrapped && (unsubscribe(), resolve());
    const unsubscribe = created.persistor.subscribe(check);
    // The subscription reports later changes only, so a persistor that is ready by now is caught
    // by this direct call. It comes after the subscription because `check` uses `unsubscribe`.
    check();
  });
  return created;
}

beforeEach(async () => {
  await AsyncStorage.clear();
  // Keeps the expected log lines out of the test output and records them for the assertions on
  // console.error and console.warn.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('state slices', () => {
  test('a first start holds the initial values', async () => {
    const { store } = await restoredStore();
    const state = store.getState();
    expect(state.auth).toMatchObject({
      isAgreed: false,
      isLogined: false,
      userInfo: { name: '未登录', displayName: '未登录', id: '' },
    });
    expect(state.auth.userInfo.avatar).toMatch(/\/orvessa\/spacedata\/ico\/blank-avatar\.jpg$/);
    expect(state.app).toEqual({
      appConfig: { autoUpdate: true, allowNotify: true },
      processConfig: {},
      showGuidePage: true,
    });
    expect(state.device).toEqual({ umid: '', umRtc: '' });
    expect(state.search).toEqual({ keyword: '', selectedItem: null, modalVisible: false });
  });

  test('user/info and app/config merge: present fields replace or add, others stay', async () => {
    const { store } = await restoredStore();
    store.dispatch(setUserInfo({ userInfo: { id: 'u1', name: 'luna' } }));
    // The reducer spreads whatever it is given, so a field outside the placeholder record is added
    // at run time. A restore is stricter and drops unknown fields, as the `extra` member further
    // down shows.
    store.dispatch(setUserInfo({ userInfo: { nickname: 'moon' } as never }));
    store.dispatch(setAppConfig({ appConfig: { allowNotify: false } }));
    const { auth, app } = store.getState();
    expect(auth.userInfo).toMatchObject({
      id: 'u1',
      name: 'luna',
      displayName: '未登录',
      nickname: 'moon',
      permissions: [],
    });
    expect(app.appConfig).toEqual({ autoUpdate: true, allowNotify: false });
  });

  test('an action no slice handles leaves the state as it was', async () => {
    const { store } = await restoredStore();
    const before = store.getState();
    store.dispatch({ type: 'user/unknown', payload: { isAgreed: true } });
    store.dispatch({ type: 'nothing' });
    // `toBe` asks for the same object, not an equal one: a new state object would make subscribers
    // see a change where there was none. The first action shares the auth slice's prefix but
    // matches none of its reducers.
    expect(store.getState()).toBe(before);
  });
});

describe('persistence', () => {
  test('auth, app and device survive a restart under "root"; search starts afresh', async () => {
    const first = await restoredStore();
    first.store.dispatch(setAgreedStatus({ isAgreed: true }));
    first.store.dispatch(setLoginStatus({ isLogined: true }));
    // An empty phone still identifies the user: the login below survives the restart with it,
    // whereas an empty id would end it.
    first.store.dispatch(setUserInfo({ userInfo: { id: 'u1', name: 'luna', phone: '' } }));
    first.store.dispatch(setShowGuidePage({ showGuidePage: false }));
    first.store.dispatch(setUmid({ umid: 'device-1' }));
    // Search is given values that differ from its initial ones, so finding the initial ones after
    // the restart proves that they were not restored.
    first.store.dispatch(setKeyword({ keyword: '嫦娥' }));
    first.store.dispatch(setModalVisible({ modalVisible: true }));
    await first.persistor.flush();
    expect(Object.keys(JSON.parse((await AsyncStorage.getItem('root')) as string))).toEqual(
      expect.arrayContaining(['auth', 'app', 'device']),
    );
    expect(JSON.parse((await AsyncStorage.getItem('root')) as string)).not.toHaveProperty('search');

    const { store } = await restoredStore();
    const state = store.getState();
    expect(state.auth.isAgreed).toBe(true);
    expect(state.auth.isLogined).toBe(true);
    expect(state.app.showGuidePage).toBe(false);
    expect(state.device.umid).toBe('device-1');
    expect(state.search).toEqual({ keyword: '', selectedItem: null, modalVisible: false });
  });

  test('an unreadable stored copy starts with the initial values, is logged and set aside', async () => {
    await AsyncStorage.setItem('root', '{not json');
    const { store } = await restoredStore();
    expect(store.getState().auth.isAgreed).toBe(false);
    expect(console.error).toHaveBeenCalledWith(
      expect.stringContaining('Stored state could not be read'),
    );
    expect(await AsyncStorage.getItem(UNREADABLE_STORE_KEY)).toBe('{not json');
  });

  // Damage is handled at the smallest level that can be saved. The number in place of app loses
  // the whole slice, device keeps its umid and gets the missing umRtc filled in, and the login
  // falls because a text is no user record.
  test('stored fields of the wrong kind keep their initial values', async () => {
    await AsyncStorage.setItem(
      'root',
      JSON.stringify({
        auth: JSON.stringify({ isAgreed: 'yes', isLogined: true, userInfo: 'broken' }),
        app: JSON.stringify(42),
        device: JSON.stringify({ umid: 'kept' }),
        _persist: JSON.stringify({ version: -1, rehydrated: true }),
      }),
    );
    const { store } = await restoredStore();
    const { auth, app, device } = store.getState();
    expect(auth.isAgreed).toBe(false);
    expect(auth.isLogined).toBe(false);
    expect(auth.userInfo.name).toBe('未登录');
    expect(app.showGuidePage).toBe(true);
    expect(device).toEqual({ umid: 'kept', umRtc: '' });
  });

  test('members of the wrong kind at any depth take their initial values; the rest is kept', async () => {
    const storedUser = {
      id: 'u1',
      name: 'luna',
      displayName: { nick: 'x' },
      avatar: 7,
      phone: '13912345678',
      properties: { level: 3 },
      roles: ['user'],
      permissions: ['{"resources":["earth"]}', { resources: ['mars'] }],
      extra: 'unknown',
    };
    await AsyncStorage.setItem(
      'root',
      JSON.stringify({
        auth: JSON.stringify({ isAgreed: true, isLogined: true, userInfo: storedUser }),
        app: JSON.stringify({
          appConfig: { autoUpdate: 'no', allowNotify: false },
          showGuidePage: false,
        }),
        _persist: JSON.stringify({ version: -1, rehydrated: true }),
      }),
    );
    const { store } = await restoredStore();
    const { auth, app } = store.getState();
    // A rejected login would bring back the placeholder record, so the id 'u1' here also shows
    // that a bad displayName or avatar does not log the user out. In the permissions list only the
    // entry that is not a text is dropped.
    expect(auth.userInfo).toEqual({
      id: 'u1',
      name: 'luna',
      displayName: '未登录',
      avatar: expect.stringMatching(/blank-avatar\.jpg$/),
      avatarType: '',
      phone: '13912345678',
      properties: { level: 3 },
      roles: ['user'],
      permissions: ['{"resources":["earth"]}'],
    });
    expect(app).toEqual({
      appConfig: { autoUpdate: true, allowNotify: false },
      processConfig: {},
      showGuidePage: false,
    });
    expect(console.warn).toHaveBeenCalledWith('Stored field ignored: auth.userInfo.displayName');
  });

  // Each case overrides one field of a record that would otherwise pass. An undefined id is left
  // out by JSON.stringify, so that case stores a record without the member.
  test.each([
    ['an id of the wrong kind', { id: 7 }],
    ['an empty id', { id: '' }],
    ['a phone of the wrong kind', { phone: 13912345678 }],
    ['a name of the wrong kind', { name: null }],
    ['no id', { id: undefined }],
  ])('a stored login whose user has %s counts as logged out', async (_case, change) => {
    const storedUser = {
      ...placeholderUser,
      id: 'u1',
      name: 'luna',
      phone: '13912345678',
      ...change,
    };
    await AsyncStorage.setItem(
      'root',
      JSON.stringify({
        auth: JSON.stringify({ isAgreed: true, isLogined: true, userInfo: storedUser }),
        _persist: JSON.stringify({ version: -1, rehydrated: true }),
      }),
    );
    const { auth } = (await restoredStore()).store.getState();
    // Login flag and user record fall back together, so no reset record is left behind a login
    // that still counts; consent does not depend on the user and stays.
    expect(auth).toEqual({ isAgreed: true, isLogined: false, userInfo: placeholderUser });
    expect(console.warn).toHaveBeenCalledWith(
      'Stored login ignored: its user record cannot identify the user',
    );
  });

  test('an unreadable copy too large to set aside is logged and dropped, and the run saves again', async () => {
    const unreadable = `{"auth":"${'x'.repeat(1000)}`;
    await AsyncStorage.setItem('root', unreadable);
    // Taken before the spy is set: `setItem` is already a mock, so the spy replaces its
    // implementation in place, and a call through AsyncStorage from inside the new one would call
    // itself without end.
    const setItem = jest.mocked(AsyncStorage.setItem).getMockImplementation()!;
    jest
      .spyOn(AsyncStorage, 'setItem')
      .mockImplementation((key, value) =>
        key === UNREADABLE_STORE_KEY
          ? Promise.reject(new Error('QuotaExceededError'))
          : setItem(key, value),
      );
    const first = await restoredStore();
    // The length is that of the unreadable text: 9 characters up to and including the opening
    // quote of the value, then 1000 of filling.
    expect(console.error).toHaveBeenCalledWith(
      expect.stringMatching(/^Stored state dropped, nowhere to set it aside \(1009 characters/),
    );
    first.store.dispatch(setAgreedStatus({ isAgreed: true }));
    await first.persistor.flush();

    // Only a new start proves the recovery: had the unreadable text stayed under "root", this run
    // would begin with isAgreed false again.
    const { store } = await restoredStore();
    expect(store.getState().auth.isAgreed).toBe(true);
  });

  // The first read succeeds and yields the unreadable text; the second, which fetches it to set it
  // aside, fails. Later reads work again, so the test itself can look at the copy.
  test('an unreadable copy that cannot even be read back is kept as it is while the run goes on with defaults', async () => {
    const unreadable = '{not json';
    await AsyncStorage.setItem('root', unreadable);
    const getItem = jest.mocked(AsyncStorage.getItem).getMockImplementation()!;
    jest
      .spyOn(AsyncStorage, 'getItem')
      .mockImplementationOnce(getItem)
      .mockRejectedValueOnce(new Error('storage locked'));
    const { store, persistor } = await restoredStore();
    store.dispatch(setAgreedStatus({ isAgreed: true }));
    await persistor.flush();
    expect(store.getState().auth.isAgreed).toBe(true);
    // The change above lives in memory only: overwriting the copy would destroy data that was
    // saved nowhere else and that a later start may be able to read.
    expect(await AsyncStorage.getItem('root')).toBe(unreadable);
    expect(console.error).toHaveBeenCalledWith(
      expect.stringContaining('Stored state could not be read back'),
    );
  });

  test('a copy Android can no longer read back (a row over 2 MB) is dropped, and the run saves again', async () => {
    // Android's key-value store writes such a row, then every read of it fails.
    const getItem = jest.mocked(AsyncStorage.getItem).getMockImplementation()!;
    jest.spyOn(AsyncStorage, 'getItem').mockImplementation(async (key) => {
      // The limit is 2,097,152 characters. Each permission below has 1018 (15 before the filling,
      // 3 after), so 3000 of them make 3,054,000 even before escaping.
      const value = await getItem(key);
      if (value !== null && value !== undefined && value.length > 2 * 1024 * 1024)
        throw new Error('Row too big to fit into CursorWindow requiredPos=0, totalRows=1');
      return value;
    });
    const permissions = Array.from({ length: 3000 }, () => `{"resources":["${'m'.repeat(1000)}"]}`);
    await AsyncStorage.setItem(
      'root',
      storedCopy({ auth: { isAgreed: true, isLogined: true, userInfo: { ...USER, permissions } } }),
    );
    const first = await restoredStore();
    // The stored copy says true, so false shows that nothing of it was taken in.
    expect(first.store.getState().auth.isAgreed).toBe(false);
    expect(console.error).toHaveBeenCalledWith(
      expect.stringContaining('Stored state too large to read back, dropped; this run saves anew'),
    );
    // Unlike the locked storage above, a row this large would fail at every later start too, so it
    // is given up and the new state must reach storage.
    first.store.dispatch(setAgreedStatus({ isAgreed: true }));
    await first.persistor.flush();

    const { store } = await restoredStore();
    expect(store.getState().auth.isAgreed).toBe(true);
  });
});

describe('a copy another tab wrote', () => {
  test.each([
    ['an auth slice that is null', { auth: null }, 'Stored slice ignored: auth'],
    ['an auth slice that is a list', { auth: [] }, 'Stored slice ignored: auth'],
    [
      'consent of the wrong kind',
      { auth: { isAgreed: 'no', isLogined: true, userInfo: USER } },
      'Stored field ignored: auth.isAgreed',
    ],
    [
      'a login whose user cannot be identified',
      { auth: { isAgreed: true, isLogined: true, userInfo: { ...USER, id: 'u2', name: 7 } } },
      'Stored login ignored: its user record cannot identify the user',
    ],
  ])(
    '%s is dropped with a log line, never adopted, and this tab writes its own back',
    async (_case, payload, line) => {
      const { store, persistor } = await restoredStore();
      store.dispatch(setAgreedStatus({ isAgreed: true }));
      store.dispatch(setLoginStatus({ isLogined: true }));
      store.dispatch(setUserInfo({ userInfo: USER }));
      await persistor.flush();
      // Taken before the foreign copy arrives; the state and the stored text are both compared
      // with it at the end.
      const before = store.getState().auth;

      // The other tab has written its copy over this one's, then this tab hears of it.
      await AsyncStorage.setItem('root', storedCopy(payload));
      store.dispatch({ type: REHYDRATE, key: 'root', payload });
      await persistor.flush();
      // Compared by content, since the slice may be a new object with equal values; the
      // persistence layer notices changes by identity, and a new object is what makes it write. In
      // the last case the valid id 'u2' must not slip in beside this tab's own name.
      expect(store.getState().auth).toEqual(before);
      expect(console.warn).toHaveBeenCalledWith(line);
      expect((await storedSlices()).auth).toEqual(before);
    },
  );

  test('a well-formed copy is taken in, so a sign-out in another tab holds', async () => {
    const { store, persistor } = await restoredStore();
    store.dispatch(setAgreedStatus({ isAgreed: true }));
    store.dispatch(setLoginStatus({ isLogined: true }));
    store.dispatch(setUserInfo({ userInfo: USER }));
    // The empty id is accepted here because `restoredAuth` checks the user record only when the
    // copy claims a login.
    const signedOut = { isAgreed: true, isLogined: false, userInfo: { ...USER, id: '', name: '' } };
    store.dispatch({ type: REHYDRATE, key: 'root', payload: { auth: signedOut } });
    await persistor.flush();
    expect(store.getState().auth).toEqual(signedOut);
    // No other tab's write is imitated in this test, so the signed-out copy in storage comes from
    // this tab and the next start will not undo the sign-out.
    expect((await storedSlices()).auth).toEqual(signedOut);
  });
});
