// The page's side of the bridge: compact JSON texts {type, params} both ways.
declare global {
  interface Window {
    ReactNativeWebView?: { postMessage(text: string): void };
  }
}

export const APP_FLAG = 'halvren-orvessa';
/** The page's meta element that names the origins whose frames it takes messages from. */
export const FRAME_ORIGINS_META = 'frame-origins';

function frameOrigins(): string[] {
  const meta = document.querySelector<HTMLMetaElement>(`meta[name="${FRAME_ORIGINS_META}"]`);
  return meta?.content.split(' ').filter(Boolean) ?? [];
}

/** Inside the phone app (its web view carries the flag), inside the web app's frame, or alone. */
export function host(): 'app' | 'frame' | 'alone' {
  if (navigator.userAgent.includes(APP_FLAG) && window.ReactNativeWebView) return 'app';
  return window.parent !== window ? 'frame' : 'alone';
}

export function send(type: string, params: Record<string, unknown>): void {
  const text = JSON.stringify({ type, params });
  if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
  else if (window.parent !== window) window.parent.postMessage(text, '*');
}

type Listener = (type: string, params: unknown) => void;

/**
 * Hears the app's messages: the phone web view dispatches them on the document (Android) or the
 * window (iOS) from its own script; the web app posts them from the parent window, at one of the
 * allowed origins. Nothing else is heard: a message from a frame removed after posting arrives
 * with no source at all.
 */
export function listen(listener: Listener): void {
  const allowed = frameOrigins();
  const where = host();
  let last: Event | undefined;
  const onMessage = (event: Event) => {
    if (event === last) return;
    last = event;
    const { data, source, origin } = event as MessageEvent;
    const fromApp =
      where === 'app'
        ? !event.isTrusted
        : where === 'frame' && source === window.parent && allowed.includes(origin);
    if (!fromApp || typeof data !== 'string') return;
    let message: unknown;
    try {
      message = JSON.parse(data);
    } catch {
      return;
    }
    if (
      message &&
      typeof message === 'object' &&
      typeof (message as { type?: unknown }).type === 'string'
    ) {
      const { type, params } = message as { type: string; params?: unknown };
      listener(type, params);
    }
  };
  window.addEventListener('message', onMessage);
  document.addEventListener('message', onMessage);
}
