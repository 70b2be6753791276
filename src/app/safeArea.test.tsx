/*
 * Checks that screens below the root add no safe insets of their own, on one iOS and one Android
 * device. A case writes its frame and insets into the metrics record the safe-area mock reads,
 * starts the app, accepts the privacy notice, then reads flattened styles or native props from the
 * rendered tree. That record is changed in place, so it has to be put back after each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import * as SafeArea from 'react-native-safe-area-context';

import type { PlaceDatabase } from '../search/placeDatabase';
import { onPlatform } from '../test/testPlatform';
import { renderApp } from '../test/testSupport';
import { navigationRef } from '../ui/navigationRef';

/**
 * Has nothing but close; the double cast silences the type check, so a call to another method
 * would throw at run time instead of failing to compile.
 */
const database = { close: jest.fn() } as unknown as PlaceDatabase;
// The safe-area mock measures every provider with this one record; changing it stands for the device.
const deviceMetrics = SafeArea.initialWindowMetrics!;
/**
 * A deep copy, because the nested frame and insets are overwritten in place; a shallow copy would
 * change along with them.
 */
const mockMetrics = structuredClone(deviceMetrics);

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await AsyncStorage.clear();
});
afterEach(() => {
  // Assigning into the existing objects keeps their identity, so code that holds the same record
  // sees the reset.
  Object.assign(deviceMetrics.frame, mockMetrics.frame);
  Object.assign(deviceMetrics.insets, mockMetrics.insets);
  jest.restoreAllMocks();
});

type ScreenElement = ReturnType<typeof screen.getByText>;

const styleOf = (node: ScreenElement) => StyleSheet.flatten(node.props.style) ?? {};

function ancestor(
  node: ScreenElement,
  found: (candidate: ScreenElement) => boolean,
): ScreenElement {
  // Starts at the parent, so the node itself is not a candidate, and the nearest match wins.
  for (let at = node.parent; at; at = at.parent) if (found(at)) return at;
  throw new Error('no such ancestor');
}

function descendant(
  node: ScreenElement,
  found: (candidate: ScreenElement) => boolean,
): ScreenElement | undefined {
  // Depth first: a child is tested before its own descendants, and plain strings are skipped
  // because they have no props.
  for (const child of node.children) {
    if (typeof child === 'string') continue;
    const match = found(child) ? child : descendant(child, found);
    if (match) return match;
  }
  return undefined;
}

async function startAgreedApp() {
  await renderApp(database);
  await fireEvent.press(await screen.findByRole('button', { name: '同意' }));
}

describe.each([
  {
    os: 'ios' as const,
    device: 'iPhone with a home indicator',
    frame: { x: 0, y: 0, width: 390, height: 844 },
    insets: { top: 59, bottom: 34, left: 0, right: 0 },
    icon: 32,
    barTop: 5,
    labelTop: 5,
  },
  {
    os: 'android' as const,
    device: 'Android edge-to-edge',
    frame: { x: 0, y: 0, width: 412, height: 915 },
    insets: { top: 24, bottom: 48, left: 0, right: 0 },
    icon: 28,
    barTop: 0,
    labelTop: 0,
  },
])(
  'safe insets on an $device are applied once, by the root',
  ({ os, frame, insets, icon, barTop, labelTop }) => {
    // The metrics have to be in place before the app renders, since the providers take their
    // measurements from them.
    beforeEach(() => {
      Object.assign(deviceMetrics.frame, frame);
      Object.assign(deviceMetrics.insets, insets);
    });

    test('the tab bar is 60 high with no inset of its own, and its icon and label fit inside it', async () => {
      await onPlatform(os, async () => {
        await startAgreedApp();
        const tab = await screen.findByLabelText('我的星球');
        const bar = styleOf(ancestor(tab, (node) => styleOf(node).position === 'absolute'));
        expect({
          height: bar.height,
          paddingBottom: bar.paddingBottom,
          paddingTop: bar.paddingTop,
        }).toEqual({ height: 60, paddingBottom: 0, paddingTop: barTop });

        const label = within(tab).getByText('我的星球');
        const iconStyle = styleOf(descendant(tab, (node) => node.type === 'Image')!);
        expect({
          icon: iconStyle.width,
          labelSize: styleOf(label).fontSize,
          labelTop: styleOf(label).marginTop ?? 0,
        }).toEqual({ icon, labelSize: 12, labelTop });
        // What the icon leaves free must hold the 12-point label: 60 - 5 - 32 - 5 = 18 on iOS, 60
        // - 0 - 28 - 0 = 32 on Android.
        expect(60 - barTop - icon - labelTop).toBeGreaterThanOrEqual(12);
      });
    });

    test('a stack header below the root adds no top inset', async () => {
      await onPlatform(os, async () => {
        await startAgreedApp();
        await act(async () => navigationRef.navigate('myplanet-settings'));
        const back = await screen.findByRole('button', { name: '返回' });
        const header = ancestor(back, (node) => node.type === 'RNSScreenStackHeaderConfig');
        // The root has already made room for the top inset; a header adding it again would sit 59
        // points too low on the iPhone and 24 on the Android device.
        expect(header.props.topInsetEnabled).toBe(false);
      });
    });
  },
);
