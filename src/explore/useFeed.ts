import { useCallback, useEffect, useRef, useState } from 'react';

import type { ContentEntry } from '../lib/api/contentTypes';
import { logger } from '../lib/logger';
import { type FeedEntry, PAGE_SIZE } from './feedTable';

/** `held` followed by `incoming`, keeping only the first entry of each id. */
function mergeEntries(
  held: readonly ContentEntry[],
  incoming: readonly ContentEntry[],
): ContentEntry[] {
  const seen = new Set<number>();
  const merged: ContentEntry[] = [];
  for (const entry of [...held, ...incoming]) {
    if (seen.has(entry.id)) continue;
    seen.add(entry.id);
    merged.push(entry);
  }
  return merged;
}

/** The page after the answered one, staying on the last page; never below 1 (an empty collection has 0 pages). */
function nextPageAfter({ page, pageCount }: { page: number; pageCount: number }): number {
  return Math.max(1, page < pageCount ? page + 1 : pageCount);
}

export type FeedState = {
  entries: ContentEntry[];
  /** The last load failed with nothing to show. */
  failed: boolean;
  refreshing: boolean;
  onEndReached: () => void;
  onRefresh: () => void;
};

/**
 * One feed's list, paging and pull-to-refresh, driven by its row of the feed table; read again from
 * the first page when the network comes back (only the web build ever loses it).
 */
export function useFeed(feed: FeedEntry, online = true): FeedState {
  const [entries, setEntries] = useState<ContentEntry[]>([]);
  const [failed, setFailed] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  // Refs, so that loads started in the same turn see the page and the pending count of the latest answer.
  const nextPage = useRef(1);
  const pending = useRef(0);
  const mounted = useRef(true);

  const fetchData = useCallback(async () => {
    const page = nextPage.current;
    pending.current += 1;
    try {
      const result = await feed.load({ ct: feed.collection, page, pageSize: PAGE_SIZE });
      // The client has logged a failed request; an answer its schema refused is reported here.
      if (!result.ok)
        throw result.problem.kind === 'invalid' ? result.problem.error : new Error('no result');
      const answer = { data: result.data.data, ...result.data.meta.pagination };
      if (!mounted.current) return;
      const replace = feed.firstPageReplaces && page === 1;
      setEntries((held) => mergeEntries(replace ? [] : held, answer.data));
      setFailed(false);
      nextPage.current = nextPageAfter(answer);
    } catch (error) {
      logger.info('请求数据失败 ', error);
      if (mounted.current) setFailed(true);
    } finally {
      pending.current -= 1;
      if (mounted.current) setRefreshing(false);
    }
  }, [feed]);

  useEffect(() => {
    mounted.current = true;
    fetchData();
    return () => {
      mounted.current = false;
    };
  }, [fetchData]);

  const onEndReached = useCallback(() => {
    // The list reports its end several times while it lays out; one pending load is enough.
    if (refreshing || pending.current > 0) return;
    fetchData();
  }, [fetchData, refreshing]);

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    nextPage.current = 1;
    fetchData();
  }, [fetchData]);

  const wasOnline = useRef(online);
  useEffect(() => {
    if (online && !wasOnline.current) onRefresh();
    wasOnline.current = online;
  }, [online, onRefresh]);

  return { entries, failed: failed && entries.length === 0, refreshing, onEndReached, onRefresh };
}
