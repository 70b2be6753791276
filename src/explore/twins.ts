import type { ViewStyle } from 'react-native';

import type { Twin } from '../lib/twin';
import type * as pagerStyle from './pagerStyle';

/** What each file here and its `.web` twin both offer (see `Twin`). */
export type ExploreTwins = [Twin<{ pagerStyle: ViewStyle }, typeof pagerStyle>];
