// The planet travel subsystem as the route table, the tabs and other subsystems use it.
export { LoadingTips } from '../ui/LoadingTips';
export { callWebMethod, extraUserAgentFlag, onWebMessage, webMessageHandlers } from './bridge';
export { Divider } from './Divider';
export { OrvessaItem } from './OrvessaItem';
export { OrvessaList } from './OrvessaList';
export { OrvessaScreen } from './OrvessaScreen';
export { ExtraFunc, PlanetHeader } from './PlanetHeader';
export { Earth, Mars, Moon } from './PlanetScreen';
export { planetShareInfo } from './planetShareInfo';
export { PlanetWebView } from './PlanetWebView';
export { userResources } from './resources';
export { SearthEntry } from './SearthEntry';
export { ShareBtn } from './ShareBtn';
export { ShareItem } from './ShareItem';
export { shareLink } from './shareLink';
