/*
 * Follows web alerts from the MyAlert call to the screen, where AlertHost shows them in the order
 * they were raised.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { MyAlert } from '../platform/alert.web';
import { AlertHost } from './AlertHost';

describe('the web alert', () => {
  test('shows title, message and one close button; closing reveals the next alert, then nothing', async () => {
    await render(<AlertHost />);
    expect(screen.queryByRole('button')).toBeNull();

    // Both alerts are raised within one act, so the host has rendered by the time of the checks
    // and the second is already waiting behind the first.
    await act(() => {
      MyAlert('提示', '无法直接打开应用市场，请手动打开并搜索应用。');
      MyAlert('错误', '尝试打开应用市场时发生错误，请稍后重试。');
    });
    expect(screen.getByText('提示')).toBeTruthy();
    expect(screen.getByText('无法直接打开应用市场，请手动打开并搜索应用。')).toBeTruthy();
    expect(screen.queryByText('错误')).toBeNull();
    expect(screen.getAllByRole('button')).toHaveLength(1);

    await fireEvent.press(screen.getByRole('button', { name: '确定' }));
    expect(screen.getByText('错误')).toBeTruthy();
    expect(screen.queryByText('提示')).toBeNull();

    // Dismissing the last alert leaves no notice, so the host renders null and the button goes as
    // well.
    await fireEvent.press(screen.getByRole('button', { name: '确定' }));
    expect(screen.queryByText('错误')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });
});
