// What the web view channel carries from a page: text, as a phone's web view delivers it.

/** Far above any bridge message; a longer text is dropped unread. */
export const MAX_WEB_MESSAGE_LENGTH = 64 * 1024;

export const WEB_MESSAGE_UNREADABLE = 'Web端数据解析失败';
export const WEB_MESSAGE_FOREIGN_ORIGIN = 'Webview: message from another origin ignored ';
