import { lazyScreen } from '../ui/lazyComponent';

// One file for all of them: code they share stays out of what the first screen fetches.
const later = () => import('./laterScreens');

export const Account = lazyScreen(() => later().then((screens) => screens.Account));
export const CancelAccount = lazyScreen(() => later().then((screens) => screens.CancelAccount));
export const MyPlanetScreen = lazyScreen(() => later().then((screens) => screens.MyPlanetScreen));
export const OtherLoginEntry = lazyScreen(() => later().then((screens) => screens.OtherLoginEntry));
export const ChinaSpaceDetails = lazyScreen(() =>
  later().then((screens) => screens.ChinaSpaceDetails),
);
export const GlobalVisionDetails = lazyScreen(() =>
  later().then((screens) => screens.GlobalVisionDetails),
);
export const SpaceBaikeDetails = lazyScreen(() =>
  later().then((screens) => screens.SpaceBaikeDetails),
);
export const SpaceExploreScreen = lazyScreen(() =>
  later().then((screens) => screens.SpaceExploreScreen),
);
export const SearchPage = lazyScreen(() => later().then((screens) => screens.SearchPage));
export const AboutPage = lazyScreen(() => later().then((screens) => screens.AboutPage));
export const BeiAnPage = lazyScreen(() => later().then((screens) => screens.BeiAnPage));
export const ConnectUs = lazyScreen(() => later().then((screens) => screens.ConnectUs));
export const GeneralSettings = lazyScreen(() => later().then((screens) => screens.GeneralSettings));
export const Instruction = lazyScreen(() => later().then((screens) => screens.Instruction));
export const OrvessaInstructions = lazyScreen(() =>
  later().then((screens) => screens.OrvessaInstructions),
);
export const Settings = lazyScreen(() => later().then((screens) => screens.Settings));
