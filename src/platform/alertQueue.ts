/** The one button of every alert. */
export const ALERT_CLOSE = '确定';

export type AlertNotice = { title: string; message: string };
type Listener = () => void;

let pending: AlertNotice[] = [];
const listeners = new Set<Listener>();

function changed(next: AlertNotice[]): void {
  pending = next;
  listeners.forEach((listener) => listener());
}

/** The alerts waiting to be seen on the web, shown one at a time by `AlertHost`. */
export const alertQueue = {
  show(notice: AlertNotice): void {
    changed([...pending, notice]);
  },
  /** Closes the alert on screen; the next one, if any, takes its place. */
  dismiss(): void {
    if (pending.length > 0) changed(pending.slice(1));
  },
  current(): AlertNotice | undefined {
    return pending[0];
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
