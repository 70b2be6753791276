/** Back on a phone: from another tab to the first one, as the navigation library has it. */
export const tabBackBehavior = 'firstRoute' as const;
