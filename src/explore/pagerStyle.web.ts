import type { ViewStyle } from 'react-native';

// Without it the browser claims a sideways swipe as its own gesture (history back, overscroll),
// so the pager never sees it; vertical scrolling of the feeds stays with the browser.
export const pagerStyle = { touchAction: 'pan-y' } as ViewStyle;
