// Run by phonelist.bench.ts, not by the test suite: the phone's place list with the full data, each
// keyword change's render timed by React's Profiler, next to the same rows drawn as plain Text.
import { act, render } from '@testing-library/react-native';
import { writeFileSync } from 'fs';
import { tmpdir } from 'os';
import path from 'path';
import { performance as clock } from 'perf_hooks';
import {
  memo,
  Profiler,
  type ProfilerOnRenderCallback,
  type ReactElement,
  useCallback,
} from 'react';
import { Text, View, VirtualizedList } from 'react-native';
import { Provider } from 'react-redux';

import { openPlaceFile } from '../../scripts/place-db/nodeConnection';
import { LOCAL } from '../../src/lib/config';
import { buildEncryptionKey } from '../../src/search/encryptionKey';
import { PlaceDatabaseContext } from '../../src/search/placeDatabaseContext';
import { openedSource } from '../../src/search/placeDatabaseSource';
import { PLACE_LIST_WINDOW, PlaceNameList } from '../../src/search/PlaceNameList';
import { createPlaceDatabase, type PlaceListRow } from '../../src/search/placeQueries';
import type { PlaceResults } from '../../src/search/placeResults';
import { PLACE_ROW_HEIGHT, placeRowLabel } from '../../src/search/placeRow';
import { usePlaceList } from '../../src/search/usePlaceList';
import { setKeyword } from '../../src/store/searchSlice';
import { createAppStore } from '../../src/store/store';
import { DarkThemeRoot } from '../../src/test/testSupport';

// React Native's Jest setup reads the time in whole milliseconds; the Profiler needs the real clock.
performance.now = () => clock.now();

const FILE = path.join(__dirname, '..', '..', 'src', 'assets', 'database', 'sysconfig.realm');
const ROUNDS = 60;
/** The search bench's keystrokes as the keywords they leave, by kind. */
const ROUND: [string, string][] = [
  ['first letter "a"', 'a'],
  ['clearing to the whole list', ''],
  ['"坑"', '坑'],
  ['clearing to the whole list', ''],
  ...[...'chang'].map((_, i): [string, string] => [
    i === 0 ? 'first letter "c"' : 'further letters of "chang"',
    'chang'.slice(0, i + 1),
  ]),
  ...[...'chang'].map((_, i): [string, string] => ['deleting letters', 'chang'.slice(0, 4 - i)]),
];

const getItemCount = (results: PlaceResults) => results.count;
const getItem = (results: PlaceResults, index: number) => results.row(index);
const keyOf = (_row: PlaceListRow, index: number) => String(index);
const layoutOf = (_: unknown, index: number) => ({
  length: PLACE_ROW_HEIGHT,
  offset: PLACE_ROW_HEIGHT * index,
  index,
});

const rowStyle = { height: PLACE_ROW_HEIGHT, flexDirection: 'row', alignItems: 'center' } as const;

/** A list of the same results and list settings whose rows are `row`. */
function plainList(row: (item: PlaceListRow) => ReactElement) {
  return memo(function PlainList() {
    const { results } = usePlaceList();
    const renderItem = useCallback(({ item }: { item: PlaceListRow }) => row(item), []);
    return (
      <VirtualizedList
        data={results}
        getItemCount={getItemCount}
        getItem={getItem}
        keyExtractor={keyOf}
        getItemLayout={layoutOf}
        renderItem={renderItem}
        {...PLACE_LIST_WINDOW}
      />
    );
  });
}

/** The floor: the same rows with plain Text children, neither pressable nor labelled. */
const PlainRows = plainList((item) => (
  <View style={rowStyle}>
    <Text>{item.nameCN}</Text>
    <Text>{item.nameEN}</Text>
  </View>
));
/** Below any list of these rows: one plain Text each. */
const OneTextRows = plainList((item) => <Text>{placeRowLabel(item)}</Text>);

type Mounted = {
  change: (keyword: string) => Promise<number>;
  times: Record<string, number[]>;
  unmount: () => Promise<void>;
};

/** `List` with the full data on a store of its own; `change` sets the keyword and gives the render's time. */
async function mount(List: typeof PlaceNameList): Promise<Mounted> {
  const { store } = createAppStore();
  const database = createPlaceDatabase(
    openPlaceFile(FILE, buildEncryptionKey(LOCAL.EXPO_PUBLIC_DB_KEY_PHRASE)),
  );
  let spent = 0;
  const onRender: ProfilerOnRenderCallback = (_id, _phase, actualDuration) => {
    spent += actualDuration;
  };
  const screen = await render(
    <Provider store={store}>
      <PlaceDatabaseContext.Provider value={openedSource(database)}>
        <DarkThemeRoot>
          <Profiler id="list" onRender={onRender}>
            <List />
          </Profiler>
        </DarkThemeRoot>
      </PlaceDatabaseContext.Provider>
    </Provider>,
  );
  return {
    times: {},
    change: async (keyword) => {
      spent = 0;
      // Every commit the change brings, the list's own follow-up batches included.
      await act(async () => {
        store.dispatch(setKeyword({ keyword }));
        await new Promise((resolve) => setTimeout(resolve, 0));
      });
      return spent;
    },
    unmount: async () => {
      await screen.unmount();
      database.close();
    },
  };
}

test('keyword changes of the phone list next to plain rows', async () => {
  const lists = {
    ours: await mount(PlaceNameList),
    plain: await mount(PlainRows),
    oneText: await mount(OneTextRows),
  };
  const all = Object.values(lists);
  // One round each unmeasured, then a round each in turn, so that none runs on colder code.
  for (const list of all) for (const [, keyword] of ROUND) await list.change(keyword);
  for (let round = 0; round < ROUNDS; round += 1) {
    for (const list of round % 2 ? [...all].reverse() : all) {
      for (const [kind, keyword] of ROUND)
        (list.times[kind] ??= []).push(await list.change(keyword));
    }
  }
  for (const list of all) await list.unmount();
  writeFileSync(
    process.env.PHONE_LIST_RESULTS ?? path.join(tmpdir(), 'orvessa-phone-list.json'),
    JSON.stringify(
      Object.fromEntries(Object.entries(lists).map(([name, list]) => [name, list.times])),
    ),
  );
}, 300000);
