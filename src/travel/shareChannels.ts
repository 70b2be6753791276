import type { ImageSourcePropType } from 'react-native';

import { SharePlatform, type SharePlatformCode } from '../analytics/sharing';

export type ShareChannel = {
  title: string;
  img: ImageSourcePropType;
  type: SharePlatformCode;
  channel: string;
};

/** The share panel's channels, left to right. */
export const shareChannels: readonly ShareChannel[] = [
  {
    title: '微信',
    img: require('../assets/ico/wechat.png'),
    type: SharePlatform.Wechat,
    channel: 'wx',
  },
  {
    title: '朋友圈',
    img: require('../assets/ico/pyq.png'),
    type: SharePlatform.Wechat_TimeLine,
    channel: 'pyq',
  },
  { title: 'QQ', img: require('../assets/ico/qq.png'), type: SharePlatform.QQ, channel: 'qq' },
];

/** The channel name a platform code travels under in links, tracking requests and analytics. */
export function channelName(type: number): string {
  return shareChannels.find((channel) => channel.type === type)?.channel ?? '';
}
