import { createNavigationContainerRef } from '@react-navigation/native';

/** The main stack's handle for code outside screens (links, login flows). */
export const navigationRef = createNavigationContainerRef<ReactNavigation.RootParamList>();

const waiting: (() => void)[] = [];

/** Runs `task` once the main stack can navigate (at once when it already can). */
export function whenNavigationReady(task: () => void): void {
  if (navigationRef.isReady()) task();
  else waiting.push(task);
}

export function onNavigationReady(): void {
  waiting.splice(0).forEach((task) => task());
}

/** The main stack seen through the container: its state is the root state. */
export const mainStackNavigation = {
  getState: () => navigationRef.getRootState(),
  dispatch: navigationRef.dispatch,
  navigate: (name: string) => navigationRef.navigate(name as never),
};
