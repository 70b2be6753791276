/*
 * Renders `Panel` inside the dark theme root and checks a row with and without an image. Images
 * are counted in the rendered JSON tree, while the title and the button are found through screen
 * queries.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { DarkThemeRoot } from '../test/testSupport';
import { Panel } from './Panel';

/**
 * Walks the tree depth first: null and plain strings count 0, an array adds up its items, and an
 * element adds 1 if it is an `Image`, plus its children's count.
 */
function imageCount(node: unknown): number {
  if (!node || typeof node !== 'object') return 0;
  if (Array.isArray(node)) return node.reduce((n, child) => n + imageCount(child), 0);
  const element = node as { type?: string; children?: unknown };
  return (element.type === 'Image' ? 1 : 0) + imageCount(element.children);
}

describe('Panel', () => {
  test('a row without an image shows only its title and a tap runs the callback once', async () => {
    const callback = jest.fn();
    await render(
      <DarkThemeRoot>
        <Panel title="设置" callback={callback} />
      </DarkThemeRoot>,
    );
    const row = screen.getByRole('button', { name: '设置' });
    expect(imageCount(screen.toJSON())).toBe(0);
    await fireEvent.press(row);
    expect(callback).toHaveBeenCalledTimes(1);
    // No arguments at all: the press event must not reach the callback.
    expect(callback).toHaveBeenCalledWith();
  });

  test('a row with an image draws it beside the title', async () => {
    await render(
      <DarkThemeRoot>
        <Panel title="关于" img={require('../assets/ico/right.png')} callback={() => undefined} />
      </DarkThemeRoot>,
    );
    expect(screen.getByText('关于')).toBeTruthy();
    expect(imageCount(screen.toJSON())).toBe(1);
  });
});
