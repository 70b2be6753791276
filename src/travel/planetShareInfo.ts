/*
 * Joins each planet's share texts with a bundled picture for the panel and a CDN thumbnail address
 * for the shared link, once, when the module loads.
 */
import type { ImageSourcePropType } from 'react-native';

import { config } from '../lib/config';
import type { PlanetKey } from './planetKeys';
import { planetShareTexts, planetThumbnailPaths, type ShareTexts } from './shareTexts';

export type PlanetShareInfo = ShareTexts & { popupIcon: ImageSourcePropType; ico: string };

/**
 * The paths are written out because the bundler resolves each require before the app runs and
 * cannot follow a computed path.
 */
const popupIcons: Record<PlanetKey, ImageSourcePropType> = {
  moon: require('../assets/img/planets/Moon.png'),
  mars: require('../assets/img/planets/Mars.png'),
  earth: require('../assets/img/planets/Earth.png'),
};

function shareInfo(key: PlanetKey): PlanetShareInfo {
  return {
    ...planetShareTexts[key],
    popupIcon: popupIcons[key],
    ico: `${config.cdnUrl}${planetThumbnailPaths[key]}`,
  };
}

export const planetShareInfo: Readonly<Record<PlanetKey, PlanetShareInfo>> = {
  moon: shareInfo('moon'),
  mars: shareInfo('mars'),
  earth: shareInfo('earth'),
};
