import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { fixtureDatabase } from '../test/testPlaces';
import { onPlatform } from '../test/testPlatform';
import { renderApp } from '../test/testSupport';
import { navigationRef } from '../ui/navigationRef';

type Node = ReturnType<typeof screen.getByText>;
type Style = Record<string, unknown>;

const styleOf = (node: Node): Style => StyleSheet.flatten(node.props.style) ?? {};
const number = (value: unknown) => (typeof value === 'number' ? value : 0);
const vertical = (style: Style, side: 'padding' | 'margin') =>
  number(style[`${side}Top`] ?? style[`${side}Vertical`] ?? style[side]) +
  number(style[`${side}Bottom`] ?? style[`${side}Vertical`] ?? style[side]);

/** The text's scale: the system's, unless the text caps it. */
function scaleOf(node: Node, fontScale: number): number {
  if (node.props.allowFontScaling === false) return 1;
  const cap = node.props.maxFontSizeMultiplier;
  return typeof cap === 'number' && cap >= 1 ? Math.min(cap, fontScale) : fontScale;
}

/**
 * The least height `node` takes at `fontScale` with each text on one line: the phones grow a text
 * with the font setting, a box with a fixed height does not.
 */
function leastHeight(node: Node, fontScale: number, asSet = true): number {
  const style = styleOf(node);
  if (asSet && style.position === 'absolute') return 0;
  if (asSet && typeof style.height === 'number') return style.height;
  // A list or scroll view shrinks to its room and scrolls the rest into view.
  if (asSet && /ScrollView/.test(String(node.type))) return 0;
  if (node.type === 'Text') {
    const size = number(style.fontSize) || 14;
    return (number(style.lineHeight) || size * 1.2) * scaleOf(node, fontScale);
  }
  const children = node.children.filter((child): child is Node => typeof child !== 'string');
  const heights = children.map(
    (child) => leastHeight(child, fontScale) + vertical(styleOf(child), 'margin'),
  );
  const row = style.flexDirection === 'row' && style.flexWrap !== 'wrap';
  const content = row
    ? Math.max(0, ...heights)
    : heights.reduce((sum, height) => sum + height, 0) +
      number(style.rowGap ?? style.gap) * Math.max(0, heights.length - 1);
  return content + vertical(style, 'padding');
}

/** Every text that the font setting would cut off or push over what is below it, on screen now. */
function cutTexts(fontScale: number): string[] {
  const faults: string[] = [];
  const visit = (node: Node, largeViewer: boolean) => {
    const style = styleOf(node);
    // A control that a long press shows large (the tab bar's) may keep its label smaller.
    const shownLarge = largeViewer || node.props.accessibilityShowsLargeContentViewer === true;
    if (node.type === 'Text') {
      const text = textsOf(node);
      if (!shownLarge && text && scaleOf(node, fontScale) < Math.min(2, fontScale))
        faults.push(`does not grow with the setting: ${text}`);
      return;
    }
    if (typeof style.height === 'number') {
      // Measured against what the box holds at the usual setting: only the setting's growth counts.
      const needed = leastHeight(node, fontScale, false);
      const room = Math.max(style.height, leastHeight(node, 1, false));
      if (needed > room + 1 && hasText(node))
        faults.push(`${Math.round(needed)} high in a box of ${style.height}: ${textsOf(node)}`);
    }
    for (const child of node.children) if (typeof child !== 'string') visit(child, shownLarge);
  };
  visit(screen.root!, false);
  return faults;
}

const textsOf = (node: Node): string =>
  node.children
    .map((child) => (typeof child === 'string' ? child : textsOf(child)))
    .filter(Boolean)
    .join(' ');
const hasText = (node: Node) => textsOf(node).trim().length > 0;

const PLACES = [
  {
    id: 1,
    planet: 'moon',
    nameCN: '第谷',
    nameEN: 'Tycho',
    nameCNPinyin: 'digu',
    lon: -11.36,
    lat: -43.31,
    diameter: 85.29,
    race: 'Danish',
    approvedTime: 1935,
  },
];

const window = Dimensions.get('window');

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await AsyncStorage.clear();
});
afterEach(() => {
  Dimensions.set({ window, screen: window });
  jest.restoreAllMocks();
});

describe.each([
  { os: 'android' as const, setting: 'largest font size', fontScale: 2 },
  { os: 'ios' as const, setting: 'largest accessibility text size', fontScale: 3.571 },
])('the main screens at $os $setting', ({ os, fontScale }) => {
  test('no label is cut off by its box or pushed over the next', async () => {
    Dimensions.set({ window: { ...window, fontScale }, screen: { ...window, fontScale } });
    await onPlatform(os, async () => {
      await renderApp(fixtureDatabase(PLACES));
      await screen.findByText('个人信息保护提示');
      expect(cutTexts(fontScale)).toEqual([]);
      await fireEvent.press(screen.getByRole('button', { name: '同意' }));
      await screen.findByRole('button', { name: '开始旅行：月球' });
      const screens: [string, string, () => void][] = [
        ['travel tab', '查询地点', () => undefined],
        [
          'explore tab',
          '中国航天',
          () => navigationRef.navigate('maintab', { screen: '宇宙探索' }),
        ],
        [
          'my planet',
          '宇航员信息卡',
          () => navigationRef.navigate('maintab', { screen: '我的星球' }),
        ],
        ['settings', '通用设置', () => navigationRef.navigate('myplanet-settings')],
        ['about', '版本更新', () => navigationRef.navigate('myplanet-about')],
        ['search page', '热门搜索', () => navigationRef.navigate('searchpage')],
      ];
      for (const [name, shown, open] of screens) {
        await act(async () => open());
        expect((await screen.findAllByText(shown)).length).toBeGreaterThan(0);
        expect({ [name]: cutTexts(fontScale) }).toEqual({ [name]: [] });
      }
      await fireEvent.changeText(screen.getByLabelText('搜索地名'), '第谷');
      // A row takes the touch itself, as a finger presses it.
      await userEvent.press(await screen.findByRole('button', { name: '第谷 Tycho' }));
      await screen.findByRole('button', { name: '在星球上查看' });
      expect({ 'place sheet': cutTexts(fontScale) }).toEqual({ 'place sheet': [] });
    });
  });
});
