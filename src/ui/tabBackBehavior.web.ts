/** In the browser every tab switch is a history entry, so back returns to the tab shown before. */
export const tabBackBehavior = 'fullHistory' as const;
