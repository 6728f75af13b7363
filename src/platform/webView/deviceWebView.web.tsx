import { createElement } from 'react';
import type { WebViewProps } from './types';

/**
 * The browser build's web view: a sandboxed frame. Scripts run as the page needs, but the page
 * cannot move or reach the app's own page; links that open a new window leave for a tab.
 * A browser does not let a frame's moves be vetted, so `shouldLoad` is not asked here.
 */
export function DeviceWebView({ uri, onLoadEnd }: WebViewProps) {
  return createElement('iframe', {
    src: uri,
    title: 'Web page',
    onLoad: () => onLoadEnd?.(),
    sandbox: 'allow-scripts allow-same-origin allow-popups allow-popups-to-escape-sandbox',
    referrerPolicy: 'no-referrer',
    style: { border: 0, width: '100%', height: '100%', flex: 1 },
  });
}
