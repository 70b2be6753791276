import { EmptyScreen } from '../app/EmptyScreen';

export const SpaceExploreScreen = EmptyScreen;
export const SpaceBaikeDetails = EmptyScreen;
export const ChinaSpaceDetails = EmptyScreen;
export const GlobalVisionDetails = EmptyScreen;
