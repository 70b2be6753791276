import {
  Component,
  type ReactNode,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';

import { whenNoPageLoads } from '../lib/backgroundWork';
import { logger } from '../lib/logger';
import { PlaceDatabaseContext } from '../search/placeDatabaseContext';
import type { PlaceDatabaseSource } from '../search/placeDatabaseSource';
import { LoadingScreen } from '../ui/LoadingScreen';
import { DatabaseErrorNotice } from './DatabaseErrorNotice';
import type { DatabaseResource } from './databaseResource';

/** The check that reads the whole file waits this long after the first screen is drawn and the database is open. */
export const INTEGRITY_CHECK_DELAY_MS = 1500;

function OpenDatabase({
  source,
  onDamage,
  children,
}: {
  source: PlaceDatabaseSource;
  /** Damage the check finds goes here when given, else to the notice. */
  onDamage?: () => void;
  children: ReactNode;
}) {
  const [damage, setDamage] = useState<{ error: unknown } | null>(null);
  const damageHandler = useRef(onDamage);
  useEffect(() => {
    damageHandler.current = onDamage;
  });
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let cancelCheck: () => void = () => undefined;
    let shown = true;
    source.opened.then(
      (database) => {
        if (!shown) return;
        const check = () => {
          try {
            database.checkIntegrity();
          } catch (error) {
            const repair = damageHandler.current;
            if (!repair) return setDamage({ error });
            logger.error('The place-name database is damaged, preparing it again: ', error);
            repair();
          }
        };
        // It reads the whole file: never while a page the user waits for loads.
        timer = setTimeout(() => (cancelCheck = whenNoPageLoads(check)), INTEGRITY_CHECK_DELAY_MS);
      },
      (error: unknown) => shown && setDamage({ error }),
    );
    return () => {
      shown = false;
      clearTimeout(timer);
      cancelCheck();
    };
  }, [source]);
  if (damage) throw damage.error;
  return <PlaceDatabaseContext.Provider value={source}>{children}</PlaceDatabaseContext.Provider>;
}

/**
 * The loading screen until the preparation settles. The root view then draws in one pass: a
 * store change renders at once, where a suspended boundary's retry would be drawn in slices
 * between frames and reach the screen later.
 */
function PreparedDatabase({
  resource,
  onDamage,
  children,
}: {
  resource: DatabaseResource<PlaceDatabaseSource>;
  onDamage?: () => void;
  children: ReactNode;
}) {
  const status = useSyncExternalStore(resource.subscribe, () => resource.status);
  if (status === 'pending') return <LoadingScreen />;
  return (
    <OpenDatabase source={resource.read()} onDamage={onDamage}>
      {children}
    </OpenDatabase>
  );
}

class DatabaseFailure extends Component<
  { onRetry: () => void; children: ReactNode },
  { failed: boolean }
> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    logger.error('Failed to open the place-name database: ', error);
  }

  render() {
    return this.state.failed ? (
      <DatabaseErrorNotice onRetry={this.props.onRetry} />
    ) : (
      this.props.children
    );
  }
}

type Props = {
  resource: DatabaseResource<PlaceDatabaseSource>;
  /** Prepares and opens the database again after a failure, putting the shipped file in place anew. */
  restart: () => DatabaseResource<PlaceDatabaseSource>;
  children: ReactNode;
};

/**
 * Waits for the place-name database behind the loading screen, then shows `children` with it open.
 * Damage the check finds is repaired once by preparing again before the notice shows.
 */
export function DatabaseGate({ resource: initial, restart, children }: Props) {
  const [attempt, setAttempt] = useState({ resource: initial, count: 0, restarted: false });
  const retry = () =>
    setAttempt((current) => ({ resource: restart(), count: current.count + 1, restarted: true }));
  return (
    <DatabaseFailure key={attempt.count} onRetry={retry}>
      <PreparedDatabase
        resource={attempt.resource}
        onDamage={attempt.restarted ? undefined : retry}
      >
        {children}
      </PreparedDatabase>
    </DatabaseFailure>
  );
}
