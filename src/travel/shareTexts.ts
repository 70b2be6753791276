import type { PlanetKey } from './planetKeys';

export type ShareTexts = { route: PlanetKey; title: string; content: string; popupTitle: string };

/** The planets' share texts: used by the share panel and by the share page the links lead to. */
export const planetShareTexts: Readonly<Record<PlanetKey, ShareTexts>> = {
  moon: {
    route: 'moon',
    title: '嫦娥六号：在月球背面究竟发现了什么',
    content: '嫦娥六号带你走近神秘月背',
    popupTitle: '邀请好友探秘月球',
  },
  mars: {
    route: 'mars',
    title: '祝融号：火星是否适合移民',
    content: '跟随天问系列一同探索火星之美',
    popupTitle: '邀请好友来一场火星冒险',
  },
  earth: { route: 'earth', title: '地球', content: '探索地球', popupTitle: '探索神秘地球' },
};

/** The thumbnail of each planet's shared link, below the CDN base address. */
export const planetThumbnailPaths: Readonly<Record<PlanetKey, string>> = {
  moon: '/space-explore/planets/Moon.png',
  mars: '/space-explore/planets/Mars.png',
  earth: '/space-explore/planets/Earth.png',
};
