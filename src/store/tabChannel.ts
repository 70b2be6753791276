/** A stored copy as one tab tells the others it has written it. */
export type TabCopy = { key: string; raw: string };
type Listener = (copy: TabCopy) => void;

const CHANNEL = 'orvessa-stored-state';
const listeners: Listener[] = [];
let channel: BroadcastChannel | undefined;

function isTabCopy(data: unknown): data is TabCopy {
  const copy = data as Partial<TabCopy> | null;
  return typeof copy?.key === 'string' && typeof copy.raw === 'string';
}

// Opened on first use: no phone build ever asks for it.
function tabs(): BroadcastChannel {
  if (!channel) {
    channel = new BroadcastChannel(CHANNEL);
    channel.onmessage = (event: MessageEvent<unknown>) => {
      if (isTabCopy(event.data)) for (const listener of listeners) listener(event.data);
    };
  }
  return channel;
}

/** Tells the other tabs of this browser that this tab has written `raw` under `key`. */
export function tellOtherTabs(copy: TabCopy): void {
  tabs().postMessage(copy);
}

/** `listener` hears each copy another tab of this browser writes, in the order written. */
export function hearOtherTabs(listener: Listener): void {
  listeners.push(listener);
  tabs();
}
