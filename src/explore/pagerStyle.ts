import type { ViewStyle } from 'react-native';

/** Phones hand sideways swipes to the pager themselves. */
export const pagerStyle: ViewStyle = {};
