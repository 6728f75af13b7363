import type { ComponentType } from 'react';

export interface WebViewProps {
  /** The first address the view loads. */
  readonly uri: string;
  /** Told when a page has finished loading. */
  readonly onLoadEnd?: () => void;
  /** Asked before the view leaves for another address; false keeps it where it is. */
  readonly shouldLoad?: (url: string) => boolean;
}

/** An embedded view of a web page. */
export type WebViewComponent = ComponentType<WebViewProps>;
