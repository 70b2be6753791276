import { createExternalStore } from '../lib/externalStore';

/** The one button of every alert. */
export const ALERT_CLOSE = '确定';

export type AlertNotice = { title: string; message: string };

const pending = createExternalStore<AlertNotice[]>([]);

/** The alerts waiting to be seen on the web, shown one at a time by `AlertHost`. */
export const alertQueue = {
  show(notice: AlertNotice): void {
    pending.set([...pending.get(), notice]);
  },
  /** Closes the alert on screen; the next one, if any, takes its place. */
  dismiss(): void {
    if (pending.get().length > 0) pending.set(pending.get().slice(1));
  },
  current(): AlertNotice | undefined {
    return pending.get()[0];
  },
  subscribe: pending.subscribe,
};
