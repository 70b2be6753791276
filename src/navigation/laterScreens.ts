// The screens the first screen does not need: on the web they are one file, fetched on first use.
export { Account, CancelAccount, MyPlanetScreen, OtherLoginEntry } from '../account/screens';
export {
  ChinaSpaceDetails,
  GlobalVisionDetails,
  SpaceBaikeDetails,
  SpaceExploreScreen,
} from '../explore/screens';
export { SearchPage } from '../search/screens';
export {
  AboutPage,
  BeiAnPage,
  ConnectUs,
  GeneralSettings,
  Instruction,
  OrvessaInstructions,
  Settings,
} from '../settings/screens';
