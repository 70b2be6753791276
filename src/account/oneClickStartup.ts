/** Initialises the one-click login SDK at service start-up. */
export function initOneClickLogin(): void {}
