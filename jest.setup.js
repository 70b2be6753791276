jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('react-native-permissions', () => require('react-native-permissions/mock'));
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  const React = require('react');
  const WebView = React.forwardRef(function WebView(props, ref) {
    React.useImperativeHandle(ref, () => ({
      postMessage: jest.fn(),
      reload: jest.fn(),
      injectJavaScript: jest.fn(),
    }));
    return React.createElement(View, { testID: props.testID ?? 'webview', ...props });
  });
  return { WebView, default: WebView };
});
jest.mock('react-native-exit-app', () => ({ exitApp: jest.fn() }));
// The root selects the dark theme at its first drawing; screens under test start the same way.
const { useMyTheme: selectTheme } = require('./src/lib/theme');
selectTheme(true);
