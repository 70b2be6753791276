import { Analytics, ShareUtil } from './wrappers';

/** @public The page names; features report them through src/analytics/, whose types are these values. */
export const UmengPageType = Object.freeze({
  ORVESSA: 'orvessa',
  SPACEEXPLORE: 'spaceexplore',
  MYPLANET: 'myplanet',
  MOON: 'moon',
  MARS: 'mars',
  EARTH: 'earth',
  BAIKE: 'baike',
  CHINASPACE: 'chinaspace',
  GLOBALVISION: 'globalvision',
  BAIKEDETAILS: 'baikedetails',
  CHINASPACEDETAILS: 'chinaspacedetails',
  GLOBALVISIONDETAILS: 'globalvisiondetails',
} as const);

/** @public The event names; features report them through src/analytics/, whose types are these values. */
export const UmengEventType = Object.freeze({
  ORVESSA: 'orvessa',
  SPACEEXPLORE: 'spaceexplore',
  MYPLANET: 'myplanet',
  MOON: 'moon',
  EARTH: 'earth',
  MARS: 'mars',
  BAIKE: 'baike',
  CHINASPACE: 'chinaspace',
  GLOBALVISION: 'globalvision',
  SPACEBAIKEDETAILS: 'spacebaikedetails',
  CHINASPACEDETAILS: 'chinaspacedetails',
  GLOBALVISIONDETAILS: 'globalvisiondetails',
  LOGIN: 'login',
  REGISTER: 'register',
  DELETEUSER: 'delete-user',
  SHARECLICKED: 'share-clicked',
  SHARESUCCEED: 'share-succeed',
  SHARECANCELED: 'share-canceled',
  INSTRUCTIONS: 'instructions',
  INSTRUCTIONSMOON: 'instructions-moon',
  INSTRUCTIONSMARS: 'instructions-mars',
  INSTRUCTIONSSPACEBAIKE: 'instructions-spacebaike',
  INSTRUCTIONSCHINASPACE: 'instructions-chinaspace',
  INSTRUCTIONSGLOBALVISION: 'instructions-globalvision',
  CONNECTUS: 'connectus',
  CONNECTUSCOPY: 'connectus-copy',
  SEARCHENTRY: 'search-entry',
  SEARCHMODAL: 'search-modal',
} as const);

export type UmengPage = (typeof UmengPageType)[keyof typeof UmengPageType];
export type UmengEvent = (typeof UmengEventType)[keyof typeof UmengEventType];

const pageNames = new Set<string>(Object.values(UmengPageType));

/** Reports a page's begin (flag true) or end (flag false); anything but a page name is ignored. */
export function PageTrack({ event, flag }: { event: string; flag: unknown }): void {
  const report =
    flag === true ? Analytics.onPageBegin : flag === false ? Analytics.onPageEnd : undefined;
  if (report && pageNames.has(event)) report(event);
}

export const MyUmengAnalytics = Analytics;
export const UMShare = ShareUtil;
