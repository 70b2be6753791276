/*
 * Runs the Android preparation and start-up of the place database against a Map from paths to
 * contents, so that file steps, the stored version and the log can be compared without a device.
 * Before each test the Map holds just the shipped asset, the version record is cleared, and
 * console logs and errors go into `lines`. A test then arranges files, a record or a failing step,
 * calls the code under a chosen platform and checks what is left.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { onPlatform } from '../test/testPlatform';
import {
  databaseConfig,
  openPlaceDatabase,
  prepareDatabase,
  startPlaceDatabase,
  VERSION_KEY,
  WORKING_COPY,
} from './placeDatabase';
import { PLACE_SCHEMA } from './placeSchema';

// An in-memory file system with the legacy API's shape; `failing` names an operation that throws.
const mockFiles = new Map<string, string>();
const mockFailure = { failing: '' };
// Jest lifts this call above the imports, and the factory may use outside variables only when
// their names start with `mock`. `documentDirectory` must be there from the start, because
// placeDatabase builds WORKING_COPY from it while loading; the Map is touched later, when an
// operation is called.
jest.mock('expo-file-system/legacy', () => {
  // The failure check comes before the body, so an operation made to fail leaves the Map as it
  // was.
  const step = (name: string, body: () => void) => async () => {
    if (mockFailure.failing === name) throw new Error(`${name} failed: disk full`);
    body();
  };
  return {
    documentDirectory: 'file:///data/user/0/app/mockFiles/',
    bundleDirectory: 'asset:///',
    getInfoAsync: async (path: string) => ({ exists: mockFiles.has(path) }),
    deleteAsync: (path: string, options?: { idempotent?: boolean }) =>
      step('delete', () => {
        // Map.delete returns false when the path was absent, which is an error here unless
        // `idempotent` is passed, as copyShippedFile does for its temporary file.
        if (!mockFiles.delete(path) && !options?.idempotent) throw new Error(`no file ${path}`);
      })(),
    copyAsync: ({ from, to }: { from: string; to: string }) =>
      step('copy', () => {
        if (!mockFiles.has(from)) throw new Error(`no asset ${from}`);
        mockFiles.set(to, mockFiles.get(from) as string);
      })(),
    moveAsync: ({ from, to }: { from: string; to: string }) =>
      step('move', () => {
        mockFiles.set(to, mockFiles.get(from) as string);
        mockFiles.delete(from);
      })(),
  };
});
const mockOpenDatabase = jest.fn();
jest.mock('expo-sqlite', () => ({
  // The wrapper reads mockOpenDatabase at the call; naming it directly would read it while the
  // imports run, before the constant has its value.
  openDatabaseAsync: (...args: unknown[]) => mockOpenDatabase(...args),
}));

const ASSET = 'asset:///database/sysconfig.realm';
/**
 * Must keep the suffix copyShippedFile uses, which is not exported.
 */
const TEMPORARY = `${WORKING_COPY}.temp`;

let lines: string[];
beforeEach(async () => {
  mockFiles.clear();
  mockFiles.set(ASSET, 'shipped 2.0.0');
  mockFailure.failing = '';
  await AsyncStorage.clear();
  lines = [];
  for (const level of ['log', 'error'] as const) {
    jest
      .spyOn(console, level)
      .mockImplementation((...parts: unknown[]) => void lines.push(`${level}: ${parts.join(' ')}`));
  }
});
afterEach(() => {
  jest.restoreAllMocks();
  mockOpenDatabase.mockReset();
});

const prepareOnAndroid = () => onPlatform('android', prepareDatabase);

describe('prepareDatabase on Android', () => {
  test('the working copy lies in the documents directory', () => {
    expect(WORKING_COPY).toBe('file:///data/user/0/app/mockFiles/sysconfig.realm');
  });

  test('a first start copies the file, records the version and logs each step', async () => {
    await prepareOnAndroid();
    expect(mockFiles.get(WORKING_COPY)).toBe('shipped 2.0.0');
    expect(mockFiles.has(TEMPORARY)).toBe(false);
    expect(await AsyncStorage.getItem(VERSION_KEY)).toBe('2.0.0');
    expect(lines).toEqual([
      'log: Database update needed: null -> 2.0.0',
      'log: Database version updated to: 2.0.0',
      'log: Database initialization completed',
    ]);
  });

  test('an up-to-date record touches no file', async () => {
    await AsyncStorage.setItem(VERSION_KEY, '2.0.0');
    mockFiles.set(WORKING_COPY, 'copied earlier');
    // A copy attempt would now reject, so the test also fails if the version check stops returning
    // early.
    mockFailure.failing = 'copy';
    await prepareOnAndroid();
    expect(mockFiles.get(WORKING_COPY)).toBe('copied earlier');
    expect(lines).toEqual(['log: Database is up to date']);
  });

  test.each([
    ['the old engine', '1.0.0'],
    ['an empty record', ''],
  ])('a record of %s replaces the working copy', async (_case, stored) => {
    // Answers only the first read, the one copyNeeded makes; anything but exactly "2.0.0" counts
    // as outdated.
    jest.spyOn(AsyncStorage, 'getItem').mockResolvedValueOnce(stored);
    mockFiles.set(WORKING_COPY, 'old file');
    await prepareOnAndroid();
    expect(mockFiles.get(WORKING_COPY)).toBe('shipped 2.0.0');
    expect(AsyncStorage.setItem).toHaveBeenCalledWith(VERSION_KEY, '2.0.0');
    expect(lines[0]).toBe(`log: Database update needed: ${stored} -> 2.0.0`);
  });

  test('a temporary file left by an interrupted copy is replaced', async () => {
    mockFiles.set(TEMPORARY, 'half a file');
    await prepareOnAndroid();
    expect(mockFiles.get(WORKING_COPY)).toBe('shipped 2.0.0');
    expect(mockFiles.has(TEMPORARY)).toBe(false);
    expect(lines.at(-1)).toBe('log: Database initialization completed');
  });

  test('an unreadable record is logged and the file copied anyway', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('storage locked'));
    await prepareOnAndroid();
    expect(mockFiles.get(WORKING_COPY)).toBe('shipped 2.0.0');
    expect(lines[0]).toBe('error: Error checking database version: storage locked');
  });

  test('a failed version write is logged; the start completes and the next start copies again', async () => {
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('quota'));
    await prepareOnAndroid();
    expect(mockFiles.get(WORKING_COPY)).toBe('shipped 2.0.0');
    // The line skipped is the "update needed" one. The version is written after the move, so its
    // failure leaves a complete copy without a record, and copyNeeded answers true for a null
    // record at the next start.
    expect(lines.slice(1)).toEqual([
      'error: Error updating database version: quota',
      'log: Database initialization completed',
    ]);
    expect(await AsyncStorage.getItem(VERSION_KEY)).toBeNull();
  });

  test.each(['copy', 'delete', 'move'])(
    'a failed %s fails the preparation with its error and leaves the record alone',
    async (step) => {
      await AsyncStorage.setItem(VERSION_KEY, '1.0.0');
      mockFiles.set(WORKING_COPY, 'old file');
      // The temporary file is cleared before copying; only the working copy's deletion may fail here.
      if (step === 'delete') mockFiles.delete(TEMPORARY);
      mockFailure.failing = step;
      // The error is logged and thrown again before the version is written, so "1.0.0" stays and
      // the next start tries the copy again.
      await expect(prepareOnAndroid()).rejects.toThrow(`${step} failed: disk full`);
      expect(lines.at(-1)).toBe(`error: Failed to initialize database: ${step} failed: disk full`);
      expect(await AsyncStorage.getItem(VERSION_KEY)).toBe('1.0.0');
    },
  );
});

describe('a working copy that fails on Android', () => {
  /** An engine that opens only the shipped file's bytes, as a damaged copy would fail to. */
  function engineOpeningOnly(readable: string) {
    mockOpenDatabase.mockImplementation(async () => {
      // Contents are compared at each open, so the same mock rejects "damaged bytes" and accepts
      // the file once a copy has replaced it.
      if (mockFiles.get(WORKING_COPY) !== readable) throw new Error('file is not a database');
      return {
        execSync: () => undefined,
        // Answers the two questions of verifyPlaceSchema: the column list comes back complete, and
        // the other query gets one row, so the table does not count as empty.
        getAllSync: (sql: string) =>
          sql.startsWith('PRAGMA table_info')
            ? PLACE_SCHEMA.columns.map((name) => ({ name }))
            : [{ 1: 1 }],
        closeSync: () => undefined,
      };
    });
  }

  // databaseConfig chose its path at import, outside onPlatform, and startPlaceDatabase copies
  // again only when the path equals WORKING_COPY.
  const androidConfig = { ...databaseConfig, path: WORKING_COPY };

  beforeEach(async () => {
    // With a current record prepareDatabase would stop early, so a new copy in these tests can
    // come only from `recopy`.
    await AsyncStorage.setItem(VERSION_KEY, '2.0.0');
    mockFiles.set(WORKING_COPY, 'damaged bytes');
  });

  test('a failed open copies the shipped file once, although the record is current, and opens it', async () => {
    engineOpeningOnly('shipped 2.0.0');
    const source = await onPlatform('android', () => startPlaceDatabase(androidConfig));
    await expect(source.opened).resolves.toBeDefined();
    expect(mockFiles.get(WORKING_COPY)).toBe('shipped 2.0.0');
    expect(mockOpenDatabase).toHaveBeenCalledTimes(2);
    expect(lines).toEqual([
      'error: Database could not be opened: file is not a database',
      'log: Database copy failed before, copying the shipped file again',
      'log: Database version updated to: 2.0.0',
      'log: Database initialization completed',
    ]);
  });

  test('a shipped file that fails too fails the start after one copy', async () => {
    engineOpeningOnly('no file opens');
    await expect(onPlatform('android', () => startPlaceDatabase(androidConfig))).rejects.toThrow(
      'file is not a database',
    );
    // The second opening stands inside the catch block, so its error goes to the caller instead of
    // starting another copy.
    expect(mockOpenDatabase).toHaveBeenCalledTimes(2);
  });

  test('a retry after a failure copies again whatever the record says', async () => {
    await onPlatform('android', () => prepareDatabase({ recopy: true }));
    expect(mockFiles.get(WORKING_COPY)).toBe('shipped 2.0.0');
  });
});

describe('other platforms', () => {
  test('iOS prepares nothing and logs nothing', async () => {
    await onPlatform('ios', prepareDatabase);
    expect(mockFiles.size).toBe(1);
    expect(lines).toEqual([]);
  });

  test('a missing file fails the opening before the engine could create an empty one', async () => {
    // Nothing has been put at WORKING_COPY, so the existence check throws before openDatabaseAsync
    // is reached.
    await expect(openPlaceDatabase({ ...databaseConfig, path: WORKING_COPY })).rejects.toThrow(
      /missing/,
    );
    expect(mockOpenDatabase).not.toHaveBeenCalled();
  });
});
