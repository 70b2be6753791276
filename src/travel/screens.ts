import { EmptyScreen } from '../app/EmptyScreen';

export const Moon = EmptyScreen;
export const Mars = EmptyScreen;
export const Earth = EmptyScreen;
export const OrvessaScreen = EmptyScreen;
