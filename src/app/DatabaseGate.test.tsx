/*
 * Exercises DatabaseGate through its stages: loading, open, failed, and damaged after opening.
 * Each test builds a resource whose promise it controls, draws the gate around a small reader, and
 * passes a restart function that supplies the next resource. Fake timers stand in for real waiting
 * where the delayed integrity check or the loading bar is involved.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Suspense } from 'react';

import type { PlaceDatabase } from '../search/placeDatabase';
import { usePlaceDatabase } from '../search/placeDatabaseContext';
import { openedSource, openingSource } from '../search/placeDatabaseSource';
import { LoadingScreen } from '../ui/LoadingScreen';
import { Text } from '../ui/Text';
import { DatabaseGate, INTEGRITY_CHECK_DELAY_MS } from './DatabaseGate';
import { createDatabaseResource } from './databaseResource';

/**
 * Recognised by identity, so one shared object serves as the good database. Its checkIntegrity
 * does nothing, which the gate takes as a pass.
 */
const database: PlaceDatabase = {
  close: jest.fn(),
  checkIntegrity: jest.fn(),
} as unknown as PlaceDatabase;

/**
 * Tells which database the context supplies: this very object gives 'root view', any other, such
 * as the damaged copy below, 'wrong database'.
 */
function Root() {
  return <Text>{usePlaceDatabase() === database ? 'root view' : 'wrong database'}</Text>;
}

/**
 * Lets a test settle a promise at a chosen moment. The promise executor runs synchronously, so
 * both functions are assigned before the return, which is what the `!` marks rely on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

// Keeps expected failures out of the test output and lets the tests assert on what was logged.
beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

// The check is due after its delay, then waits its turn behind any page being opened (none here).
const pastTheCheckDelay = () =>
  act(async () => {
    // Fires the gate's own timeout, which only then queues the check as background work.
    jest.advanceTimersByTime(INTEGRITY_CHECK_DELAY_MS);
    // Runs the timers queued so far and not those they schedule in turn.
    jest.runOnlyPendingTimers();
  });

describe('database gate', () => {
  test('a pending preparation shows the loading screen until it settles', async () => {
    const job = deferred<PlaceDatabase>();
    const resource = createDatabaseResource(() => job.promise.then(openedSource));
    await render(
      <DatabaseGate resource={resource} restart={() => resource}>
        <Root />
      </DatabaseGate>,
    );
    expect(screen.getByText('初始化数据库')).toBeTruthy();
    expect(screen.queryByText('root view')).toBeNull();
    await act(async () => job.resolve(database));
    expect(screen.getByText('root view')).toBeTruthy();
    expect(screen.queryByText('初始化数据库')).toBeNull();
  });

  test('a preparation settled before drawing never shows the loading screen', async () => {
    const resource = createDatabaseResource(async () => openedSource(database));
    // The promise settles before the gate is first drawn, so its status is no longer pending by
    // then.
    await act(async () => undefined);
    await render(
      <DatabaseGate resource={resource} restart={() => resource}>
        <Root />
      </DatabaseGate>,
    );
    expect(screen.getByText('root view')).toBeTruthy();
    expect(screen.queryByText('初始化数据库')).toBeNull();
  });

  test('a failed preparation shows the notice with exit and a retry that runs it again', async () => {
    const failing = createDatabaseResource(async () => {
      throw new Error('file is not a database');
    });
    const restart = jest.fn(() => createDatabaseResource(async () => openedSource(database)));
    await render(
      <DatabaseGate resource={failing} restart={restart}>
        <Root />
      </DatabaseGate>,
    );
    // Once the rejection has settled, reading the resource throws during the draw, and the gate's
    // error boundary swaps in the notice.
    await act(async () => undefined);
    expect(screen.getByText('初始化失败')).toBeTruthy();
    expect(screen.getByRole('button', { name: '退出应用' })).toBeTruthy();
    expect(console.error).toHaveBeenCalledWith(expect.stringContaining('file is not a database'));
    await fireEvent.press(screen.getByRole('button', { name: '重试' }));
    await act(async () => undefined);
    expect(restart).toHaveBeenCalledTimes(1);
    expect(screen.getByText('root view')).toBeTruthy();
  });

  test('damage the full check finds is repaired once by preparing again; damage again shows the notice', async () => {
    // Switched on before drawing, so the gate's delay is set on the fake clock.
    jest.useFakeTimers();
    try {
      const damaged = {
        ...database,
        checkIntegrity: jest.fn(() => {
          throw new Error('The place-name database is damaged (page 7)');
        }),
      } as PlaceDatabase;
      // Used up in order: the first damaged copy opens at the start, the second comes from the
      // automatic repair, and the good database from the retry button.
      const sources = [damaged, damaged, database];
      const restart = jest.fn(() =>
        createDatabaseResource(async () => openedSource(sources.shift() as PlaceDatabase)),
      );
      const resource = restart();
      // The first resource was made through restart too; clearing resets its count to 0 but keeps
      // its implementation, so the later counts cover the gate's calls alone.
      restart.mockClear();
      await act(async () => undefined);
      await render(
        <DatabaseGate resource={resource} restart={restart}>
          <Root />
        </DatabaseGate>,
      );
      // Expected here: the damaged copy is a different object, and it is in use until the check
      // has run.
      expect(screen.getByText('wrong database')).toBeTruthy();
      expect(damaged.checkIntegrity).not.toHaveBeenCalled();
      await pastTheCheckDelay();
      expect(restart).toHaveBeenCalledTimes(1);
      expect(screen.queryByText('初始化失败')).toBeNull();
      expect(console.error).toHaveBeenCalledWith(
        'The place-name database is damaged, preparing it again: The place-name database is damaged (page 7)',
      );

      // The repaired source starts a delay of its own, and its check fails again.
      await pastTheCheckDelay();
      expect(screen.getByText('初始化失败')).toBeTruthy();
      // Still 1: after one restart the gate passes no repair handler, so the second damage is
      // thrown to the notice instead of looping.
      expect(restart).toHaveBeenCalledTimes(1);
      await fireEvent.press(screen.getByRole('button', { name: '重试' }));
      await act(async () => undefined);
      expect(restart).toHaveBeenCalledTimes(2);
      expect(screen.getByText('root view')).toBeTruthy();
    } finally {
      // In finally, so a failed expectation doesn't leave the fake clock on for later tests.
      jest.useRealTimers();
    }
  });
});

describe('a database still opening after its key was checked', () => {
  function Search() {
    return <Text>{usePlaceDatabase() === database ? 'search list' : 'wrong database'}</Text>;
  }

  test('the root view is drawn at once, and a screen that reads the database waits for it', async () => {
    const engine = deferred<PlaceDatabase>();
    // Two separate waits: the resource settles with a source at once, while the database inside
    // that source is still pending.
    const resource = createDatabaseResource(async () => openingSource(engine.promise));
    await act(async () => undefined);
    await render(
      <DatabaseGate resource={resource} restart={() => resource}>
        <Text>root view</Text>
        <Suspense fallback={<Text>opening</Text>}>
          <Search />
        </Suspense>
      </DatabaseGate>,
    );
    // The gate no longer holds back its children; only the part that reads the database suspends,
    // at its own boundary.
    expect(screen.getByText('root view')).toBeTruthy();
    expect(screen.getByText('opening')).toBeTruthy();
    await act(async () => engine.resolve(database));
    expect(screen.getByText('search list')).toBeTruthy();
  });

  test('an opening that fails after the first screen shows the notice, whose retry opens it again', async () => {
    const engine = deferred<PlaceDatabase>();
    const restart = jest.fn(() => createDatabaseResource(async () => openedSource(database)));
    await render(
      <DatabaseGate
        resource={createDatabaseResource(async () => openingSource(engine.promise))}
        restart={restart}
      >
        <Text>root view</Text>
      </DatabaseGate>,
    );
    await act(async () => undefined);
    expect(screen.getByText('root view')).toBeTruthy();
    // The gate's effect receives this rejection, keeps it in state and throws it on the next draw,
    // so the error boundary catches it although no child reads the database.
    await act(async () =>
      engine.reject(new Error('The place-name database lacks PlanetPlaceName: nameCN')),
    );
    expect(screen.getByText('初始化失败')).toBeTruthy();
    expect(console.error).toHaveBeenCalledWith(expect.stringContaining('lacks PlanetPlaceName'));
    await fireEvent.press(screen.getByRole('button', { name: '重试' }));
    await act(async () => undefined);
    expect(restart).toHaveBeenCalledTimes(1);
    expect(screen.getByText('root view')).toBeTruthy();
  });
});

describe('loading screen', () => {
  test('its bar fills in 2000 ms and stays full', async () => {
    jest.useFakeTimers();
    try {
      await render(<LoadingScreen />);
      // A function, so each expectation looks up the width as last drawn.
      const width = () => screen.getByTestId('loading-fill').props.style.width;
      expect(width()).toBe('0%');
      await act(async () => jest.advanceTimersByTime(1000));
      expect(width()).not.toBe('100%');
      // 1000 + 1100 = 2100 ms, a little past the 2000 ms fill.
      await act(async () => jest.advanceTimersByTime(1100));
      expect(width()).toBe('100%');
      // At 5100 ms a bar that started over would show a smaller width.
      await act(async () => jest.advanceTimersByTime(3000));
      expect(width()).toBe('100%');
    } finally {
      jest.useRealTimers();
    }
  });
});
