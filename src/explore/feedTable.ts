import type { ArticleEventName, PageName } from '../analytics/analytics';
import { getCTList, getGlobalVisionList, type ListQuery } from '../lib/api/contentServer';
import type { ListAnswer } from '../lib/api/contentTypes';
import type { ApiResult } from '../lib/api/request';
import type { RootStackParamList } from '../navigation/routeParams';

export type FeedName = 'SpaceBaike' | 'ChinaSpace' | 'GlobalVision';
export type DetailRoute = 'spacebaikedetails' | 'chinaspacedetails' | 'globalvisiondetails';

export type FeedEntry = {
  /** The top-tab label, also its route name within the top tabs. */
  label: '宇宙百科' | '中国航天' | '环球视野';
  collection: string;
  load: (query: ListQuery) => Promise<ApiResult<ListAnswer>>;
  /** Whether a load of page 1 replaces the held list instead of merging into it. */
  firstPageReplaces: boolean;
  layout: 'baike' | 'grid';
  detailRoute: DetailRoute & keyof RootStackParamList;
  detailEvent: ArticleEventName;
  detailPage: PageName;
};

/** Everything in which the three feeds and their article pages differ. */
export const feedTable: Readonly<Record<FeedName, FeedEntry>> = {
  SpaceBaike: {
    label: '宇宙百科',
    collection: 'spaces',
    load: getCTList,
    firstPageReplaces: false,
    layout: 'baike',
    detailRoute: 'spacebaikedetails',
    detailEvent: 'spacebaikedetails',
    detailPage: 'baikedetails',
  },
  ChinaSpace: {
    label: '中国航天',
    collection: 'chinaspaces',
    load: getCTList,
    firstPageReplaces: true,
    layout: 'grid',
    detailRoute: 'chinaspacedetails',
    detailEvent: 'chinaspacedetails',
    detailPage: 'chinaspacedetails',
  },
  GlobalVision: {
    label: '环球视野',
    collection: 'global-visions',
    load: getGlobalVisionList,
    firstPageReplaces: false,
    layout: 'grid',
    detailRoute: 'globalvisiondetails',
    detailEvent: 'globalvisiondetails',
    detailPage: 'globalvisiondetails',
  },
};

export const PAGE_SIZE = 10;
