import type { LinkNative } from './types';

/** Phones get their links from the link SDK only. */
export function deliverOpeningLink(): void {}

export const addressLinkModule: LinkNative | undefined = undefined;
