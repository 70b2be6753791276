import { EmptyScreen } from '../app/EmptyScreen';

export const MyPlanetScreen = EmptyScreen;
export const Account = EmptyScreen;
export const CancelAccount = EmptyScreen;
export const OtherLoginEntry = EmptyScreen;
