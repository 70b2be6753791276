/** Without the link SDK, links arrive through the address that opened the app (web only). */
export function deliverOpeningLink(): void {}
