/** The browser has no notification permission to ask for here. */
export async function GetNotificationPermission(
  _callback: (allowed: boolean) => void,
): Promise<void> {}
