export { AboutPage } from './AboutPage';
export { BeiAnPage } from './BeiAnPage';
export { ConnectUs } from './ConnectUs';
export { GeneralSettings } from './GeneralSettings';
export { Instruction } from './Instruction';
export { OrvessaInstructions } from './OrvessaInstructions';
export { Settings } from './Settings';
