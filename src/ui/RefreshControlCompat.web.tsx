import { type ReactNode, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, type RefreshControlProps, StyleSheet, View } from 'react-native';

import { Colors, Spacing } from '../lib/theme';
import { Text } from './Text';

type Props = RefreshControlProps & { children?: ReactNode };

/** How far the indicator travels; a pull that brings it all the way down refreshes. */
const INDICATOR_HEIGHT = 64;
/** The indicator follows the finger at half its speed, as a stretched spring would. */
const RESISTANCE = 0.5;
const COLOUR_TURN_MS = 750;

/** The vertical scroller under `target`, up to `root`. */
function scrollerOf(target: EventTarget | null, root: HTMLElement): HTMLElement | null {
  for (
    let node = target instanceof HTMLElement ? target : null;
    node && node !== root;
    node = node.parentElement
  ) {
    const overflow = getComputedStyle(node).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return node;
  }
  return null;
}

/**
 * The web toolkit's refresh control only draws its list. This one wraps the list (the web scroll
 * view hands it the list as its child) and turns a downward drag at the list's top into
 * `onRefresh`: a finger, or the mouse on a device without touch.
 */
export function RefreshControlCompat({
  refreshing,
  onRefresh,
  enabled = true,
  colors,
  tintColor,
  title,
  titleColor,
  style,
  children,
}: Props) {
  const root = useRef<HTMLElement | null>(null);
  const [pull, setPull] = useState(0);
  const [colourIndex, setColourIndex] = useState(0);
  const latest = useRef({ onRefresh, enabled });
  useEffect(() => {
    latest.current = { onRefresh, enabled };
  });

  useEffect(() => {
    const element = root.current;
    if (!element) return undefined;
    let startY: number | null = null;
    let startX = 0;
    let distance = 0;
    let pulled = false;

    const begin = (target: EventTarget | null, x: number, y: number) => {
      const scroller = scrollerOf(target, element);
      startY = latest.current.enabled && (scroller?.scrollTop ?? 0) <= 0 ? y : null;
      startX = x;
      distance = 0;
      pulled = false;
    };
    const follow = (x: number, y: number, event: Event) => {
      if (startY === null) return;
      // A sideways drag belongs to the pager around the list.
      if (!pulled && Math.abs(x - startX) > Math.abs(y - startY)) {
        startY = null;
        return;
      }
      distance = Math.max(0, (y - startY) * RESISTANCE);
      if (distance === 0) return;
      // The drag belongs to the indicator, not to the page (the browser's own pull-to-reload).
      if (event.cancelable) event.preventDefault();
      pulled = true;
      setPull(Math.min(distance, INDICATOR_HEIGHT * 1.5));
    };
    const end = () => {
      if (startY === null) return;
      startY = null;
      setPull(0);
      if (distance >= INDICATOR_HEIGHT) latest.current.onRefresh?.();
    };

    const onTouchStart = (event: TouchEvent) =>
      begin(event.target, event.touches[0].clientX, event.touches[0].clientY);
    const onTouchMove = (event: TouchEvent) =>
      follow(event.touches[0].clientX, event.touches[0].clientY, event);
    const onMouseDown = (event: MouseEvent) => {
      if (event.button === 0) begin(event.target, event.clientX, event.clientY);
    };
    const onMouseMove = (event: MouseEvent) => follow(event.clientX, event.clientY, event);
    // A pull made with the mouse is not also a press on the item it started on.
    const onClick = (event: MouseEvent) => {
      if (!pulled) return;
      pulled = false;
      event.stopPropagation();
      event.preventDefault();
    };

    element.addEventListener('touchstart', onTouchStart, { passive: true });
    element.addEventListener('touchmove', onTouchMove, { passive: false });
    element.addEventListener('touchend', end);
    element.addEventListener('touchcancel', end);
    const mouse = navigator.maxTouchPoints === 0;
    if (mouse) {
      element.addEventListener('mousedown', onMouseDown);
      window.addEventListener('mousemove', onMouseMove);
      window.addEventListener('mouseup', end);
      element.addEventListener('click', onClick, true);
    }
    return () => {
      element.removeEventListener('touchstart', onTouchStart);
      element.removeEventListener('touchmove', onTouchMove);
      element.removeEventListener('touchend', end);
      element.removeEventListener('touchcancel', end);
      if (mouse) {
        element.removeEventListener('mousedown', onMouseDown);
        window.removeEventListener('mousemove', onMouseMove);
        window.removeEventListener('mouseup', end);
        element.removeEventListener('click', onClick, true);
      }
    };
  }, []);

  const spinnerColours = colors && colors.length > 0 ? colors : [tintColor ?? Colors.tintActive];
  useEffect(() => {
    if (!refreshing || spinnerColours.length < 2) return undefined;
    const timer = setInterval(() => setColourIndex((index) => index + 1), COLOUR_TURN_MS);
    return () => clearInterval(timer);
  }, [refreshing, spinnerColours.length]);

  const shown = refreshing ? INDICATOR_HEIGHT : pull;
  return (
    <View
      ref={(node) => void (root.current = node as unknown as HTMLElement | null)}
      style={[style, styles.root]}
    >
      {children}
      {shown > 0 ? (
        <View
          accessibilityLiveRegion="polite"
          pointerEvents="none"
          style={[
            styles.indicator,
            {
              backgroundColor: Colors.surface,
              transform: [{ translateY: shown - INDICATOR_HEIGHT }],
            },
          ]}
        >
          <ActivityIndicator
            color={spinnerColours[colourIndex % spinnerColours.length]}
            animating={refreshing}
          />
          {title ? (
            <Text style={[styles.title, { color: titleColor ?? tintColor ?? Colors.tintActive }]}>
              {title}
            </Text>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { overflow: 'hidden', position: 'relative' },
  indicator: {
    position: 'absolute',
    top: 0,
    alignSelf: 'center',
    height: INDICATOR_HEIGHT - 8,
    marginTop: 4,
    paddingHorizontal: 16,
    borderRadius: 28,
    flexDirection: 'row',
    alignItems: 'center',
  },
  title: { marginLeft: Spacing.md },
});
