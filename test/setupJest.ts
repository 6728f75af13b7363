// Native modules that have no JavaScript side under Jest.
// Jest mock factories must load modules with require.
/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// The web view has no JavaScript side: a plain view that keeps the props it was given.
jest.mock('react-native-webview', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  const WebView = (props: object) => createElement(View, { testID: 'native-web-view', ...props });
  return { WebView, default: WebView };
});

// Tests run quiet: debug-log lines go nowhere unless a test captures them or DEBUG_LOG is set.
if (!process.env.DEBUG_LOG) {
  require('@/lib/debugLog').setDefaultLogSink(() => {});
}
