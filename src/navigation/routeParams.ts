import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { MainTabParamList, RootStackParamList, RouteName } from './routes';

export type { ArticleParams, MainTabParamList, RootStackParamList, RouteName } from './routes';

export type MainTabName = keyof MainTabParamList;

/** The props of the main stack's screen `Name`: its typed navigation handle and route. */
export type RootStackScreenProps<Name extends RouteName> = NativeStackScreenProps<
  RootStackParamList,
  Name
>;

/** The main stack's handle as code outside one screen takes it. */
export type RootStackNavigation = RootStackScreenProps<RouteName>['navigation'];

// `useNavigation()`, links and the navigation ref take the main stack's routes without a type argument.
declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
