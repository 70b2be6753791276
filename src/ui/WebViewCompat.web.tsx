import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { View } from 'react-native';

import { probePage } from '../lib/api/pageProbe';
import { originOf } from '../lib/config';
import { logger } from '../lib/logger';
import { Colors } from '../lib/theme';
import { WEB_MESSAGE_FOREIGN_ORIGIN, WEB_MESSAGE_UNREADABLE } from '../lib/webMessages';
import type { WebViewHandle, WebViewProps } from './webViewTypes';

export type { WebViewHandle, WebViewProps } from './webViewTypes';

/** From the first check of the address until the frame has loaded the page and run its scripts. */
const PAGE_LOAD_TIME_LIMIT_MS = 15000;

// A shipped page's relative address is read from the site's root, as a phone reads it from the
// app's own files, never against the current screen's address.
function absolute(uri: string): string {
  return new URL(uri, `${window.location.origin}/`).href;
}

/**
 * The web view of the web build: an iframe. Messages count only when they come from this
 * iframe's window at the page's origin, and only as text, as a phone's web view delivers them;
 * progress is 0 until the frame has loaded, then 1. A page that is not loaded within the time
 * limit (no answer, or a document or script of the frame that hangs) shows `renderError`; an
 * error status is reported where the site lets the browser read it.
 */
export const WebViewCompat = forwardRef<WebViewHandle, WebViewProps>(
  function WebViewCompat(props, ref) {
    const {
      source,
      style,
      onMessage,
      onLoadProgress,
      onError,
      onHttpError,
      renderError,
      accessibilityLabel,
      testID,
    } = props;
    const frame = useRef<HTMLIFrameElement | null>(null);
    const [attempt, setAttempt] = useState(0);
    const [state, setState] = useState<'probing' | 'loading' | 'loaded' | 'failed'>('probing');
    const startedAt = useRef(0);
    const url = absolute(source.uri);

    const reportProgress = useCallback(
      (progress: number) => onLoadProgress?.({ nativeEvent: { progress } }),
      [onLoadProgress],
    );

    const fail = useCallback(
      (description: string) => {
        setState('failed');
        onError?.({ nativeEvent: { description, url } });
        reportProgress(1);
      },
      [onError, reportProgress, url],
    );

    useEffect(() => {
      let current = true;
      const controller = new AbortController();
      startedAt.current = Date.now();
      const timer = setTimeout(() => controller.abort(), PAGE_LOAD_TIME_LIMIT_MS);
      setState('probing');
      reportProgress(0);
      probePage(url, controller.signal)
        .then((statusCode) => {
          if (!current) return;
          // As on phones, an error status is reported and the page shows what the site sent.
          if (statusCode !== undefined && statusCode >= 400)
            onHttpError?.({ nativeEvent: { statusCode, url } });
          setState('loading');
        })
        .catch((error: unknown) => {
          if (!current) return;
          fail(
            controller.signal.aborted
              ? `no answer within ${PAGE_LOAD_TIME_LIMIT_MS} ms`
              : String(error),
          );
        })
        .finally(() => clearTimeout(timer));
      return () => {
        current = false;
        clearTimeout(timer);
        controller.abort();
      };
      // A new attempt (reload) probes again.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [url, attempt]);

    // The limit goes on while the frame loads: its document or a script it waits for may hang.
    useEffect(() => {
      if (state !== 'loading') return undefined;
      const left = PAGE_LOAD_TIME_LIMIT_MS - (Date.now() - startedAt.current);
      const timer = setTimeout(
        () => fail(`not loaded within ${PAGE_LOAD_TIME_LIMIT_MS} ms`),
        Math.max(0, left),
      );
      return () => clearTimeout(timer);
    }, [state, fail]);

    useEffect(() => {
      if (!onMessage) return undefined;
      const pageOrigin = originOf(url);
      const listener = (event: MessageEvent) => {
        if (!frame.current || event.source !== frame.current.contentWindow) return;
        if (event.origin !== pageOrigin)
          return logger.warn(WEB_MESSAGE_FOREIGN_ORIGIN, event.origin);
        if (typeof event.data !== 'string') return logger.warn(WEB_MESSAGE_UNREADABLE);
        onMessage({ nativeEvent: { data: event.data, url: event.origin } });
      };
      window.addEventListener('message', listener);
      return () => window.removeEventListener('message', listener);
    }, [onMessage, url]);

    useImperativeHandle(
      ref,
      () => ({
        postMessage(data: string) {
          frame.current?.contentWindow?.postMessage(data, originOf(url) || window.location.origin);
        },
        reload() {
          setAttempt((n) => n + 1);
        },
      }),
      [url],
    );

    return (
      <View style={[{ flex: 1 }, style]} testID={testID}>
        {state === 'failed'
          ? renderError?.(undefined, -1, 'unreachable')
          : state !== 'probing' && (
              <iframe
                key={attempt}
                ref={frame}
                src={url}
                title={accessibilityLabel ?? url}
                onLoad={() => {
                  setState('loaded');
                  reportProgress(1);
                }}
                style={{ border: 0, width: '100%', height: '100%', background: Colors.clear }}
                allow="fullscreen; autoplay"
              />
            )}
      </View>
    );
  },
);
