/*
 * Checks the filing page through its web view's props and through load events fired by hand. One
 * test walks the progress to its end and watches the loading sign and the opacity change together;
 * the other sends two kinds of failure and reads what reaches the console.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { config } from '../lib/config';
import { DarkThemeRoot } from '../test/testSupport';
import { BeiAnPage } from './BeiAnPage';

async function renderPage() {
  await render(
    <DarkThemeRoot>
      <BeiAnPage />
    </DarkThemeRoot>,
  );
  // Both helpers are functions, so each call looks at the props of the latest render rather than
  // at a stale element.
  const webView = () => screen.getByTestId('webview');
  const opacity = () => StyleSheet.flatten(webView().props.style).opacity;
  return { webView, opacity };
}

describe('BeiAnPage', () => {
  test('loads the filing site afresh and keeps it hidden under the loading sign until fully loaded', async () => {
    const { webView, opacity } = await renderPage();
    expect(webView().props.source).toEqual({ uri: `${config.beianSiteUrl}/#/home` });
    expect(webView().props).toMatchObject({
      cacheEnabled: false,
      cacheMode: 'LOAD_NO_CACHE',
      mixedContentMode: 'never',
    });
    expect(screen.getByLabelText('正在加载')).toBeTruthy();
    expect(opacity()).toBe(0);

    // Progress 0.7 is still below 1, so the page must stay hidden; only the full value reveals it.
    await fireEvent(webView(), 'loadProgress', { nativeEvent: { progress: 0.7 } });
    expect(screen.getByLabelText('正在加载')).toBeTruthy();
    expect(opacity()).toBe(0);

    await fireEvent(webView(), 'loadProgress', { nativeEvent: { progress: 1 } });
    expect(screen.queryByLabelText('正在加载')).toBeNull();
    expect(opacity()).toBe(1);
  });

  test('an error status and a failed load are logged, with no error view of its own', async () => {
    const lines: string[] = [];
    // The expected lines show that the logger hands console.log one string, the label followed by
    // the event as JSON.
    jest.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line));
    const { webView } = await renderPage();
    await fireEvent(webView(), 'httpError', { nativeEvent: { statusCode: 502, url: 'x' } });
    await fireEvent(webView(), 'error', {
      nativeEvent: { description: 'net::ERR_INTERNET_DISCONNECTED', url: 'x' },
    });
    expect(lines).toEqual([
      '==> WebView: httpError {"statusCode":502,"url":"x"}',
      '==> renderError : {"description":"net::ERR_INTERNET_DISCONNECTED","url":"x"}',
    ]);
    // The page passes its own error view only when the platform is "web", which it is not in this
    // test.
    expect(webView().props.renderError).toBeUndefined();
    jest.restoreAllMocks();
  });
});
