export { ChinaSpaceDetails, GlobalVisionDetails, SpaceBaikeDetails } from './ArticleDetails';
export { SpaceExploreScreen } from './SpaceExploreScreen';
