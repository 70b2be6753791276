import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from './routeParams';

/** The main stack's handle for code outside screens (links, login flows). */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();
