import {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { View } from 'react-native';

import { probePage } from '../lib/api/pageProbe';
import { holdBackgroundWork } from '../lib/backgroundWork';
import { originOf } from '../lib/config';
import { logger } from '../lib/logger';
import { Colors } from '../lib/theme';
import { WEB_MESSAGE_FOREIGN_ORIGIN, WEB_MESSAGE_UNREADABLE } from '../lib/webMessages';
import type { WebViewHandle, WebViewProps } from './webViewTypes';

export type { WebViewHandle, WebViewProps } from './webViewTypes';

/** From the first check of the address until the frame has loaded the page and run its scripts. */
const PAGE_LOAD_TIME_LIMIT_MS = 15000;
const SETTLE_AFTER_LOAD_MS = 3000;

// A shipped page's relative address is read from the site's root, as a phone reads it from the
// app's own files, never against the current screen's address.
function absolute(uri: string): string {
  return new URL(uri, `${window.location.origin}/`).href;
}

const FRAME_STYLE = `border: 0; width: 100%; height: 100%; background: ${Colors.clear}`;
// A page started ahead of its screen that no web view took by then is dropped.
const STARTED_UNTAKEN_MS = 2000;

function pageFrame(url: string): HTMLIFrameElement {
  const frame = document.createElement('iframe');
  frame.allow = 'fullscreen; autoplay';
  frame.style.cssText = FRAME_STYLE;
  frame.src = url;
  return frame;
}

type Link = { href: string; target: string };

/**
 * A link followed within a page of the app's own origin (an agreement's link to another) replaces
 * the frame's page instead of adding an entry to the browser's history, which holds the screens:
 * back then leaves the screen, and its address with it, as on a phone. Another origin's page is
 * out of reach (no document) and keeps its own way.
 */
function keepLinksOutOfHistory(frame: HTMLIFrameElement): void {
  frame.contentDocument?.addEventListener('click', (event) => {
    const link = (event.target as Element | null)?.closest?.('a[href]') as Link | null | undefined;
    const plain = !(event.metaKey || event.ctrlKey || event.shiftKey || event.altKey);
    if (!link || event.defaultPrevented || event.button !== 0 || !plain) return;
    if (link.target !== '' && link.target !== '_self') return;
    event.preventDefault();
    frame.contentWindow?.location.replace(link.href);
  });
}

type StartedPage = { url: string; frame: HTMLIFrameElement; loaded: boolean; timer: number };
let started: StartedPage | null = null;

function dropStarted(): void {
  if (!started) return;
  clearTimeout(started.timer);
  started.frame.remove();
  started = null;
}

/**
 * Starts loading the page a screen about to be drawn shows, so that it loads while the screen is
 * drawn: the screen's web view takes the frame as it is, where the browser can move a frame
 * without reloading it.
 */
export function startPage(uri: string): void {
  dropStarted();
  if (!('moveBefore' in Element.prototype)) return;
  const url = absolute(uri);
  const frame = pageFrame(url);
  // Out of sight, of the pointer and of screen readers until it is taken.
  frame.style.cssText = `${FRAME_STYLE}; position: fixed; inset: 0; opacity: 0; pointer-events: none`;
  frame.setAttribute('aria-hidden', 'true');
  frame.tabIndex = -1;
  const page: StartedPage = {
    url,
    frame,
    loaded: false,
    timer: window.setTimeout(dropStarted, STARTED_UNTAKEN_MS),
  };
  frame.addEventListener('load', () => (page.loaded = true), { once: true });
  started = page;
  document.body.appendChild(frame);
}

/** The started page at `url`, taken out of waiting; any other is dropped. */
function takeStarted(url: string): StartedPage | null {
  const page = started?.url === url ? started : null;
  if (page) {
    clearTimeout(page.timer);
    started = null;
  } else dropStarted();
  return page;
}

/**
 * The web view of the web build: an iframe. Messages count only when they come from this
 * iframe's window at the page's origin, and only as text, as a phone's web view delivers them.
 * The frame loads while its address is checked; progress is 0 until both are done, then 1. A page
 * that is not loaded within the time limit (no answer, or a document or script of the frame that
 * hangs) shows `renderError`; an error status is reported where the site lets the browser read it.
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
    // On the web a view's handle is its element.
    const host = useRef<View | null>(null);
    const [attempt, setAttempt] = useState(0);
    // The frame loads while its address is checked: neither waits for the other.
    const [checked, setChecked] = useState(false);
    const [frameLoaded, setFrameLoaded] = useState(false);
    const [failed, setFailed] = useState(false);
    const startedAt = useRef(0);
    const check = useRef<AbortController | null>(null);
    const url = absolute(source.uri);
    const title = accessibilityLabel ?? url;
    const loaded = checked && frameLoaded;

    const reportProgress = useCallback(
      (progress: number) => onLoadProgress?.({ nativeEvent: { progress } }),
      [onLoadProgress],
    );

    const fail = useCallback(
      (description: string) => {
        setFailed(true);
        check.current?.abort();
        onError?.({ nativeEvent: { description, url } });
        reportProgress(1);
      },
      [onError, reportProgress, url],
    );

    useEffect(() => {
      let current = true;
      const controller = new AbortController();
      check.current = controller;
      startedAt.current = Date.now();
      setChecked(false);
      setFailed(false);
      reportProgress(0);
      probePage(url, controller.signal)
        .then((statusCode) => {
          if (!current) return;
          // As on phones, an error status is reported and the page shows what the site sent.
          if (statusCode !== undefined && statusCode >= 400)
            onHttpError?.({ nativeEvent: { statusCode, url } });
          setChecked(true);
        })
        .catch((error: unknown) => {
          if (!current || controller.signal.aborted) return;
          fail(String(error));
        });
      return () => {
        current = false;
        controller.abort();
      };
      // A new attempt (reload) checks again.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [url, attempt]);

    // The frame is put in by hand, so that one started ahead (`startPage`) can be taken.
    useLayoutEffect(() => {
      const parent = host.current as unknown as HTMLElement | null;
      if (failed || !parent) return undefined;
      const taken = attempt === 0 ? takeStarted(url) : null;
      const element = taken?.frame ?? pageFrame(url);
      const onLoad = () => {
        keepLinksOutOfHistory(element);
        setFrameLoaded(true);
      };
      element.addEventListener('load', onLoad);
      element.title = title;
      frame.current = element;
      setFrameLoaded(taken?.loaded ?? false);
      if (taken) {
        element.style.cssText = FRAME_STYLE;
        element.removeAttribute('aria-hidden');
        element.removeAttribute('tabindex');
        parent.moveBefore(element, null);
      } else parent.appendChild(element);
      return () => {
        element.removeEventListener('load', onLoad);
        element.remove();
        if (frame.current === element) frame.current = null;
      };
      // The title is set on each drawing below.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [url, attempt, failed]);

    useEffect(() => {
      if (frame.current) frame.current.title = title;
    });

    // The limit covers the check and the frame's load: its document or a script it waits for may hang.
    useEffect(() => {
      if (loaded || failed) return undefined;
      const left = PAGE_LOAD_TIME_LIMIT_MS - (Date.now() - startedAt.current);
      const timer = setTimeout(
        () => fail(`not loaded within ${PAGE_LOAD_TIME_LIMIT_MS} ms`),
        Math.max(0, left),
      );
      return () => clearTimeout(timer);
    }, [loaded, failed, fail]);

    useEffect(() => {
      if (loaded) reportProgress(1);
    }, [loaded, reportProgress]);

    // Work that can wait holds off while the page loads, and a while after: the page draws its
    // first frame after its load event.
    useEffect(() => {
      if (failed) return undefined;
      const release = holdBackgroundWork();
      if (!loaded) return release;
      const timer = setTimeout(release, SETTLE_AFTER_LOAD_MS);
      return () => {
        clearTimeout(timer);
        release();
      };
    }, [loaded, failed]);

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
      <View ref={host} style={[{ flex: 1 }, style]} testID={testID}>
        {failed ? renderError?.(undefined, -1, 'unreachable') : null}
      </View>
    );
  },
);
