type Entry<V> = { key: string; value: V; expiresAt: number };

/**
 * A map whose entries expire at their own times. Expiry walks a heap ordered by time, so it
 * visits only the entries that are due, however many are still outstanding.
 */
export class ExpiringMap<V> {
  private readonly entries = new Map<string, Entry<V>>();
  /** Every entry set and not yet expired, the soonest due at the top; replaced ones stay until due. */
  private readonly byTime: Entry<V>[] = [];

  constructor(private readonly now: () => number) {}

  set(key: string, value: V, expiresAt: number): void {
    const entry = { key, value, expiresAt };
    this.entries.set(key, entry);
    this.push(entry);
  }

  /** The value until its time, undefined from then on, whether expiry has run or not. */
  get(key: string): V | undefined {
    const entry = this.entries.get(key);
    return entry && entry.expiresAt > this.now() ? entry.value : undefined;
  }

  /** A single-use value: gone afterwards, valid or not. */
  take(key: string): V | undefined {
    const value = this.get(key);
    this.entries.delete(key);
    return value;
  }

  delete(key: string): void {
    this.entries.delete(key);
  }

  /** Drops the entries due by `time`; returns how many were still in the map. */
  expire(time: number): number {
    let dropped = 0;
    while (this.byTime.length > 0 && this.byTime[0].expiresAt <= time) {
      const entry = this.pop();
      if (this.entries.get(entry.key) === entry) {
        this.entries.delete(entry.key);
        dropped += 1;
      }
    }
    return dropped;
  }

  private push(entry: Entry<V>): void {
    const heap = this.byTime;
    let at = heap.push(entry) - 1;
    while (at > 0) {
      const parent = (at - 1) >> 1;
      if (heap[parent].expiresAt <= entry.expiresAt) break;
      heap[at] = heap[parent];
      at = parent;
    }
    heap[at] = entry;
  }

  private pop(): Entry<V> {
    const heap = this.byTime;
    const top = heap[0];
    const last = heap.pop() as Entry<V>;
    if (heap.length === 0) return top;
    let at = 0;
    for (;;) {
      const left = 2 * at + 1;
      if (left >= heap.length) break;
      const right = left + 1;
      const child =
        right < heap.length && heap[right].expiresAt < heap[left].expiresAt ? right : left;
      if (heap[child].expiresAt >= last.expiresAt) break;
      heap[at] = heap[child];
      at = child;
    }
    heap[at] = last;
    return top;
  }
}
