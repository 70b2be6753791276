import { EmptyScreen } from '../app/EmptyScreen';

export const Settings = EmptyScreen;
export const GeneralSettings = EmptyScreen;
export const AboutPage = EmptyScreen;
export const OrvessaInstructions = EmptyScreen;
export const ConnectUs = EmptyScreen;
export const BeiAnPage = EmptyScreen;
export const Instruction = EmptyScreen;
