import { EmptyScreen } from '../app/EmptyScreen';

export const SearchPage = EmptyScreen;
