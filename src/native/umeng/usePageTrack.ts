import { useEffect } from 'react';

import { PageTrack } from './analyticsNames';

/** Begins the analytics page when the screen first shows `page` and ends it when the screen closes; no page, no report. */
export function usePageTrack(page: string | undefined): void {
  useEffect(() => {
    if (page === undefined) return;
    PageTrack({ event: page, flag: true });
    return () => PageTrack({ event: page, flag: false });
  }, [page]);
}
